/*
 * Checks how the site's category list becomes the list to choose from: bad entries are skipped one
 * by one, but an answer of the wrong shape throws.
 */
import { describe, expect, it } from 'vitest';
import { categoriesFromJson } from './categoryModel';

describe('categoriesFromJson', () => {
  it('puts "All" first, keeps the site order and shows names as text', () => {
    expect(
      categoriesFromJson([
        { id: 7, name: 'Pay &amp; Allowances', count: 4 },
        { id: '3', name: ' Safety ' },
        { id: 9, name: '<b>Press</b>' },
      ]),
    ).toEqual([
      { id: null, name: 'All' },
      { id: 7, name: 'Pay & Allowances' },
      { id: 3, name: 'Safety' },
      { id: 9, name: 'Press' },
    ]);
  });

  // Plain number conversion would turn null and blank text into 0 and true into 1, so these ids
  // need refusing explicitly.
  it.each([null, undefined, '', '  ', true, 2.5, 'x'])('skips a category whose id is %j', (id) => {
    expect(categoriesFromJson([{ id, name: 'Broken' }, 'not an object'])).toEqual([{ id: null, name: 'All' }]);
  });

  it('refuses an answer that is not a list', () => {
    expect(() => categoriesFromJson({ code: 'rest_no_route' })).toThrow('Invalid data format');
  });
});
