/*
 * Sends answers whose whole body is known beforehand. REST answers echo the caller's origin, while
 * the static headers carry a wildcard. Every sender turns its body into bytes, or is given them,
 * and passes them to finish, which writes headers and body in one go.
 */
import type { OutgoingHttpHeaders } from 'node:http';
import { SITE_TOKEN } from '../config';
import { encodeWpJson } from '../wp/wpJson';
import type { WpError } from '../wp/wpError';
import type { RequestContext } from './context';

function finish(ctx: RequestContext, status: number, headers: OutgoingHttpHeaders, body: Buffer): void {
  // A second writeHead would throw, and a destroyed response has no reader, so a late answer, such
  // as an error after a download began, is dropped silently.
  if (ctx.res.headersSent || ctx.res.destroyed) return;
  // Counts bytes, not characters (é is 2), and stands last so that it wins over a length the
  // caller passed.
  ctx.res.writeHead(status, { ...headers, 'Content-Length': body.length });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
}

/** The headers every REST answer of WordPress carries, with its CORS rules. */
function restHeaders(ctx: RequestContext, extra: OutgoingHttpHeaders): OutgoingHttpHeaders {
  // Since extra is spread last, a paging Link replaces the default one.
  const headers: OutgoingHttpHeaders = {
    'X-Powered-By': 'PHP/8.2.37',
    'Content-Type': 'application/json; charset=UTF-8',
    'X-Robots-Tag': 'noindex',
    Link: `<${ctx.origin}/wp-json/>; rel="https://api.w.org/"`,
    'X-Content-Type-Options': 'nosniff',
    'Access-Control-Expose-Headers': 'X-WP-Total, X-WP-TotalPages, Link',
    'Access-Control-Allow-Headers': 'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    ...extra,
  };
  if (ctx.corsOrigin) {
    // Browsers refuse a wildcard together with credentials, so the origin itself is sent back.
    headers['Access-Control-Allow-Origin'] = ctx.corsOrigin;
    headers['Access-Control-Allow-Methods'] = 'OPTIONS, GET, POST, PUT, PATCH, DELETE';
    headers['Access-Control-Allow-Credentials'] = 'true';
    headers.Vary = 'Origin';
  } else if (ctx.method === 'GET' || ctx.method === 'HEAD') {
    // Without an Origin the answer lacks the CORS headers, so a cache must not reuse it for a
    // request that has one.
    headers.Vary = 'Origin';
  }
  return headers;
}

export function sendRest(ctx: RequestContext, status: number, body: unknown, extra: OutgoingHttpHeaders = {}): void {
  finish(ctx, status, restHeaders(ctx, extra), Buffer.from(encodeWpJson(body, ctx.origin), 'utf8'));
}

export function sendRestError(ctx: RequestContext, error: WpError, extra: OutgoingHttpHeaders = {}): void {
  sendRest(ctx, error.status, error.toJson(), extra);
}

/**
 * Headers of everything outside the REST API. The real web server sends no CORS headers
 * here; the demo adds a wildcard so the app's browser build can read files and their size.
 */
export function staticHeaders(contentType: string, extra: OutgoingHttpHeaders = {}): OutgoingHttpHeaders {
  return {
    'Content-Type': contentType,
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Expose-Headers': 'Content-Length',
    ...extra,
  };
}

export function sendHtml(ctx: RequestContext, status: number, html: string, extra: OutgoingHttpHeaders = {}): void {
  finish(ctx, status, staticHeaders('text/html; charset=UTF-8', { 'X-Powered-By': 'PHP/8.2.37', ...extra }), Buffer.from(html, 'utf8'));
}

export function sendStaticJson(ctx: RequestContext, body: unknown, headers: OutgoingHttpHeaders = staticHeaders('application/json')): void {
  // Replacing in the finished text reaches strings at any depth.
  const text = JSON.stringify(body, null, 2).replaceAll(SITE_TOKEN, ctx.origin);
  finish(ctx, 200, headers, Buffer.from(text, 'utf8'));
}

export function sendBytes(ctx: RequestContext, status: number, body: Buffer, headers: OutgoingHttpHeaders): void {
  finish(ctx, status, headers, body);
}
