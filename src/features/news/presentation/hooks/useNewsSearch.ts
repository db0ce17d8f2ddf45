import { useSiteSearch, type SiteSearch } from '@/core/hooks/useSiteSearch';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { SEARCH_PAGE_SIZE } from '@/core/network/wpPaging';
import { parseList } from '@/core/query/parseList';
import { NewsModel } from '@/features/news/data/models/newsModel';

async function searchPosts(query: string): Promise<NewsModel[]> {
  const response = await MainSiteClient.instance.getPosts({ search: query, perPage: SEARCH_PAGE_SIZE });
  return parseList(response.data, (json) => NewsModel.fromJson(json));
}

/** The news search page: the main site's posts matching the query as it is typed. */
export function useNewsSearch(): SiteSearch<NewsModel> {
  return useSiteSearch(searchPosts, 'news-search');
}
