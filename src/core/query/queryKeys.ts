/**
 * Every key of the server-state cache. A key whose answer is also kept on the phone starts with
 * 'stored' and carries the local store's cache key, so the two never drift apart.
 */
export type StoredQueryKey = readonly ['stored', string, ...unknown[]];

function stored(cacheKey: string): StoredQueryKey {
  return ['stored', cacheKey];
}

/** The local store key of a stored query key. */
export function cacheKeyOf(key: StoredQueryKey): string {
  return key[1];
}

export const CacheKeys = {
  homeData: 'home_data_cache',
  newsCategories: 'news_categories_cache',
  newsList: (categoryId: number | null) => `news_list_cache_${categoryId ?? 'all'}`,
  circularCategories: 'circulars_categories_cache',
  circularsList: (categoryId: number | null) => `circulars_list_cache_${categoryId ?? 'all'}`,
  eventsList: 'events_list_cache',
  recentSearches: 'recent_searches',
} as const;

export const queryKeys = {
  homeData: () => stored(CacheKeys.homeData),
  newsCategories: () => stored(CacheKeys.newsCategories),
  newsList: (categoryId: number | null) => stored(CacheKeys.newsList(categoryId)),
  circularCategories: () => stored(CacheKeys.circularCategories),
  circularsList: (categoryId: number | null) => stored(CacheKeys.circularsList(categoryId)),
  eventsList: () => stored(CacheKeys.eventsList),
  aboutData: () => ['site', MAIN_SITE, 'about'] as const,
  timeline: () => ['site', MAIN_SITE, 'timeline'] as const,
  leaders: () => ['site', MAIN_SITE, 'leaders'] as const,
  achievements: () => ['site', MAIN_SITE, 'achievements'] as const,
  importantLinks: () => ['site', MAIN_SITE, 'important-links'] as const,
  /** Answers kept only for this run: one site (main or a branch address), then what was asked. */
  site: (site: string, ...what: readonly unknown[]) => ['site', site, ...what] as const,
  /** A branch site's answers, by the branch address a screen was opened with (never kept on the phone). */
  branchHome: (branchUrl: string) => ['site', branchUrl, 'branch-home'] as const,
  branchList: (branchUrl: string, listType: string, search: string, categoryId: number | null) =>
    ['site', branchUrl, 'branch-list', listType, search, categoryId] as const,
  branchCategories: (branchUrl: string) => ['site', branchUrl, 'branch-categories'] as const,
  branchEvents: (branchUrl: string) => ['site', branchUrl, 'branch-events'] as const,
  branchPeople: (branchUrl: string, listType: string) => ['site', branchUrl, 'branch-people', listType] as const,
  /** What the phone itself tells of the kept documents at these paths: their sizes and the space left. */
  downloadedFiles: (paths: readonly string[]) => ['device', 'downloaded-files', ...paths] as const,
} as const;

/** The site part of `queryKeys.site` for the main site. */
export const MAIN_SITE = 'main';
