import { queryKeys } from '@/core/query/queryKeys';
import { usePagedList } from '@/core/query/usePagedList';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import {
  BRANCH_ENDPOINTS,
  BRANCH_PAGE_SIZE,
  CATEGORIES_PAGE_SIZE,
  branchListQuery,
  parseCategories,
  parseDocumentPage,
  parseNewsPage,
  type BranchListType,
} from '../../data/branchLists';
import { branchClientFor } from '../../data/branchSite';

/** The branch's news, ten a page, for a search and category. */
export function useBranchNews(branchUrl: string, search: string, category: number | null) {
  return usePagedList({
    queryKey: queryKeys.branchList(branchUrl, 'news', search, category),
    fetchPage: (page) => branchClientFor(branchUrl).get(BRANCH_ENDPOINTS.news, branchListQuery(page, search, category)),
    parseItems: parseNewsPage,
    pageSize: BRANCH_PAGE_SIZE,
  });
}

/** The branch's office orders or downloads, ten a page, for a search. */
export function useBranchDocuments(branchUrl: string, listType: Exclude<BranchListType, 'news'>, search: string) {
  return usePagedList({
    queryKey: queryKeys.branchList(branchUrl, listType, search, null),
    fetchPage: (page) => branchClientFor(branchUrl).get(BRANCH_ENDPOINTS[listType], branchListQuery(page, search, null)),
    parseItems: parseDocumentPage,
    pageSize: BRANCH_PAGE_SIZE,
  });
}

/** The news chips; a failure keeps "All" alone, silently. */
export function useBranchCategories(branchUrl: string, enabled: boolean) {
  return useSiteQuery({
    queryKey: queryKeys.branchCategories(branchUrl),
    fetch: () => branchClientFor(branchUrl).get('wp-json/wp/v2/categories', { per_page: CATEGORIES_PAGE_SIZE }),
    parse: parseCategories,
    enabled,
  });
}
