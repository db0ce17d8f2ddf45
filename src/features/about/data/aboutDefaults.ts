/** What the About screen shows where the site gives nothing. */
export const UNION_FULL_NAME = 'Velmora Railway Employees Union';

/**
 * Stands in when the about data's `heading` is missing or only white space.
 */
export const DEFAULT_HISTORY_HEADING = 'Championing the rights of railway workers since 1948';

/**
 * Reached only when `content` and para1 to para3 are all blank. The blank line between the two
 * paragraphs is the same separator historyTextOf puts between the site's own paragraphs.
 */
export const DEFAULT_HISTORY_TEXT = [
  'The Velmora Railway Employees Union (OMBIX) has been the recognised union of the Velmora Railway zone since its founding in 1948, speaking for the men and women who keep its trains running.',
  'For more than seven decades it has fought for workers\u2019 rights, fair wages, safe working conditions and the welfare of every railway family.',
].join('\n\n');

/**
 * Mission, vision and values fall back one by one, so a site that fills in only its mission still
 * gets the built-in vision and values.
 */
export const DEFAULT_MISSION = 'To secure dignity, fair pay and safe work for every railway employee of the zone.';
export const DEFAULT_VISION = 'A railway where every worker is heard, protected and proud of the service.';
export const DEFAULT_VALUES = 'Unity, integrity, solidarity, service, courage.';

/**
 * Built-in entries pass through normaliseTimelineEntry just as site entries do, so these property
 * names must stay among the keys it reads.
 */
export interface TimelineEntry {
  /**
   * Text rather than a number, because decades such as "1960s" are allowed; yearSortNumber turns
   * it into 1960 for sorting, and text without digits into 0, which sorts first.
   */
  year: string;
  title: string;
  content: string;
  /**
   * Empty for every built-in milestone.
   */
  featured_image_url: string;
}

/** The union's milestones, oldest first, for when neither the timeline posts nor the about data have any. */
export const BUILT_IN_TIMELINE: readonly TimelineEntry[] = [
  ['1948', 'Union Founded', 'Workshop men of Velmora formed the union to speak for the zone\u2019s railway workers.'],
  ['1956', 'Recognition Won', 'The railway administration recognised the union as the voice of its employees.'],
  ['1960s', 'Welfare Schools Opened', 'Night schools were started for the children of track and station staff.'],
  ['1974', 'The Living Wage Struggle', 'Members stood together through the long struggle for a living wage.'],
  ['1980s', 'Relief Fund Established', 'A relief fund was set up for the families of members lost on duty.'],
  ['1997', 'Pay Commission Gains', 'The union secured revised running and night duty allowances.'],
  ['2008', 'Crew Lobby Campaign', 'Rest rooms with water and fans came to every crew lobby of the zone.'],
  ['2016', 'Digital Membership', 'Members could join and renew their membership online for the first time.'],
  ['2024', 'Old Pension Movement', 'Thousands marched for the restoration of the Old Pension Scheme.'],
].map(([year, title, content]) => Object.freeze({ year: year!, title: title!, content: content!, featured_image_url: '' }));
