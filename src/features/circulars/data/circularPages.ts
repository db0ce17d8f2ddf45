import { CircularItemModel } from '@/core/models/circularItemModel';

export const CIRCULARS_PAGE_SIZE = 10;
export const CIRCULAR_SEARCH_PAGE_SIZE = 20;
export const CIRCULARS_CATEGORIES_CACHE_KEY = 'circulars_categories_cache';
const CIRCULARS_LIST_CACHE_PREFIX = 'circulars_list_cache_';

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
    // A missing id must not become category 0 (Number(null) is 0): only numbers and numeric text count.
    const numericId = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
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
