import { isJsonMap } from '@/core/models/jsonReaders';
import { HtmlUtils } from '@/core/utils/htmlUtils';

export interface NewsCategory {
  /** null for "All". */
  id: number | null;
  name: string;
}

export const ALL_CATEGORIES: NewsCategory = { id: null, name: 'All' };

/**
 * The chip list from the site's category array: "All" first, then one chip per category in
 * the site's order. Entries without an integer id are skipped; names arrive HTML-escaped
 * ("News &amp; Events") and are shown as text.
 */
export function newsCategoriesFromJson(json: readonly unknown[]): NewsCategory[] {
  const categories: NewsCategory[] = [ALL_CATEGORIES];
  for (const entry of json) {
    if (!isJsonMap(entry) || typeof entry.id !== 'number' || !Number.isInteger(entry.id)) continue;
    categories.push({ id: entry.id, name: HtmlUtils.stripHtml(typeof entry.name === 'string' ? entry.name : '') });
  }
  return categories;
}
