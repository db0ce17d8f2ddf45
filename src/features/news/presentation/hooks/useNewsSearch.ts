import { useEffect, useState } from 'react';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { NewsModel } from '@/features/news/data/models/newsModel';

export const SEARCH_MIN_CHARS = 2;
export const SEARCH_PAGE_SIZE = 20;

export type NewsSearchState =
  | { status: 'hint' }
  | { status: 'loading' }
  | { status: 'error'; message: string }
  | { status: 'empty' }
  | { status: 'results'; posts: NewsModel[] };

/**
 * Searches the main site's posts for the query as typed (surrounding spaces are sent) once it
 * holds two characters besides spaces. Each change of the query asks again; only the answer
 * to the latest query is shown.
 */
export function useNewsSearch(query: string): NewsSearchState {
  const searchable = query.trim().length >= SEARCH_MIN_CHARS;
  const [result, setResult] = useState<{ query: string; state: NewsSearchState } | null>(null);

  useEffect(() => {
    if (!searchable) return undefined;
    let current = true;
    MainSiteClient.instance.getPosts({ search: query, perPage: SEARCH_PAGE_SIZE }).then(
      (response) => {
        if (!current) return;
        let state: NewsSearchState;
        try {
          const body: unknown = response.data;
          const posts = Array.isArray(body) ? body.map((json) => NewsModel.fromJson(json)) : [];
          state = posts.length === 0 ? { status: 'empty' } : { status: 'results', posts };
        } catch (error) {
          state = { status: 'error', message: String(error) };
        }
        setResult({ query, state });
      },
      (error: unknown) => {
        if (current) setResult({ query, state: { status: 'error', message: String(error) } });
      },
    );
    return () => {
      current = false;
    };
  }, [query, searchable]);

  if (!searchable) return { status: 'hint' };
  return result?.query === query ? result.state : { status: 'loading' };
}
