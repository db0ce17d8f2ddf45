/*
 * Checks single steps of `nextDrawnSpan` as a table: each row gives the range on screen, the span
 * drawn before and the span expected next. Both ends of a span are inclusive.
 */
import { describe, expect, it } from 'vitest';
import { nextDrawnSpan, type RowSpan } from './drawnRowSpan';

/** Rows 10-17 on screen of 100, four more wanted on each side (6-21). */
const onScreen = { startIndex: 10, endIndex: 17, overscan: 4, count: 100 };

describe('nextDrawnSpan', () => {
  // Each side is settled separately. In the jump from 6-21 to a screen of 20-27, the wanted rows
  // are 16-31: row 19 was drawn, so the start keeps back to 16, while row 28 was not, so the end
  // restarts at 27 and grows by one to 28.
  it.each<[string, typeof onScreen, RowSpan | null, RowSpan]>([
    ['first draw: the rows on screen only', onScreen, null, { start: 10, end: 17 }],
    ['then one more row on each side per frame', onScreen, { start: 10, end: 17 }, { start: 9, end: 18 }],
    ['all the overscan drawn: nothing changes', onScreen, { start: 6, end: 21 }, { start: 6, end: 21 }],
    [
      'scrolled two rows on: keeps what is still wanted, adds one below',
      { ...onScreen, startIndex: 12, endIndex: 19 },
      { start: 6, end: 21 },
      { start: 8, end: 22 },
    ],
    [
      'a jump far away: the old rows are not kept',
      { ...onScreen, startIndex: 50, endIndex: 57 },
      { start: 6, end: 21 },
      { start: 49, end: 58 },
    ],
    [
      'a jump onto some drawn rows keeps those next to the screen',
      { ...onScreen, startIndex: 20, endIndex: 27 },
      { start: 6, end: 21 },
      { start: 16, end: 28 },
    ],
    [
      'the list ends: never past its first or last row',
      { startIndex: 0, endIndex: 3, overscan: 4, count: 5 },
      { start: 0, end: 3 },
      { start: 0, end: 4 },
    ],
    [
      'rows on screen are drawn even where the drawn span was elsewhere',
      { ...onScreen, startIndex: 2, endIndex: 9 },
      { start: 40, end: 60 },
      { start: 1, end: 10 },
    ],
  ])('%s', (_, range, drawn, expected) => {
    expect(nextDrawnSpan(range, drawn)).toEqual(expected);
  });
});
