/*
 * Checks that a designation is matched by the words it contains, whatever their case, and that
 * empty text never matches.
 */
import { isHighlightedLeader } from './leaderHighlight';

describe('isHighlightedLeader', () => {
  it.each([
    ['General Secretary', true],
    ['Vice-President', true],
    ['ASSISTANT SECRETARY', true],
    ['Treasurer', false],
    ['', false],
  ])('%s -> %s', (designation, expected) => {
    expect(isHighlightedLeader(designation)).toBe(expected);
  });
});
