import { useCallback } from 'react';
import type { EventItemModel } from '@/core/models/eventItemModel';
import type { HttpResponse } from '@/core/network/httpResponse';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { totalPagesOf } from '@/core/network/wpPaging';
import { queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { parseEventList } from '../../data/eventRequests';

export type EventsListStatus = 'loading' | 'error' | 'shown';

export interface EventsList {
  status: EventsListStatus;
  events: readonly EventItemModel[];
  /** The failure's text form, for the error view. */
  errorMessage: string;
  /** Resolves once the site has answered (pull-to-refresh ends then). */
  refresh: () => Promise<void>;
}

async function fetchEvents(): Promise<HttpResponse> {
  const response = await MainSiteClient.instance.getEvents();
  const pages = totalPagesOf(response.headers);
  // The list is one request of the newest hundred; an older event beyond it is not shown.
  if (pages !== null && pages > 1) console.log(`Events list: only the first of ${pages} pages is shown`);
  return response;
}

const NO_EVENTS: readonly EventItemModel[] = [];

/** The union's events: the stored list at once, whatever its age, then the site's. */
export function useEventsList(): EventsList {
  const query = useSiteQuery({ queryKey: queryKeys.eventsList(), fetch: fetchEvents, parse: parseEventList });
  const { data, error, refetch } = query;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const status: EventsListStatus = data !== undefined ? 'shown' : query.isError && !query.isFetching ? 'error' : 'loading';
  return { status, events: data ?? NO_EVENTS, errorMessage: error ? String(error) : '', refresh };
}
