import { CircularItemModel } from '@/core/models/circularItemModel';
import { HttpError } from '@/core/network/http';

export const CIRCULARS_PAGE_SIZE = 10;
export const CIRCULAR_SEARCH_PAGE_SIZE = 20;
export const CIRCULARS_CATEGORIES_CACHE_KEY = 'circulars_categories_cache';
const CIRCULARS_LIST_CACHE_PREFIX = 'circulars_list_cache_';

/** WordPress's answer to a page number beyond the last page. */
const INVALID_PAGE_CODE = 'rest_post_invalid_page_number';

export function circularsListCacheKey(categoryId: number | null): string {
  return `${CIRCULARS_LIST_CACHE_PREFIX}${categoryId ?? 'all'}`;
}

export interface CircularCategory {
  id: number | null;
  name: string;
}

export const ALL_CATEGORIES: CircularCategory = { id: null, name: 'All' };

/** The chip list: "All" first, then the site's categories in their order (only `id` and `name`). */
export function categoriesFromJson(body: unknown): CircularCategory[] | null {
  if (!Array.isArray(body)) return null;
  const categories: CircularCategory[] = [ALL_CATEGORIES];
  for (const item of body) {
    if (item === null || typeof item !== 'object') continue;
    const { id, name } = item as { id?: unknown; name?: unknown };
    const numericId = typeof id === 'number' ? id : Number(id);
    if (!Number.isInteger(numericId)) continue;
    categories.push({ id: numericId, name: typeof name === 'string' ? name : String(name ?? '') });
  }
  return categories;
}

/** Parses a page of circulars; throws on anything that is not an array of objects. */
export function circularsFromJson(body: unknown): CircularItemModel[] {
  if (!Array.isArray(body)) throw new Error('The circulars answer is not a list');
  return body.map((item) => CircularItemModel.fromJson(item));
}

/**
 * Whether another page may follow: a full page suggests one, unless the site's page count
 * says this was the last.
 */
export function hasMoreAfter(page: number, itemCount: number, headers: Record<string, string>): boolean {
  if (itemCount < CIRCULARS_PAGE_SIZE) return false;
  const totalPages = Number(headers['x-wp-totalpages']);
  if (Number.isFinite(totalPages) && totalPages > 0 && page >= totalPages) return false;
  return true;
}

/** A request for a page past the last one: the list has simply ended. */
export function isPastLastPage(error: unknown): boolean {
  if (!(error instanceof HttpError) || error.status !== 400) return false;
  const data = error.data;
  return data !== null && typeof data === 'object' && (data as { code?: unknown }).code === INVALID_PAGE_CODE;
}
