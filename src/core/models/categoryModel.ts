import { AppException } from '@/core/network/appException';
import { plainText } from '@/core/utils/plainText';
import { isJsonMap } from './jsonReaders';

/** A chip of a list's category row: news and circulars alike. */
export interface CategoryModel {
  /** null for "All". */
  id: number | null;
  /** Plain text ("News &amp; Events" arrives escaped and is shown as "News & Events"). */
  name: string;
}

export const ALL_CATEGORIES: CategoryModel = Object.freeze({ id: null, name: 'All' });

/**
 * The chip list from a WordPress taxonomy answer: "All" first, then the site's categories in
 * their order. An entry without a whole-number id (a number or numeric text; a missing one must
 * not become category 0) is skipped. Throws when the answer is not a list.
 */
export function categoriesFromJson(body: unknown): CategoryModel[] {
  if (!Array.isArray(body)) throw new AppException('Invalid data format');
  const categories: CategoryModel[] = [ALL_CATEGORIES];
  for (const entry of body) {
    if (!isJsonMap(entry)) continue;
    const { id, name } = entry;
    const numericId = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
    if (!Number.isInteger(numericId)) continue;
    categories.push({ id: numericId, name: plainText(typeof name === 'string' ? name : String(name ?? '')) });
  }
  return categories;
}

/** The name of a category of the list, "All" when it is not among them. */
export function categoryName(categories: readonly CategoryModel[], id: number | null): string {
  return categories.find((category) => category.id === id)?.name ?? ALL_CATEGORIES.name;
}
