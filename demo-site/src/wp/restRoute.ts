import type { OutgoingHttpHeaders } from 'node:http';
import type { RequestContext } from '../http/context';

export type RestMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface RestResult {
  status?: number;
  body: unknown;
  headers?: OutgoingHttpHeaders;
}

export type RouteHandler = (ctx: RequestContext, params: Record<string, string>) => RestResult | Promise<RestResult>;

export interface ArgSchema {
  type: string;
  required?: boolean;
  format?: string;
  default?: unknown;
}

/** One REST route: its path as WordPress prints it, and a handler per method. */
export interface RestRoute {
  namespace: string;
  /** e.g. "/wp/v2/posts/(?P<id>[\d]+)" */
  path: string;
  methods: Partial<Record<RestMethod, RouteHandler>>;
  args?: Record<string, ArgSchema> | undefined;
  /** The `Allow` header: the methods an anonymous caller may use (WordPress leaves out refused ones). */
  allow?: string;
}

const compiled = new WeakMap<RestRoute, RegExp>();

/** WordPress matches routes case-insensitively, with named groups in PCRE syntax. */
export function matchRoute(route: RestRoute, path: string): Record<string, string> | undefined {
  let pattern = compiled.get(route);
  if (!pattern) {
    pattern = new RegExp(`^${route.path.replace(/\(\?P</g, '(?<')}$`, 'i');
    compiled.set(route, pattern);
  }
  const match = pattern.exec(path);
  return match ? { ...match.groups } : undefined;
}
