import { p } from './blocks';
import { CAT } from './mainPosts';
import type { SeedPost } from './types';

/** Older posts generated after the written ones start at this id, far above any seeded id. */
const FIRST_BULK_ID = 100_000;
const CATEGORIES = [CAT.unionNews, CAT.welfare, CAT.safety, CAT.pay, CAT.notices, CAT.press];
const TOPICS = ['Branch Meeting', 'Depot Visit', 'Welfare Camp', 'Pay Anomaly Settled', 'Safety Drive', 'Pension Help Desk'];

/**
 * `DEMO_SITE_POSTS=N` makes the main site hold at least N news posts: the written ones and,
 * after them in time, plain generated ones (for long-list benchmarks). Unset, none are added.
 */
export function bulkNewsPosts(writtenCount: number, wanted = Number(process.env.DEMO_SITE_POSTS ?? 0)): SeedPost[] {
  const count = Number.isFinite(wanted) ? Math.max(0, Math.floor(wanted) - writtenCount) : 0;
  return Array.from({ length: count }, (_, index) => {
    const topic = TOPICS[index % TOPICS.length] ?? 'Union News';
    return {
      id: FIRST_BULK_ID + index,
      title: `${topic} &#8211; Report No. ${index + 1}`,
      hoursAgo: 60 * 24 + index * 6,
      author: 2,
      terms: { categories: [CATEGORIES[index % CATEGORIES.length] ?? CAT.unionNews], tags: [] },
      blocks: [
        p(
          `The <strong>${topic.toLowerCase()}</strong> held this week was attended by members from every shed of the division; the minutes are with the branch secretary.`,
        ),
        p('Members who could not attend can read the full report at their branch office.'),
      ],
    };
  });
}
