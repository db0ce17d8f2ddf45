/*
 * Answers a REST request by finding the first registered route whose pattern fits the path and
 * running its handler for the method. The root path and OPTIONS requests are answered from the
 * route table without running a handler. A WpError thrown by a handler becomes the answer it
 * describes, and anything else thrown there becomes a general 500.
 */
import type { RequestContext } from '../http/context';
import { sendRest, sendRestError } from '../http/respond';
import { restRoutePath } from './listAnswer';
import { matchRoute, type RestMethod, type RestRoute } from './restRoute';
import { noRoute, WpError } from './wpError';

/**
 * This order is also the order of the methods in route descriptions and in a derived `Allow`
 * header.
 */
const METHODS: RestMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

function describeRoute(route: RestRoute): Record<string, unknown> {
  const methods = METHODS.filter((m) => route.methods[m]);
  return {
    namespace: route.namespace,
    methods,
    endpoints: [{ methods, args: route.args ?? {} }],
  };
}

/** The `/wp-json/` discovery document: the site, its namespaces and its routes. */
function indexDocument(ctx: RequestContext): Record<string, unknown> {
  const { model, routes } = ctx.site;
  const namespaces = [...new Set(routes.map((r) => r.namespace))];
  return {
    name: model.name,
    description: model.description,
    url: ctx.origin,
    home: ctx.origin,
    gmt_offset: '5.5',
    timezone_string: 'Asia/Kolkata',
    namespaces,
    authentication: [],
    routes: Object.fromEntries(
      routes.map((route) => [route.path, { ...describeRoute(route), _links: { self: [{ href: `${ctx.origin}/wp-json${route.path}` }] } }]),
    ),
  };
}

export async function dispatchRest(ctx: RequestContext): Promise<void> {
  const path = restRoutePath(ctx);
  if (path === '/' && (ctx.method === 'GET' || ctx.method === 'HEAD')) {
    sendRest(ctx, 200, indexDocument(ctx));
    return;
  }
  let route: RestRoute | undefined;
  let params: Record<string, string> = {};
  // The first match wins, so where two patterns fit the same path their order in `site.routes`
  // decides. A route without named groups yields an empty object, which still counts as found.
  for (const candidate of ctx.site.routes) {
    const found = matchRoute(candidate, path);
    if (found) {
      route = candidate;
      params = found;
      break;
    }
  }
  if (!route) {
    sendRestError(ctx, noRoute());
    return;
  }
  const allow = route.allow ?? METHODS.filter((m) => route.methods[m]).join(', ');
  // This has to come before the handler lookup, because no route can register a handler for
  // OPTIONS. The self link uses the requested path, with its real id, rather than the route's
  // pattern.
  if (ctx.method === 'OPTIONS') {
    sendRest(ctx, 200, { ...describeRoute(route), _links: { self: [{ href: `${ctx.origin}/wp-json${path}` }] } }, { Allow: allow });
    return;
  }
  // HEAD runs the GET handler. The cast does not narrow anything at run time: a method outside the
  // list finds no handler and ends as an unknown route.
  const method = (ctx.method === 'HEAD' ? 'GET' : ctx.method) as RestMethod;
  const handler = route.methods[method];
  if (!handler) {
    // WordPress answers a known path with an unsupported method exactly like an unknown path.
    sendRestError(ctx, noRoute());
    return;
  }
  try {
    const result = await handler(ctx, params);
    // `Allow` is spread last, so it replaces one set by the handler.
    sendRest(ctx, result.status ?? 200, result.body, { ...result.headers, Allow: allow });
  } catch (error) {
    if (error instanceof WpError) {
      // A request refused before its callback ran (unknown id) carries no Allow header.
      sendRestError(ctx, error, error.status === 404 ? {} : { Allow: allow });
      return;
    }
    // The cause goes to the console, and the client gets a general message without details.
    console.error('Demo site handler failed:', error);
    sendRestError(ctx, new WpError(500, 'internal_server_error', 'There has been a critical error on this website.'));
  }
}
