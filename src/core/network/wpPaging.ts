import { HttpError } from './httpError';
import type { HttpResponse } from './httpResponse';

/** Items per page of every paged list of the sites: a full page means another may follow. */
export const LIST_PAGE_SIZE = 10;
/** Results asked for by a search (one page, never paged). */
export const SEARCH_PAGE_SIZE = 20;

/** The error code WordPress answers with (status 400) for a page number beyond the last page. */
export const PAST_LAST_PAGE_CODE = 'rest_post_invalid_page_number';

/**
 * The page count WordPress reports in `X-WP-TotalPages`, or null when the header is missing or
 * not a positive whole number (a proxy may drop it; nothing is concluded from a bad one).
 */
export function totalPagesOf(headers: HttpResponse['headers']): number | null {
  const raw = headers['x-wp-totalpages'];
  if (raw === undefined || raw.trim() === '') return null;
  const pages = Number(raw);
  return Number.isInteger(pages) && pages > 0 ? pages : null;
}

/**
 * Whether a page may follow `page`: only a full page suggests one, and not when the site's
 * page count says this was the last, so a list stops instead of asking past the end.
 */
export function hasMorePages(page: number, itemCount: number, pageSize: number, headers: HttpResponse['headers']): boolean {
  if (itemCount < pageSize) return false;
  const pages = totalPagesOf(headers);
  return pages === null || page < pages;
}

/** A request for a page past the last one: the list has simply ended, it did not fail. */
export function isPastLastPage(error: unknown): boolean {
  if (!(error instanceof HttpError) || error.status !== 400) return false;
  const body = error.data;
  return typeof body === 'object' && body !== null && (body as { code?: unknown }).code === PAST_LAST_PAGE_CODE;
}
