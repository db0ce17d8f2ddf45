import { AppException } from '@/core/network/appException';
import { isJsonMap, textForm } from '@/core/models/jsonReaders';
import { HtmlUtils } from '@/core/utils/htmlUtils';

/** One hit of the union's search across all its content. */
export interface SearchResult {
  /** "news", "circular", "event", "video", "gallery", "achievement" or anything else; "" when absent. */
  type: string;
  /** The post id on the main site; 0 when absent or not a whole number. */
  id: number;
  /** Plain text. */
  title: string;
  excerpt: string;
  categoryName: string;
  authorName: string;
}

export const DEFAULT_CATEGORY = 'Union News';
export const DEFAULT_AUTHOR = 'OMBIX Official';

/** Site fields that mean "no value": absent, null, false, or not text. */
function textOr(value: unknown, fallback: string): string {
  if (value === undefined || value === null || value === false) return fallback;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : textForm(value);
  return text === '' ? fallback : text;
}

function idOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 2_147_483_647 ? value : 0;
}

function parseResult(item: Record<string, unknown>): SearchResult {
  return {
    type: typeof item.type === 'string' ? item.type : '',
    id: idOf(item.id),
    title: HtmlUtils.stripHtml(textOr(item.title, '')),
    excerpt: HtmlUtils.stripHtml(textOr(item.excerpt, '')),
    categoryName: HtmlUtils.stripHtml(textOr(item.category_name, DEFAULT_CATEGORY)) || DEFAULT_CATEGORY,
    authorName: HtmlUtils.stripHtml(textOr(item.author_name, DEFAULT_AUTHOR)) || DEFAULT_AUTHOR,
  };
}

/** The search answer: a list of result objects (other elements are skipped); anything but a list fails. */
export function parseSearchResults(raw: unknown): SearchResult[] {
  if (!Array.isArray(raw)) throw new AppException('Invalid data format');
  return raw.filter(isJsonMap).map(parseResult);
}
