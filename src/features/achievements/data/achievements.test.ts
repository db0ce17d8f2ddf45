/*
 * Checks how raw posts become achievement entries and how those are ordered, by passing plain
 * objects through achievementOf and then sortAchievements.
 */
import { achievementOf, sortAchievements } from './achievements';

/**
 * The fields are spread last, so a test can add to or replace the defaults.
 */
const post = (title: string, fields: Record<string, unknown>) => ({
  title: { rendered: title },
  excerpt: { rendered: '<p>Summary</p>\n' },
  ...fields,
});

describe('achievements', () => {
  it('orders 2019, 2023, none and 2021 as 2023, 2021, 2019, then the one without a year', () => {
    const sorted = sortAchievements(
      [
        post('a', { achievement_year: '2019' }),
        post('b', { meta: { _ombix_achievement_year: '2023' } }),
        post('c', { achievement_year: '', meta: { _ombix_achievement_year: '' } }),
        post('d', { achievement_year: 2021 }),
        post('e', { achievement_year: '2019-20' }),
      ].map(achievementOf),
    );
    // "2019-20" is not all digits, so it counts as 0 just like the empty year; the tie leaves "c"
    // before "e", as they were given.
    expect(sorted.map((entry) => [entry.title, entry.year])).toEqual([
      ['b', '2023'],
      ['d', '2021'],
      ['a', '2019'],
      ['c', ''],
      ['e', '2019-20'],
    ]);
  });

  it('takes false for no value: no "false" pill, awarding body or picture', () => {
    expect(achievementOf(post('x', { achievement_year: false, award_by: false, featured_image_url: false, meta: [] }))).toEqual({
      title: 'x',
      summary: 'Summary',
      imageUrl: '',
      year: '',
      awardedBy: '',
    });
  });
});
