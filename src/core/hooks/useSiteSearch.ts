import { useEffect, useRef, useState, type RefObject } from 'react';

/** Fewer characters than this (spaces aside) show the hint instead of searching. */
export const SEARCH_MIN_CHARS = 2;
export const SEARCH_HINT = 'Type at least 2 characters to search';
export const NO_RESULTS = 'No results found';
/** How long the field may take to become focusable when the page opens. */
const FIELD_FOCUS_WAIT_MS = 1500;

export type SiteSearchState<T> =
  | { status: 'hint' }
  | { status: 'loading' }
  | { status: 'error'; message: string }
  | { status: 'results'; items: readonly T[] };

export interface SiteSearch<T> {
  query: string;
  setQuery: (query: string) => void;
  /** The search field, focused when the page opens. */
  fieldRef: RefObject<HTMLInputElement | null>;
  state: SiteSearchState<T>;
}

/**
 * A search page's field and results. The query is sent as typed (surrounding spaces
 * included) once it holds enough characters besides spaces; every change asks again, and
 * only the answer to the query now in the field is shown, so a slow older answer never
 * replaces a newer one. A failure of the search, or of reading its answer, is shown as its text.
 */
export function useSiteSearch<T>(search: (query: string) => Promise<readonly T[]>): SiteSearch<T> {
  const [query, setQuery] = useState('');
  const [answer, setAnswer] = useState<{ query: string; state: SiteSearchState<T> } | null>(null);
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

  useEffect(() => {
    if (!searchable) return undefined;
    let current = true;
    searchRef.current(query).then(
      (items) => {
        if (current) setAnswer({ query, state: { status: 'results', items } });
      },
      (error: unknown) => {
        if (current) setAnswer({ query, state: { status: 'error', message: String(error) } });
      },
    );
    return () => {
      current = false;
    };
  }, [query, searchable]);

  let state: SiteSearchState<T>;
  if (!searchable) state = { status: 'hint' };
  else state = answer?.query === query ? answer.state : { status: 'loading' };
  return { query, setQuery, fieldRef, state };
}
