import type { HttpResponse } from '@/core/network/httpResponse';
import { hasMorePages } from '@/core/network/wpPaging';
import { NewsModel } from '@/features/news/data/models/newsModel';

/** The site's page size for news; a full page means another may follow. */
export const NEWS_PAGE_SIZE = 10;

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

/**
 * Decodes one page of posts. A full page means more may follow, unless the site's page count
 * says this was the last one, so the list stops asking instead of requesting a page past the end.
 */
export function readNewsPage(response: HttpResponse, page: number): NewsPage {
  if (!Array.isArray(response.data)) throw new UnexpectedAnswerError('The site did not send a list of posts');
  const raw = response.data as unknown[];
  const posts = raw.map((json) => NewsModel.fromJson(json));
  return { raw, posts, hasMore: hasMorePages(page, posts.length, NEWS_PAGE_SIZE, response.headers) };
}
