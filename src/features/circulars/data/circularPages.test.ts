/*
 * Checks the category chips built from a site answer: their order, the ids that are refused, and
 * an answer that is no list.
 */
import { describe, expect, it } from 'vitest';
import { categoriesFromJson } from './circularPages';

describe('categoriesFromJson', () => {
  it('puts "All" first and keeps the site order of the categories', () => {
    expect(categoriesFromJson([{ id: 7, name: 'Pay' }, { id: '3', name: 'Safety' }])).toEqual([
      { id: null, name: 'All' },
      { id: 7, name: 'Pay' },
      { id: 3, name: 'Safety' },
    ]);
  });

  // Number('') is 0 and Number(true) is 1, so converting without a type check would let these
  // through as real category ids.
  it.each([null, undefined, '', true, 2.5, 'x'])('skips a category whose id is %j', (id) => {
    expect(categoriesFromJson([{ id, name: 'Broken' }])).toEqual([{ id: null, name: 'All' }]);
  });

  it('gives no chip list for an answer that is not a list', () => {
    expect(categoriesFromJson({ code: 'rest_no_route' })).toBeNull();
  });
});
