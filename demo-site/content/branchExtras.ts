/*
 * Takes a site seed and returns a copy with more news posts and one more event appended, leaving
 * the seed passed in unchanged. The news rows become full posts on each call, while the event is
 * one shared constant. The registry entry at the end plays no part in that step; the main site
 * puts it in its branch list.
 */
import { p } from './blocks';
import type { SeedPost, SiteSeed } from './types';

/*
 * Extra North content for the branch lists: enough news for three pages (10, 10 and a few),
 * and an event whose start no calendar can read.
 */

const MORE_NORTH_NEWS: Array<[number, string, number]> = [
  [80, 'Running Room Mattresses Replaced', 37],
  [81, 'Union Demands Shelter at the Outer Signal', 40],
  [82, 'Night Shift Canteen Timings Extended', 43],
  [83, 'Crew Lobby Gets a Second Breath Analyser', 46],
  [84, 'Colony Street Lights Repaired After Complaints', 49],
  [85, 'Members Join the District Safety Seminar', 52],
  [86, 'Pass Rules Explained at the Branch Office', 55],
  [87, 'Union Backs Trackmen on Patrolling Kits', 58],
  [88, 'Ladies Waiting Room Opened at the Yard', 61],
  [89, 'Branch Football Team Wins the Zonal Cup', 64],
  [90, 'Children of Members Awarded Merit Scholarships', 67],
  [91, 'Divisional Hospital Adds an Evening OPD', 70],
  [92, 'Branch Welcomes Newly Appointed Staff', 73],
];

const UNREADABLE_EVENT: SeedPost = {
  id: 56,
  title: 'Branch Cultural Evening',
  hoursAgo: 200,
  author: 2,
  blocks: [p('The date of the cultural evening will be announced soon.')],
  event: { start: 'To be announced', location: 'Railway Institute, North Colony' },
};

export function withNorthExtras(seed: SiteSeed): SiteSeed {
  // Row ids go into the posts unchanged and unchecked, so they must not clash with ids already in
  // the seed. Id 80 lands in category 2 and id 81 in 3; 37 days become 888 hours.
  const news: SeedPost[] = MORE_NORTH_NEWS.map(([id, title, daysAgo]) => ({
    id,
    title,
    hoursAgo: daysAgo * 24,
    author: 2,
    terms: { categories: [id % 2 === 0 ? 2 : 3], tags: [] },
    blocks: [p(`${title}: the North Division branch reports to its members.`)],
  }));
  const posts = seed.posts;
  // The two extended lists come after the spreads so that they replace the copied ones.
  return {
    ...seed,
    posts: { ...posts, posts: [...(posts.posts ?? []), ...news], br_event: [...(posts.br_event ?? []), UNREADABLE_EVENT] },
  };
}

/** A registry entry whose site never answers (a closed port on this machine). */
export const UNREACHABLE_BRANCH = {
  id: 13,
  name: 'East Division Branch',
  code: 'EDB',
  division: 'East Division',
  subdomain: 'http://127.0.0.1:9/',
};
