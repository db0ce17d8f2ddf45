/*
 * Tests the JSON readers on members of the right type, the wrong type and none at all. The lenient
 * readers must turn a wrong type into no value, while the strict ones must throw a TypeError that
 * names the member; both groups accept absent and null members. The last group checks that a whole
 * response body that is not a list fails with one fixed message.
 */
import { AppException } from '@/core/network/appException';
import {
  fieldId,
  fieldText,
  firstNonEmptySiteText,
  firstSiteText,
  mediaUrl,
  metaOf,
  objectList,
  plainField,
  readInt,
  readRendered,
  readString,
  siteImageUrl,
  siteText,
} from './jsonReaders';
import { parsePostList, requireList } from './siteList';

describe('lenient field readers', () => {
  // value, siteText, fieldText, fieldId
  it.each<[string, unknown, string | undefined, string, number]>([
    ['a string', 'Pay', 'Pay', 'Pay', 0],
    ['an empty string', '', '', '', 0],
    ['an integer', 42, '42', '42', 42],
    ['a fraction', 2.5, '2.5', '2.5', 0],
    ['NaN', Number.NaN, undefined, '', 0],
    ['Infinity', Number.POSITIVE_INFINITY, undefined, '', 0],
    ['false (WordPress for "no value")', false, undefined, '', 0],
    ['true', true, undefined, '', 0],
    ['null', null, undefined, '', 0],
    ['absent', undefined, undefined, '', 0],
    ['an object', { rendered: 'x' }, undefined, '', 0],
    ['a list', ['x'], undefined, '', 0],
    ['a numeric string id', '42', '42', '42', 0],
  ])('%s', (_name, value, text, field, id) => {
    // Only here does an empty string differ from no text: `siteText` gives "" for the first and
    // undefined for the second, and `fieldText` turns both into "".
    expect(siteText(value)).toBe(text);
    expect(fieldText(value)).toBe(field);
    // The id is never converted: the text "42" and the fraction 2.5 both give 0.
    expect(fieldId(value)).toBe(id);
  });

  it('plain text drops markup and never shows a wrong type', () => {
    expect(plainField('<b>R&amp;D</b> pay')).toBe('R&D pay');
    // `{ rendered }` is not unwrapped here; that is the work of `readRendered`. An object counts
    // as no text.
    expect(plainField({ rendered: '<b>x</b>' })).toBe('');
    expect(plainField(false)).toBe('');
  });

  it.each<[string, unknown, string, string]>([
    ['an https address', 'https://north.example/a.jpg', 'https://north.example/a.jpg', 'https://north.example/a.jpg'],
    ['surrounding spaces', '  https://north.example/a.jpg ', 'https://north.example/a.jpg', 'https://north.example/a.jpg'],
    ['plain http on another host', 'http://north.example/a.jpg', 'http://north.example/a.jpg', 'http://north.example/a.jpg'],
    ['a relative path', '/wp-content/a.jpg', '', ''],
    ['a script address', 'javascript:alert(1)', '', ''],
    ['a data address', 'data:image/png;base64,AAAA', '', ''],
    ['false', false, '', ''],
    ['an object', { url: 'https://north.example/a.jpg' }, '', ''],
    ['a number', 7, '', ''],
  ])('an address given as %s', (_name, value, media, image) => {
    expect(mediaUrl(value)).toBe(media);
    // `mediaUrl` parses the address and `siteImageUrl` matches its prefix, so one table holds the
    // two to the same answers. Plain http on a host other than the main site must stay http.
    expect(siteImageUrl(value)).toBe(image);
  });

  it('the first text: any text ends the search, or only non-blank text', () => {
    // The empty string is already text, so the search stops there and never reaches "b".
    expect(firstSiteText([false, null, '', 'b'])).toBe('');
    // The blank string is skipped and the number 3 is returned as text, so "b" is not reached here
    // either.
    expect(firstNonEmptySiteText([false, null, '  ', 3, 'b'])).toBe('3');
    expect(firstNonEmptySiteText([{}, [], true])).toBe('');
  });

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['a string', 'x'],
    ['an object', { 0: { id: 1 } }],
  ])('a list member given as %s has no items', (_name, value) => {
    // The last row has an index-like key but is not an array, so its item is not picked up.
    expect(objectList({ items: value }, 'items')).toEqual([]);
  });

  it('a list keeps its objects only; no object at all has no list', () => {
    // `[2]` is dropped as well: an array is an object to `typeof`, but not a JSON map.
    expect(objectList({ items: [{ id: 1 }, null, 'x', [2], { id: 3 }] }, 'items')).toEqual([{ id: 1 }, { id: 3 }]);
    expect(objectList(null, 'items')).toEqual([]);
  });

  it.each<[string, unknown, Record<string, unknown>]>([
    ['an object', { _br_pdf: 'a' }, { _br_pdf: 'a' }],
    ['the empty list types without meta send', [], {}],
    ['false', false, {}],
    ['a string', 'x', {}],
  ])('meta given as %s', (_name, meta, expected) => {
    // The empty list must become {}, so that callers can look up a key without checking the shape
    // first.
    expect(metaOf({ meta })).toEqual(expected);
  });
});

describe('strict readers', () => {
  it.each<[string, (json: Record<string, unknown>) => unknown, unknown, string]>([
    ['a number where a string belongs', (json) => readString(json, 'v'), 5, '"v" must be a string, got number'],
    ['a list where a string belongs', (json) => readString(json, 'v'), ['a'], '"v" must be a string, got array'],
    ['a string where an integer belongs', (json) => readInt(json, 'v'), '5', '"v" must be an integer, got string'],
    ['a fraction where an integer belongs', (json) => readInt(json, 'v'), 5.5, '"v" must be an integer, got number'],
    ['a number as rendered text', (json) => readRendered(json, 'v'), { rendered: 3 }, '"v.rendered" must be a string, got number'],
  ])('fail on %s', (_name, read, value, message) => {
    // The messages are part of the contract: they name the member, with its path for `v.rendered`,
    // and say "array" where `typeof` would say "object".
    expect(() => read({ v: value })).toThrow(new TypeError(message));
  });

  it('give the default for absent and null members', () => {
    // Null is treated as absent, so only a value that is present with the wrong type fails a
    // strict read.
    for (const json of [{}, { v: null }]) {
      expect([readString(json, 'v'), readInt(json, 'v'), readRendered(json, 'v')]).toEqual(['', 0, '']);
    }
  });
});

describe('list bodies', () => {
  it.each<[string, unknown]>([
    ['a maintenance page', '<html>Maintenance</html>'],
    ['an error object', { code: 'rest_no_route' }],
    ['null', null],
  ])('%s is "Invalid data format"', (_name, body) => {
    // An empty list here would make a maintenance page or an error answer look like a site with no
    // posts, so both functions must throw, with the same message.
    expect(() => requireList(body)).toThrow(new AppException('Invalid data format'));
    expect(() => parsePostList(body)).toThrow(new AppException('Invalid data format'));
  });
});
