import type { OutgoingHttpHeaders } from 'node:http';
import type { RequestContext } from '../http/context';
import { pageNumberTooLarge, type Paging } from './queryParams';
import type { RestResult } from './restRoute';
import { phpUrlencode } from './wpJson';

/**
 * The paging of a WordPress collection: the page's items, `X-WP-Total`, `X-WP-TotalPages`
 * and `Link` with rel="prev"/"next" built from the request's own query.
 */
export function pagedAnswer<T>(
  ctx: RequestContext,
  items: T[],
  paging: Paging,
  serialize: (item: T) => unknown,
  options: { errorPastLastPage: boolean },
): RestResult {
  const total = items.length;
  const totalPages = total === 0 ? 0 : Math.ceil(total / paging.perPage);
  // Post collections refuse a page past the last, even one right after an exactly full page.
  if (options.errorPastLastPage && total > 0 && paging.page > totalPages) throw pageNumberTooLarge();
  const start = (paging.page - 1) * paging.perPage;
  const pageItems = items.slice(start, start + paging.perPage);
  const headers: OutgoingHttpHeaders = { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) };
  const links: string[] = [];
  if (paging.page > 1) links.push(`<${pageUrl(ctx, Math.min(paging.page - 1, Math.max(totalPages, 1)))}>; rel="prev"`);
  if (paging.page < totalPages) links.push(`<${pageUrl(ctx, paging.page + 1)}>; rel="next"`);
  if (links.length > 0) headers.Link = links;
  return { body: pageItems.map(serialize), headers };
}

function pageUrl(ctx: RequestContext, page: number): string {
  const pairs: Array<[string, string]> = [];
  let replaced = false;
  for (const [key, value] of ctx.url.searchParams) {
    if (key === 'rest_route') continue;
    if (key === 'page') {
      if (!replaced) pairs.push(['page', String(page)]);
      replaced = true;
    } else {
      pairs.push([key, value]);
    }
  }
  if (!replaced) pairs.push(['page', String(page)]);
  const route = restRoutePath(ctx);
  return `${ctx.origin}/wp-json${route}?${pairs.map(([k, v]) => `${phpUrlencode(k)}=${phpUrlencode(v)}`).join('&')}`;
}

/** The route of a REST request, without trailing slash, from a pretty or a plain URL. */
export function restRoutePath(ctx: RequestContext): string {
  const plain = ctx.url.searchParams.get('rest_route');
  const raw = plain ?? ctx.url.pathname.replace(/^\/wp-json/, '');
  const route = raw.replace(/\/+$/, '');
  return route.startsWith('/') || route === '' ? route || '/' : `/${route}`;
}
