import { useInfiniteQuery, useQueryClient, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import type { HttpResponse } from '@/core/network/httpResponse';
import { hasMorePages, isPastLastPage } from '@/core/network/wpPaging';
import { cacheAnswer } from '@/core/storage/cacheAnswer';
import { LocalStore } from '@/core/storage/localStore';
import { cacheKeyOf } from './queryKeys';
import { isStoredKey, readStored } from './storedAnswers';

/** One page of a list as the site answered it. */
export interface ListPage<TItem> {
  items: TItem[];
  hasMore: boolean;
}

export interface PagedListOptions<TItem> {
  /** A 'stored' key keeps the first page on the phone (next pages never are). */
  queryKey: QueryKey;
  fetchPage: (page: number) => Promise<HttpResponse>;
  /** Decodes one page's body; throws when it is not a list of such items. */
  parseItems: (raw: unknown) => TItem[];
  pageSize: number;
  enabled?: boolean;
}

export interface PagedList<TItem> {
  items: TItem[];
  /** Another page may follow; the list asks for it when scrolled near its end. */
  hasMore: boolean;
  /** Nothing to show yet and the first page is on its way. */
  isLoading: boolean;
  /** The first page failed with nothing to show; `error` says why. */
  isError: boolean;
  error: unknown;
  /** A first page is being fetched while a list shows (opening over a stored page, refresh). */
  isRefreshing: boolean;
  isLoadingMore: boolean;
  /**
   * Asks for the next page unless one is already coming, the list has ended, or the first page
   * is still on its way; resolves once that page has been answered (or at once when none is asked).
   */
  loadMore: () => Promise<void>;
  /** Back to a fresh first page; resolves when it has been answered (pull-to-refresh completes then). */
  refresh: () => Promise<void>;
}

type Pages<TItem> = InfiniteData<ListPage<TItem>, number>;

/**
 * Reads one page: a page past the last is the end of the list, not a failure (WordPress
 * answers 400 `rest_post_invalid_page_number` right after a page that came back exactly full).
 * A page that is not a list fails like a lost connection: has-more stays, so the next scroll
 * asks again (a captive portal or maintenance page is usually gone a moment later).
 */
export async function fetchListPage<TItem>(
  page: number,
  options: Pick<PagedListOptions<TItem>, 'queryKey' | 'fetchPage' | 'parseItems' | 'pageSize'>,
): Promise<ListPage<TItem>> {
  let response: HttpResponse;
  try {
    response = await options.fetchPage(page);
  } catch (error) {
    if (page > 1 && isPastLastPage(error)) return { items: [], hasMore: false };
    throw error;
  }
  const items = options.parseItems(response.data);
  if (page === 1 && isStoredKey(options.queryKey)) {
    await cacheAnswer(LocalStore.instance, cacheKeyOf(options.queryKey), response.data);
  }
  return { items, hasMore: hasMorePages(page, items.length, options.pageSize, response.headers) };
}

/**
 * A paged list of a site: the stored first page shows at once, the site's first page replaces
 * it, and next pages follow as the member scrolls. Answers for another key (a chip since
 * changed, a search since edited) never reach this list.
 */
export function usePagedList<TItem>(options: PagedListOptions<TItem>): PagedList<TItem> {
  const { queryKey, fetchPage, parseItems, pageSize, enabled = true } = options;
  const client = useQueryClient();
  const stored = isStoredKey(queryKey) ? queryKey : null;

  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchListPage(pageParam, { queryKey, fetchPage, parseItems, pageSize }),
    initialPageParam: 1,
    getNextPageParam: (last: ListPage<TItem>, _pages, lastParam: number) => (last.hasMore ? lastParam + 1 : undefined),
    enabled,
    staleTime: 0,
    ...(stored
      ? {
          initialData: (): Pages<TItem> | undefined => {
            const items = readStored(stored, parseItems);
            return items && { pages: [{ items, hasMore: items.length >= pageSize }], pageParams: [1] };
          },
          initialDataUpdatedAt: 0,
        }
      : {}),
  });

  const { data, fetchNextPage, hasNextPage, isFetchingNextPage, isFetching, refetch } = query;
  const items = useMemo(() => data?.pages.flatMap((page) => page.items) ?? [], [data]);
  const isFirstPageFetching = isFetching && !isFetchingNextPage;

  const loadMore = useCallback(async () => {
    if (!hasNextPage || isFetching) return;
    // Joins a page already on its way instead of asking for it twice.
    await fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetching, fetchNextPage]);

  const refresh = useCallback(async () => {
    // Only the first page is asked for again (an infinite query would ask again for every page
    // shown), so the pages after it are dropped first, as on a first opening.
    const shown = client.getQueryData<Pages<TItem>>(queryKey);
    const cut = shown !== undefined && shown.pages.length > 1;
    if (cut) client.setQueryData<Pages<TItem>>(queryKey, { pages: shown.pages.slice(0, 1), pageParams: shown.pageParams.slice(0, 1) });
    const firstOnly = client.getQueryData<Pages<TItem>>(queryKey);
    const result = await refetch();
    // A refresh that failed leaves the list as it was before the pull, later pages included
    // (unless something else has changed it meanwhile).
    if (cut && result.isError && client.getQueryData(queryKey) === firstOnly) client.setQueryData<Pages<TItem>>(queryKey, shown);
  }, [client, queryKey, refetch]);

  const hasData = data !== undefined;
  return {
    items,
    hasMore: hasNextPage,
    // "Try Again" after a failure shows the placeholder again, not the failure it is retrying.
    isLoading: !hasData && isFirstPageFetching,
    isError: !hasData && query.isError && !isFirstPageFetching,
    error: query.error,
    isRefreshing: hasData && isFirstPageFetching,
    isLoadingMore: isFetchingNextPage,
    loadMore,
    refresh,
  };
}
