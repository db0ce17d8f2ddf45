import { useCallback } from 'react';
import type { EventItemModel } from '@/core/models/eventItemModel';
import { MAIN_SITE, queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { LocalStore } from '@/core/storage/localStore';
import { fetchEvent, parseEvent, type EventSource } from '../../data/eventRequests';

function selectedBranchUrl(): string {
  try {
    return LocalStore.instance.getSelectedBranchUrl() ?? '';
  } catch {
    return '';
  }
}

export type EventDetailState = { status: 'loading' } | { status: 'error'; message: string } | { status: 'shown'; event: EventItemModel };

/**
 * One event, fetched fresh. An event handed in by the list shows at once and stays when the
 * fetch fails (offline, every event of a stored list would otherwise end in an error); the
 * error view is for when there is nothing to show.
 */
export function useEventDetail(source: EventSource, passed: EventItemModel | undefined): { state: EventDetailState; retry: () => void } {
  const { eventId, isBranch, branchUrl } = source;
  // A blank address means the branch selected now; answers of another branch never stand in.
  const site = isBranch ? `branch:${branchUrl?.trim() || selectedBranchUrl()}` : MAIN_SITE;
  const query = useSiteQuery({
    queryKey: queryKeys.site(site, 'event', eventId),
    fetch: () => fetchEvent({ eventId, isBranch, branchUrl }),
    parse: parseEvent,
  });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);
  const shown = query.data ?? passed;
  if (shown) return { state: { status: 'shown', event: shown }, retry };
  if (query.isError && !query.isFetching) return { state: { status: 'error', message: String(query.error) }, retry };
  return { state: { status: 'loading' }, retry };
}
