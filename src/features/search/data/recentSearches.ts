import { CacheKeys } from '@/core/query/queryKeys';
import { textForm } from '@/core/models/jsonReaders';
import { LocalStore } from '@/core/storage/localStore';

export const MAX_RECENT_SEARCHES = 5;

/** The stored recent searches, newest first, whatever their age. */
export function readRecentSearches(store: LocalStore = LocalStore.instance): string[] {
  const stored = store.getCachedData(CacheKeys.recentSearches);
  return Array.isArray(stored) ? stored.map(textForm) : [];
}

/** The list with `text` (trimmed) moved to the front, at most five long. */
export function withRecentSearch(recent: readonly string[], text: string): string[] {
  const trimmed = text.trim();
  return [trimmed, ...recent.filter((entry) => entry !== trimmed)].slice(0, MAX_RECENT_SEARCHES);
}

export function storeRecentSearches(list: readonly string[], store: LocalStore = LocalStore.instance): Promise<void> {
  return store.cacheData(CacheKeys.recentSearches, [...list]);
}
