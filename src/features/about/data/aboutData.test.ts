/*
 * Checks how loosely shaped replies from the site become the about page's profile, timeline and
 * leader cards. Most cases concern which source wins: a field, its meta key, or a built-in or home
 * value when the site sends nothing usable. Timeline loading is tested with fetch functions passed
 * in, so a failing site needs no network stub.
 */
import { AppException } from '@/core/network/appException';
import { BUILT_IN_TIMELINE } from './aboutDefaults';
import { aboutProfileOf, parseAboutData } from './aboutProfile';
import { leaderCardOf } from './leaders';
import { buildTimeline, loadTimeline } from './timeline';

describe('about data', () => {
  // An empty string and an empty list both count as no data and give null; only a map is passed
  // on.
  it.each([
    [null, null],
    ['', null],
    [[], null],
    [{ heading: 'H' }, { heading: 'H' }],
  ])('decodes %j as %j', (raw, expected) => {
    expect(parseAboutData(raw)).toEqual(expected);
  });

  // Each value sits in an array of its own because `it.each` spreads a row into arguments. Without
  // it the list row would arrive as the bare map, which is valid. A list with content is refused,
  // unlike the empty one above.
  it.each([['<html>maintenance</html>'], [[{ heading: 'H' }]], [42]])('refuses %j as "Invalid data format"', (raw) => {
    expect(() => parseAboutData(raw)).toThrow(new AppException('Invalid data format'));
  });

  it('takes the history from para2 alone when content is blank, and the built-in texts for blank pillars', () => {
    const profile = aboutProfileOf({ content: '  ', para1: '', para2: 'Second paragraph', mission: ' ', vision: 'Seen' }, []);
    expect(profile.historyText).toBe('Second paragraph');
    // The built-in wording is not fixed here, only that the blank was replaced by a text of some
    // length.
    expect(profile.mission).not.toBe(' ');
    expect(profile.mission.length).toBeGreaterThan(10);
    expect(profile.vision).toBe('Seen');
  });

  it('strips the history HTML, block boundaries kept apart', () => {
    // Only the second paragraph is compared, so the exact separator between the paragraphs stays
    // open.
    expect(aboutProfileOf({ content: '<p>Founded 1948.</p>\n<p>Still <strong>strong</strong>.</p>' }, []).historyText).toContain(
      'Still strong.',
    );
  });

  // Null and an empty list differ: without counters the result is null, but a list holding only
  // "FOUNDED" gives [], as that entry is left out. The suffix is joined to the value, 120000 and
  // "+" making "120000+". A missing value becomes "0" and a label of false becomes "".
  it.each([
    ['no counters', {}, null],
    ['an empty list', { counters: [] }, null],
    ['only "FOUNDED"', { counters: [{ value: 1948, label: 'FOUNDED' }] }, []],
    [
      'a figure with suffix',
      { counters: [{ value: 120000, label: 'Members', suffix: '+' }, { label: false }] },
      [
        { value: '120000+', label: 'Members' },
        { value: '0', label: '' },
      ],
    ],
  ])('figures for %s', (_name, about, figures) => {
    expect(aboutProfileOf(about, []).figures).toEqual(figures);
  });

  it('shows the site badges, else the home ones', () => {
    const home = [{ title: 'Home', description: 'd', imageUrl: '' }];
    // An empty list from the site counts as no badges, so the home ones are used. The site's
    // `image` key becomes `imageUrl`.
    expect(aboutProfileOf({ about_badges: [] }, home).badges).toEqual(home);
    expect(aboutProfileOf({ about_badges: [{ title: 'Won', description: 'x', image: 'https://ombix.org/b.png' }] }, home).badges).toEqual([
      { title: 'Won', description: 'x', imageUrl: 'https://ombix.org/b.png' },
    ]);
  });
});

