import { upgradeSiteLinks } from './siteOrigin';

/**
 * A site field read as text: strings as sent, numbers in decimal. WordPress custom fields say
 * "no value" with `false`, and a field of any other type is no text either, so those are
 * absent (undefined) rather than the words "false" or "[object Object]".
 */
export function siteText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The first candidate that is text, else "". */
export function firstSiteText(candidates: readonly unknown[]): string {
  for (const candidate of candidates) {
    const text = siteText(candidate);
    if (text !== undefined) return text;
  }
  return '';
}

/** The first candidate that is non-empty text, else "". */
export function firstNonEmptySiteText(candidates: readonly unknown[]): string {
  for (const candidate of candidates) {
    const text = siteText(candidate);
    if (text !== undefined && text.trim() !== '') return text;
  }
  return '';
}

/**
 * An image address from site data: absolute http(s) only, with the main site's plain-http
 * address moved to https (the app runs on https, where http pictures are blocked). Relative or
 * other-scheme values show the placeholder instead.
 */
export function siteImageUrl(value: unknown): string {
  const text = siteText(value)?.trim() ?? '';
  if (!/^https?:\/\//i.test(text)) return '';
  return upgradeSiteLinks(text);
}

/** The member of `meta` when `meta` is an object; types without meta send `[]`. */
export function metaOf(post: Record<string, unknown>): Record<string, unknown> {
  const meta = post.meta;
  return typeof meta === 'object' && meta !== null && !Array.isArray(meta) ? (meta as Record<string, unknown>) : {};
}

/**
 * The number a year text sorts by: its first four-digit run, else its first run of digits, else
 * 0. A range such as "2019-2020" sorts as 2019 and a decade "1980s" as 1980.
 */
export function yearSortNumber(year: string): number {
  const run = /\d{4}/.exec(year)?.[0] ?? /\d+/.exec(year)?.[0];
  return run === undefined ? 0 : Number.parseInt(run, 10);
}
