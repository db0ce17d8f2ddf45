/*
 * Checks the two paging decisions as tables: whether another page may follow a loaded one, and
 * whether an error only means that the list has ended. Each row is one call, and its first column
 * just names the case.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from './httpError';
import { hasMorePages, isPastLastPage, PAST_LAST_PAGE_CODE } from './wpPaging';

/**
 * With 10 as a full page, 9 items end the list whatever the header says, while 10 leave the
 * decision to the header.
 */
const PAGE_SIZE = 10;

function badResponse(status: number, data: unknown): HttpError {
  return new HttpError('bad response', `Status ${status}`, { requestUrl: 'x', response: { status, data, headers: {} } });
}

describe('hasMorePages', () => {
  // A count that is no positive whole number is treated as absent, so '', 'lots' and '0' beside a
  // full page give true. ' 1 ' still converts to 1 and ends the list at page 1.
  it.each<[string, number, number, Record<string, string>, boolean]>([
    ['a full page without a page count', 1, 10, {}, true],
    ['a short page', 1, 9, {}, false],
    ['an empty page', 3, 0, { 'x-wp-totalpages': '5' }, false],
    ['a full page before the last', 1, 10, { 'x-wp-totalpages': '2' }, true],
    ['a full last page', 2, 10, { 'x-wp-totalpages': '2' }, false],
    ['a full page beyond a count that shrank', 3, 10, { 'x-wp-totalpages': '2' }, false],
    ['a count with spaces', 1, 10, { 'x-wp-totalpages': ' 1 ' }, false],
    ['an empty count', 1, 10, { 'x-wp-totalpages': '' }, true],
    ['a count that is not a number', 1, 10, { 'x-wp-totalpages': 'lots' }, true],
    ['a count of zero beside a full page', 1, 10, { 'x-wp-totalpages': '0' }, true],
  ])('after %s: %s', (_case, page, itemCount, headers, expected) => {
    expect(hasMorePages(page, itemCount, PAGE_SIZE, headers)).toBe(expected);
  });
});

describe('isPastLastPage', () => {
  // Status and code must both match, and the code is read only from an object body.
  it.each<[string, unknown, boolean]>([
    ['the 400 WordPress sends past the last page', badResponse(400, { code: PAST_LAST_PAGE_CODE, message: 'too far' }), true],
    ['another 400', badResponse(400, { code: 'rest_invalid_param' }), false],
    ['the same code with another status', badResponse(500, { code: PAST_LAST_PAGE_CODE }), false],
    ['a 400 with a text body', badResponse(400, 'Bad Request'), false],
    ['a connection failure', new HttpError('connection error', 'The connection failed.', { requestUrl: 'x' }), false],
    ['an error that is not an HTTP one', new Error(PAST_LAST_PAGE_CODE), false],
  ])('%s: %s', (_case, error, expected) => {
    expect(isPastLastPage(error)).toBe(expected);
  });
});
