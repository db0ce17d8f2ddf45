import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { MAIN_SITE, queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { parseSearchResults, type SearchResult } from '../../data/searchResult';
import { readRecentSearches, storeRecentSearches, withRecentSearch } from '../../data/recentSearches';

const searchKey = (text: string) => queryKeys.site(MAIN_SITE, 'search', text);
const ALL_SEARCHES = queryKeys.site(MAIN_SITE, 'search');

export type GlobalSearchView =
  { kind: 'recent' } | { kind: 'loading' } | { kind: 'error'; message: string } | { kind: 'results'; results: readonly SearchResult[] };

export interface GlobalSearch {
  view: GlobalSearchView;
  recentSearches: readonly string[];
  /** Searches `text` as typed (nothing when it is only spaces) and keeps it, trimmed, as the newest recent search. */
  search: (text: string) => void;
  /** Back to the recent searches; an answer still on its way is not shown. */
  clear: () => void;
  clearRecentSearches: () => void;
}

/**
 * The global search: one search at a time is shown, the one asked last, because each answer is
 * kept under its own text and only the latest text is read.
 */
export function useGlobalSearch(): GlobalSearch {
  const queryClient = useQueryClient();
  const [submitted, setSubmitted] = useState<string | null>(null);
  const [recentSearches, setRecentSearches] = useState<readonly string[]>(() => readRecentSearches());
  const recentRef = useRef(recentSearches);

  const query = useSiteQuery({
    queryKey: searchKey(submitted ?? ''),
    fetch: () => MainSiteClient.instance.searchData(submitted ?? ''),
    parse: parseSearchResults,
    enabled: submitted !== null,
  });

  const search = useCallback(
    (text: string) => {
      if (text.trim() === '') return;
      const next = withRecentSearch(recentRef.current, text);
      recentRef.current = next;
      setRecentSearches(next);
      storeRecentSearches(next).catch((error: unknown) => console.log(`Error saving recent searches: ${String(error)}`));
      // A search is always asked anew, also when the same text was searched before.
      void queryClient.resetQueries({ queryKey: searchKey(text), exact: true });
      setSubmitted(text);
    },
    [queryClient],
  );

  const clear = useCallback(() => {
    setSubmitted(null);
    void queryClient.cancelQueries({ queryKey: ALL_SEARCHES });
  }, [queryClient]);

  const clearRecentSearches = useCallback(() => {
    recentRef.current = [];
    setRecentSearches([]);
    storeRecentSearches([]).catch((error: unknown) => console.log(`Error saving recent searches: ${String(error)}`));
  }, []);

  let view: GlobalSearchView;
  if (submitted === null) view = { kind: 'recent' };
  else if (query.data !== undefined) view = { kind: 'results', results: query.data };
  else if (query.error) view = { kind: 'error', message: String(query.error) };
  else view = { kind: 'loading' };

  return { view, recentSearches, search, clear, clearRecentSearches };
}
