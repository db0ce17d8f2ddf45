import { CircularItemModel } from '@/core/models/circularItemModel';
import { EventItemModel } from '@/core/models/eventItemModel';
import { isJsonMap } from '@/core/models/jsonReaders';
import type { QueryParams } from '@/core/network/http';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import { requireList } from '@/core/models/siteList';
import { parseBranchNewsPost, type BranchNewsPost } from './branchNewsPost';

export type BranchListType = 'news' | 'office_orders' | 'downloads';
export const BRANCH_PAGE_SIZE = 10;
export const BRANCH_EVENTS_PAGE_SIZE = 20;
/** WordPress's largest page; a branch with more categories than its default 10 keeps them all. */
export const CATEGORIES_PAGE_SIZE = 100;

export const BRANCH_ENDPOINTS: Record<BranchListType, string> = {
  news: 'wp-json/wp/v2/posts',
  office_orders: 'wp-json/wp/v2/br_office_order',
  downloads: 'wp-json/wp/v2/br_circular',
};

/** The post type of a document list, as its stored copies are told apart. */
export const DOCUMENT_POST_TYPES: Record<Exclude<BranchListType, 'news'>, string> = {
  office_orders: 'br_office_order',
  downloads: 'br_circular',
};

export function asBranchListType(value: string): BranchListType {
  return value === 'office_orders' || value === 'downloads' ? value : 'news';
}

/** One page's query: the search travels as one value, however many "&" or "=" it holds. */
export function branchListQuery(page: number, search: string, category: number | null): QueryParams {
  return {
    page,
    per_page: BRANCH_PAGE_SIZE,
    _embed: 'true',
    search: search === '' ? undefined : search,
    categories: category === null ? undefined : category,
  };
}

export const parseNewsPage = (raw: unknown): BranchNewsPost[] => requireList(raw).map(parseBranchNewsPost);
export const parseDocumentPage = (raw: unknown): CircularItemModel[] => requireList(raw).map((item) => CircularItemModel.fromJson(item));
export const parseEventPage = (raw: unknown): EventItemModel[] => requireList(raw).map((item) => EventItemModel.fromJson(item));

export interface BranchCategory {
  id: number | null;
  name: string;
}

/** "All", then the site's categories with their names as plain text ("News &amp; Events" reads "News & Events"). */
export function parseCategories(raw: unknown): BranchCategory[] {
  const list = requireList(raw);
  const categories = list
    .filter(isJsonMap)
    .filter((item) => typeof item.id === 'number' && Number.isInteger(item.id))
    .map((item) => ({ id: item.id as number, name: HtmlUtils.stripHtml(typeof item.name === 'string' ? item.name : '') }));
  return [{ id: null, name: 'All' }, ...categories];
}