describe('timeline', () => {
  it('sorts by the first year in the text: none, 1980s, a 2019-2020 range, 2024', () => {
    // Five items give four entries, as the bare string is dropped. A range sorts by its first
    // year, 2019, and an entry without a year comes first. The empty `timeline_year` gives way to
    // the meta key.
    const entries = buildTimeline([
      { year: '2024', title: 'Now' },
      { year: '2019-2020', title: 'Range' },
      { title: { rendered: 'No year' } },
      { meta: { _ombix_timeline_year: '1980s' }, timeline_year: '', title: { rendered: 'Meta only' } },
      'not an entry',
    ]);
    expect(entries.map((entry) => [entry.year, entry.title])).toEqual([
      ['', 'No year'],
      ['1980s', 'Meta only'],
      ['2019-2020', 'Range'],
      ['2024', 'Now'],
    ]);
  });

  it('reads content, then excerpt, and never shows "false" as a picture', () => {
    // Content that is present but blank still wins, so the excerpt is ignored; it is read only
    // when content is absent, as in the next check.
    const [entry] = buildTimeline([{ content: { rendered: '' }, excerpt: { rendered: 'ignored' }, featured_image_url: false }]);
    expect(entry).toEqual({ year: '', title: '', content: '', featured_image_url: '' });
    expect(buildTimeline([{ excerpt: { rendered: '<p>Ex</p>' } }])[0]?.content).toBe('<p>Ex</p>');
  });

  it('falls back to the about timeline, then to the nine built-in milestones, logging each failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const offline = () => Promise.reject(new Error('SocketException: offline'));
    // An empty list of posts is no error, yet it also leads on to the about data.
    const fromAbout = await loadTimeline({
      fetchPosts: async () => [],
      aboutData: async () => ({ timeline: [{ year: '1956', title: 'Won' }] }),
    });
    expect(fromAbout.map((entry) => entry.year)).toEqual(['1956']);

    const builtIn = await loadTimeline({ fetchPosts: offline, aboutData: offline });
    expect(builtIn).toEqual(BUILT_IN_TIMELINE);
    expect(builtIn).toHaveLength(9);
    // Only the part before the first ":" is compared, which leaves out the error's own text. Both
    // lines come from the second load, in the order the sources were tried; the first load logged
    // nothing.
    expect(log.mock.calls.map(([line]) => String(line).split(':')[0])).toEqual([
      'Failed to fetch standard timeline CPT',
      'Failed to fetch fallback about data',
    ]);
    log.mockRestore();
  });
});

describe('leader cards', () => {
  const post = (fields: Record<string, unknown>) => ({ title: { rendered: 'Com. L. Thomas' }, ...fields });

  // The order is field, meta key, default, and an empty string at either of the first two passes
  // the choice on.
  it.each([
    [
      'an empty field falls through to the meta key',
      { leader_designation: '', meta: { _ombix_leader_designation: 'Treasurer' } },
      'Treasurer',
    ],
    ['all empty gives the default', { leader_designation: '', meta: { _ombix_leader_designation: '' } }, 'Union Representative'],
    ['meta [] counts as empty', { meta: [] }, 'Union Representative'],
    ['the field wins', { leader_designation: 'President', meta: { _ombix_leader_designation: 'Treasurer' } }, 'President'],
  ])('designation: %s', (_name, fields, designation) => {
    expect(leaderCardOf(post(fields)).designation).toBe(designation);
  });

  // Unlike the designation, an empty `photo_url` ends the search; only an absent one lets the meta
  // photo in, which in turn goes before `featured_image_url`. False and a relative address both
  // give "".
  it.each([
    [
      'an empty photo_url shows the icon, whatever the meta says',
      { photo_url: '', meta: { _ombix_leader_photo: 'https://ombix.org/p.png' } },
      '',
    ],
    [
      'the meta photo when photo_url is absent',
      { meta: { _ombix_leader_photo: 'https://ombix.org/p.png' }, featured_image_url: 'https://ombix.org/f.png' },
      'https://ombix.org/p.png',
    ],
    ['featured_image_url false is no photo', { featured_image_url: false }, ''],
    ['a relative address is no photo', { photo_url: '/wp-content/p.png' }, ''],
  ])('photo: %s', (_name, fields, photo) => {
    expect(leaderCardOf(post(fields)).photoUrl).toBe(photo);
  });
});
