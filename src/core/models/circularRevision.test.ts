/*
 * Checks when a stored circular counts as revised and which texts count as an instant at all. The
 * table for `isRevised` runs pairs of stored and latest times through parsing and comparison
 * together, while the second suite tests `parseGmtInstant` alone, down to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { isRevised, parseGmtInstant } from './circularRevision';

describe('isRevised', () => {
  // The offset rows compare instants, not wall times: 03:33:58+05:30 is 22:03:58 UTC the day
  // before, so equal; 20:00:00-03:00 is 23:00 UTC, so later; 03:00:00+05:30 is 21:30 UTC, so
  // earlier.
  it.each([
    ['a later modification', '2026-12-17T22:03:58', '2026-12-18T09:00:00', true],
    ['one second later', '2026-12-17T22:03:58', '2026-12-17T22:03:59', true],
    ['the same time', '2026-12-17T22:03:58', '2026-12-17T22:03:58', false],
    ['an older time (a list cached before the download)', '2026-12-18T09:00:00', '2026-12-17T22:03:58', false],
    ['a copy recorded before times were kept', undefined, '2026-12-18T09:00:00', false],
    ['an empty stored time', '', '2026-12-18T09:00:00', false],
    ['a site that sends no time', '2026-12-17T22:03:58', '', false],
    ['a malformed latest time', '2026-12-17T22:03:58', 'yesterday', false],
    ['a malformed stored time', 'not a date', '2026-12-18T09:00:00', false],
    ['a day that does not exist', '2026-12-17T22:03:58', '2026-02-31T10:00:00', false],
    // WordPress's GMT times have no zone; they are UTC, whatever zone the phone is in.
    ['the same instant written with an offset', '2026-12-17T22:03:58', '2026-12-18T03:33:58+05:30', false],
    ['a later instant behind an earlier wall time', '2026-12-17T22:03:58', '2026-12-17T20:00:00-03:00', true],
    ['an earlier instant behind a later wall time', '2026-12-17T22:03:58', '2026-12-18T03:00:00+05:30', false],
    ['a zoned stored time', '2026-12-17T22:03:58Z', '2026-12-17T22:04:00', true],
  ])('%s', (_case, stored, latest, expected) => {
    expect(isRevised(stored, latest)).toBe(expected);
  });
});

describe('parseGmtInstant', () => {
  it('reads a zoneless time as UTC and keeps fractions', () => {
    // `Date.UTC` counts months from zero, so 11 is December.
    expect(parseGmtInstant('2026-12-17T22:03:58')).toBe(Date.UTC(2026, 11, 17, 22, 3, 58));
    expect(parseGmtInstant('2026-12-17 22:03:58.250')).toBe(Date.UTC(2026, 11, 17, 22, 3, 58, 250));
  });

  // The all-zero date and month 13 match the pattern and fail only in `Date.parse`; the last text
  // has no seconds and fails the pattern.
  it.each([null, undefined, '', '2026-12-17', '0000-00-00T00:00:00', '2026-13-01T00:00:00', '2026-12-17T22:03'])(
    'has no instant for %j',
    (text) => {
      expect(parseGmtInstant(text)).toBeNull();
    },
  );
});
