import { useSiteSearch, type SiteSearch } from '@/core/hooks/useSiteSearch';
import { CircularItemModel } from '@/core/models/circularItemModel';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { SEARCH_PAGE_SIZE } from '@/core/network/wpPaging';
import { noteCircularVersions } from '@/core/providers/circularVersionsProvider';
import { parseList } from '@/core/query/parseList';

async function searchCirculars(query: string): Promise<CircularItemModel[]> {
  const response = await MainSiteClient.instance.getCirculars({ search: query, perPage: SEARCH_PAGE_SIZE });
  const circulars = parseList(response.data, (json) => CircularItemModel.fromJson(json));
  // A circular found here may be opened next: the viewer then knows whether its kept copy is current.
  noteCircularVersions(circulars);
  return circulars;
}

/** The circular search page: circulars matching the query as it is typed. */
export function useCircularSearch(): SiteSearch<CircularItemModel> {
  return useSiteSearch(searchCirculars, 'circular-search');
}
