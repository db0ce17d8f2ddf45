import type { QueryKey } from '@tanstack/react-query';
import type { HttpResponse } from '@/core/network/httpResponse';
import { CACHE_TIMESTAMP_SUFFIX, LocalStore } from '@/core/storage/localStore';
import { cacheAnswer } from '@/core/storage/cacheAnswer';
import { cacheKeyOf, type StoredQueryKey } from './queryKeys';
import { StalePolicy, type StalePolicyName } from './stalePolicies';

/*
 * Stored answers of site reads, apart from the query hooks that use them: the home's notifier
 * uses them at start, before the query layer's code has loaded.
 */

export function isStoredKey(key: QueryKey): key is StoredQueryKey {
  return key[0] === 'stored' && typeof key[1] === 'string';
}

/** The decoded stored answer, or undefined when nothing usable is stored (a damaged entry shows nothing). */
export function readStored<T>(key: StoredQueryKey, parse: (raw: unknown) => T): T | undefined {
  try {
    const raw = LocalStore.instance.getCachedData(cacheKeyOf(key));
    if (raw === null || raw === undefined) return undefined;
    return parse(raw);
  } catch {
    return undefined;
  }
}

/**
 * When the stored answer was written, for staleness: 0 (stale) unless the policy keeps answers
 * and the store still counts the entry as valid (a stamp written under a clock that ran ahead
 * does not).
 */
export function storedAnswerTime(key: StoredQueryKey, stale: StalePolicyName): number {
  if (StalePolicy[stale] === 0) return 0;
  try {
    const store = LocalStore.instance;
    const cacheKey = cacheKeyOf(key);
    if (!store.isCacheValid(cacheKey)) return 0;
    const stamp = store.getCachedData(cacheKey + CACHE_TIMESTAMP_SUFFIX);
    return typeof stamp === 'number' ? Math.min(stamp, Date.now()) : 0;
  } catch {
    return 0;
  }
}

/** Fetches, decodes and, for a stored key, keeps the raw answer once it decoded. */
export async function fetchAndStore<T>(
  key: QueryKey,
  fetch: () => Promise<HttpResponse>,
  parse: (raw: unknown) => T,
  store: Pick<LocalStore, 'cacheData'> = LocalStore.instance,
): Promise<T> {
  const response = await fetch();
  const data = parse(response.data);
  if (isStoredKey(key)) await cacheAnswer(store, cacheKeyOf(key), response.data);
  return data;
}
