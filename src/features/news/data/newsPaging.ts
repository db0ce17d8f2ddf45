import { HttpError } from '@/core/network/http';
import type { HttpResponse } from '@/core/network/httpResponse';
import { NewsModel } from '@/features/news/data/models/newsModel';

/** The site's page size for news; a full page means another may follow. */
export const NEWS_PAGE_SIZE = 10;
const PAST_LAST_PAGE_CODE = 'rest_post_invalid_page_number';

export interface NewsPage {
  raw: unknown[];
  posts: NewsModel[];
  /** Whether another page may exist after this one. */
  hasMore: boolean;
}

/** Thrown when a successful answer is not the expected list of posts. */
export class UnexpectedAnswerError extends Error {
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

function totalPages(headers: HttpResponse['headers']): number | null {
  const value = Number.parseInt(headers['x-wp-totalpages'] ?? '', 10);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

/**
 * Decodes one page of posts. A full page means more may follow, unless the site's page count
 * says this was the last one, so the list stops asking instead of requesting a page past the end.
 */
export function readNewsPage(response: HttpResponse, page: number): NewsPage {
  if (!Array.isArray(response.data)) throw new UnexpectedAnswerError('The site did not send a list of posts');
  const raw = response.data as unknown[];
  const posts = raw.map((json) => NewsModel.fromJson(json));
  const pages = totalPages(response.headers);
  return { raw, posts, hasMore: posts.length >= NEWS_PAGE_SIZE && (pages === null || page < pages) };
}

/** WordPress answers a page past the last with 400 and this code: the list has simply ended. */
export function isPastLastPage(error: unknown): boolean {
  if (!(error instanceof HttpError) || error.status !== 400) return false;
  const body = error.data;
  return typeof body === 'object' && body !== null && (body as { code?: unknown }).code === PAST_LAST_PAGE_CODE;
}
