import { useEffect, useState } from 'react';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { CIRCULAR_SEARCH_PAGE_SIZE, circularsFromJson } from '../../data/circularPages';

export const MIN_SEARCH_LENGTH = 2;

export type CircularSearchState =
  | { status: 'too-short' }
  | { status: 'searching' }
  | { status: 'failed'; message: string }
  | { status: 'done'; results: CircularItemModel[] };

/** Circulars matching the query, asked for again on every change of at least two characters. */
export function useCircularSearch(query: string): CircularSearchState {
  const tooShort = query.trim().length < MIN_SEARCH_LENGTH;
  const [state, setState] = useState<CircularSearchState>({ status: 'too-short' });

  useEffect(() => {
    if (tooShort) {
      setState({ status: 'too-short' });
      return;
    }
    // Only the answer to the query now in the field is shown; slower, older ones are dropped.
    let current = true;
    setState({ status: 'searching' });
    MainSiteClient.instance
      .getCirculars({ search: query, perPage: CIRCULAR_SEARCH_PAGE_SIZE })
      .then((response) => {
        if (!current) return;
        const results = Array.isArray(response.data) ? circularsFromJson(response.data) : [];
        setState({ status: 'done', results });
      })
      .catch((error: unknown) => {
        if (current) setState({ status: 'failed', message: `Error: ${String(error)}` });
      });
    return () => {
      current = false;
    };
  }, [query, tooShort]);

  return tooShort ? { status: 'too-short' } : state;
}
