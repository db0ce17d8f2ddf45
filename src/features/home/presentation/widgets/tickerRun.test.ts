/*
 * Checks the joined headline text and the run time of the ticker with plain values.
 */
import { tickerRunDurationMs, tickerText } from './tickerRun';

describe('ticker text and timing', () => {
  it.each([
    { lines: ['Rally on Monday'], text: 'Rally on Monday' },
    { lines: ['A', 'B', 'C'], text: 'A     •     B     •     C' },
  ])('joins $lines with the separator between headlines only', ({ lines, text }) => {
    expect(tickerText(lines)).toBe(text);
  });

  it.each([
    { distance: 700, ms: 20000 },
    { distance: 1, ms: 28 },
    { distance: 0, ms: 0 },
  ])('runs $distance px in $ms ms', ({ distance, ms }) => {
    // At 35 px per second, 1 px takes 28.57 ms, which truncates to 28.
    expect(tickerRunDurationMs(distance)).toBe(ms);
  });
});
