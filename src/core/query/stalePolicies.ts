/**
 * How long an answer counts as fresh, by kind. Content is asked for again on every opening
 * (what is stored shows meanwhile, whatever its age); only category lists are kept for a day.
 */
export const StalePolicy = {
  /** Lists and posts: the stored answer shows at once and the site is always asked. */
  content: 0,
  /** Category chips: a day, counted from when they were stored. */
  categories: 24 * 60 * 60 * 1000,
  /** Asked once per run (the update check, the branch registry). */
  oncePerRun: Number.POSITIVE_INFINITY,
} as const;

export type StalePolicyName = keyof typeof StalePolicy;
