import { useSiteSearch, type SiteSearch } from '@/core/hooks/useSiteSearch';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { NewsModel } from '@/features/news/data/models/newsModel';

export const SEARCH_PAGE_SIZE = 20;

async function searchPosts(query: string): Promise<NewsModel[]> {
  const response = await MainSiteClient.instance.getPosts({ search: query, perPage: SEARCH_PAGE_SIZE });
  const body: unknown = response.data;
  return Array.isArray(body) ? body.map((json) => NewsModel.fromJson(json)) : [];
}

/** The news search page: the main site's posts matching the query as it is typed. */
export function useNewsSearch(): SiteSearch<NewsModel> {
  return useSiteSearch(searchPosts);
}
