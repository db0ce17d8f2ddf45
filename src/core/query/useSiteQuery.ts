import { useQuery, type QueryKey, type UseQueryResult } from '@tanstack/react-query';
import type { HttpResponse } from '@/core/network/httpResponse';
import { StalePolicy, type StalePolicyName } from './stalePolicies';
import { fetchAndStore, isStoredKey, readStored, storedAnswerTime } from './storedAnswers';

export interface SiteQueryOptions<TData> {
  /** A 'stored' key shows the stored answer at once and stores each fresh one; a 'site' key keeps answers for this run only. */
  queryKey: QueryKey;
  /** Asks the site. */
  fetch: () => Promise<HttpResponse>;
  /** Decodes an answer, stored or fresh; throws when it does not fit, and then a fresh one is not stored. */
  parse: (raw: unknown) => TData;
  stale?: StalePolicyName;
  enabled?: boolean;
}

/**
 * One read of a site: the stored answer (for a stored key) shows at once whatever its age, then
 * the site is asked unless the policy says the stored one is still fresh. A failure with
 * something on screen leaves it there (`data` stays, `error` is set); answers that come back
 * for a key no longer shown never reach the screen.
 */
export function useSiteQuery<TData>({
  queryKey,
  fetch,
  parse,
  stale = 'content',
  enabled = true,
}: SiteQueryOptions<TData>): UseQueryResult<TData> {
  const stored = isStoredKey(queryKey) ? queryKey : null;
  return useQuery<TData>({
    queryKey,
    queryFn: () => fetchAndStore(queryKey, fetch, parse),
    staleTime: StalePolicy[stale],
    enabled,
    ...(stored
      ? {
          initialData: () => readStored(stored, parse),
          initialDataUpdatedAt: () => storedAnswerTime(stored, stale),
        }
      : {}),
  });
}
