import { QueryClientContext } from '@tanstack/react-query';
import { useContext, useEffect, useState } from 'react';
import { CACHE_TIMESTAMP_SUFFIX, LocalStore } from '@/core/storage/localStore';
import { cacheKeyOf, type StoredQueryKey } from './queryKeys';

/** How often "Updated 5 min ago" is re-read, so it ages while the screen stays open. */
const AGE_TICK_MS = 30 * 1000;

/** When the stored answer of a key was written (ms since the epoch), or null when none is stored. */
export function storedAnswerStamp(key: StoredQueryKey): number | null {
  try {
    const stamp = LocalStore.instance.getCachedData(cacheKeyOf(key) + CACHE_TIMESTAMP_SUFFIX);
    return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : null;
  } catch {
    return null;
  }
}

/**
 * The write time of a key's stored answer and the time now, re-read when an answer for the key
 * arrives and every half minute. (Before the query client has loaded, the home's first moments,
 * nothing arrives through it.)
 */
export function useStoredAnswerAge(key: StoredQueryKey): { stamp: number | null; now: number } {
  const client = useContext(QueryClientContext);
  const [now, setNow] = useState(() => Date.now());
  const cacheKey = cacheKeyOf(key);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), AGE_TICK_MS);
    const unsubscribe = client?.getQueryCache().subscribe((event) => {
      if (event.type === 'updated' && event.query.queryKey[1] === cacheKey) setNow(Date.now());
    });
    return () => {
      clearInterval(timer);
      unsubscribe?.();
    };
  }, [client, cacheKey]);
  return { stamp: storedAnswerStamp(key), now };
}
