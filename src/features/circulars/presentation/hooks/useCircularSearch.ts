import { useSiteSearch, type SiteSearch } from '@/core/hooks/useSiteSearch';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { CIRCULAR_SEARCH_PAGE_SIZE, circularsFromJson } from '../../data/circularPages';

async function searchCirculars(query: string): Promise<CircularItemModel[]> {
  const response = await MainSiteClient.instance.getCirculars({ search: query, perPage: CIRCULAR_SEARCH_PAGE_SIZE });
  return Array.isArray(response.data) ? circularsFromJson(response.data) : [];
}

/** The circular search page: circulars matching the query as it is typed. */
export function useCircularSearch(): SiteSearch<CircularItemModel> {
  return useSiteSearch(searchCirculars);
}
