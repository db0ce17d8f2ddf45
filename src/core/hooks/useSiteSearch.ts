import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { MAIN_SITE, queryKeys } from '@/core/query/queryKeys';
import { StalePolicy } from '@/core/query/stalePolicies';

/** Fewer characters than this (spaces aside) show the hint instead of searching. */
export const SEARCH_MIN_CHARS = 2;
export const SEARCH_HINT = 'Type at least 2 characters to search';
export const NO_RESULTS = 'No results found';
/** How long the field may take to become focusable when the page opens. */
const FIELD_FOCUS_WAIT_MS = 1500;

export type SiteSearchState<T> =
  | { status: 'hint' }
  | { status: 'loading' }
  /** `message` is the failure's text form; screens show it through the error view, which words it for members. */
  | { status: 'error'; message: string; error: unknown }
  | { status: 'results'; items: readonly T[] };

export interface SiteSearch<T> {
  query: string;
  setQuery: (query: string) => void;
  /** The search field, focused when the page opens. */
  fieldRef: RefObject<HTMLInputElement | null>;
  state: SiteSearchState<T>;
  /** Asks again for the query in the field (the error view's "Try Again"). */
  retry: () => void;
}

/**
 * A search page's field and results. The query is sent as typed (surrounding spaces
 * included) once it holds enough characters besides spaces; every change asks again, and
 * only an answer to the query now in the field, asked since it was typed, is shown: a slow
 * older answer never replaces a newer one. `scope` names the search among the app's others.
 */
export function useSiteSearch<T>(search: (query: string) => Promise<readonly T[]>, scope = 'search'): SiteSearch<T> {
  const [query, setQuery] = useState('');
  const fieldRef = useRef<HTMLInputElement>(null);
  // The latest search function, so a new one from the caller's render does not search again.
  const searchRef = useRef(search);
  const searchable = query.trim().length >= SEARCH_MIN_CHARS;

  useEffect(() => {
    searchRef.current = search;
  });

  useEffect(() => {
    const field = fieldRef.current;
    if (!field) return undefined;
    // A field in an Ionic toolbar is not drawn until the toolbar has started, and cannot take
    // focus before: keep asking for a moment, unless the member has moved on within the page.
    const page = field.closest('.ion-page') ?? field.parentElement ?? field;
    const giveUpAt = Date.now() + FIELD_FOCUS_WAIT_MS;
    let frame = 0;
    const focus = () => {
      field.focus();
      const active = document.activeElement;
      const movedOn = active !== null && active !== field && page.contains(active);
      if (active !== field && !movedOn && Date.now() < giveUpAt) frame = requestAnimationFrame(focus);
    };
    focus();
    return () => cancelAnimationFrame(frame);
  }, []);

  const answer = useQuery({
    queryKey: queryKeys.site(MAIN_SITE, scope, query),
    queryFn: () => searchRef.current(query),
    enabled: searchable,
    staleTime: StalePolicy.content,
    // Every keystroke is a query of its own: answers of queries left behind are not kept.
    gcTime: 0,
  });
  const { refetch } = answer;
  const retry = useCallback(() => void refetch(), [refetch]);

  let state: SiteSearchState<T>;
  if (!searchable) state = { status: 'hint' };
  else if (!answer.isFetchedAfterMount || answer.isFetching) state = { status: 'loading' };
  else if (answer.isError) state = { status: 'error', message: String(answer.error), error: answer.error };
  else state = { status: 'results', items: answer.data ?? [] };
  return { query, setQuery, fieldRef, state, retry };
}
