/*
 * Pins the wording of a stored stamp's age against a fixed clock, with a stamp for each form of
 * the text.
 */
import { freshnessText } from './freshnessText';

describe('freshnessText', () => {
  // Months count from zero: this is 10 May 2024, 15:00 local time. The 22:00 stamp is only 17
  // hours old, yet calendar days make it "yesterday".
  const now = new Date(2024, 4, 10, 15, 0).getTime();
  it.each([
    [new Date(2024, 4, 10, 14, 59, 30), 'Updated just now'],
    [new Date(2024, 4, 10, 14, 55), 'Updated 5 min ago'],
    [new Date(2024, 4, 10, 12, 0), 'Updated 3 h ago'],
    [new Date(2024, 4, 9, 22, 0), 'Updated yesterday'],
    [new Date(2024, 4, 7, 9, 0), 'Updated 3 days ago'],
    [new Date(2024, 3, 1, 9, 0), 'Updated 1 Apr 2024'],
    // A stamp from a clock that ran ahead.
    [new Date(2024, 4, 10, 18, 0), 'Updated just now'],
  ])('%s', (stamp, text) => {
    expect(freshnessText(stamp.getTime(), now)).toBe(text);
  });
});
