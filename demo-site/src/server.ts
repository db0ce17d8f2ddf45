/*
 * Runs the main site and two branch sites as three HTTP servers on consecutive ports in one
 * process. Each request is given a context that joins its own site with the state shared by all
 * three, then goes either to the REST dispatcher or to the page handler. Addresses are built per
 * request from the listening port and, on a wildcard host, from the Host header. The sites are
 * built first and the ports opened after that, and closing undoes both timers and servers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { pathToFileURL } from 'node:url';
import { DEFAULT_HOST, DEFAULT_PDF_BYTES_PER_SECOND, DEFAULT_PORT, SITE_TOKEN } from './config';
import { readCorsOrigin, type RequestContext, type ServerState, type SiteHandle } from './http/context';
import { sendHtml, sendStaticJson } from './http/respond';
import { readParams } from './http/requestBody';
import { serveUpload } from './http/uploads';
import { homePage, notFoundPage, postPage } from './pages/htmlPages';
import { buildSites } from './site/sites';
import { permalink } from './site/model';
import { reviseCircular } from './site/reviseCircular';
import { dispatchRest } from './wp/restDispatcher';

export interface DemoSiteOptions {
  /** Port of the main site; the two branch sites listen on the next two. 0 picks a free run. */
  port?: number;
  host?: string;
  /** Pace of every PDF download; 0 or Infinity sends at full speed. */
  pdfBytesPerSecond?: number;
  /** Overrides members of `/apps/version.json`, e.g. to announce a newer build in a test. */
  versionFile?: Record<string, unknown>;
}

export interface DemoSite {
  mainOrigin: string;
  branchOrigins: string[];
  close(): Promise<void>;
}

/**
 * Bind addresses that mean every interface. They cannot be used in a link, so `originFor` looks
 * for a usable name elsewhere.
 */
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);
// What the demo kept of enquiries (names, e-mail addresses, phone numbers) is for the tests to
// read; without CORS headers no web page open in the same browser can read it.
const INSPECTION_HEADERS = { 'Content-Type': 'application/json' };
/**
 * How many random starting ports are tried when the caller asks for port 0.
 */
const PORT_SEARCH_ATTEMPTS = 50;

/**
 * Gives the origin under which a port can be reached by this caller. `port` need not be the one
 * the request came in on, which is how the main site can name its branches.
 */
function originFor(host: string, port: number, req?: IncomingMessage): string {
  if (WILDCARD_HOSTS.has(host)) {
    // On a wildcard listener the address callers used is the only one that works for them.
    const header = req?.headers.host ?? '';
    const name = /^([a-z0-9.-]+|\[[0-9a-f:]+\])(:\d+)?$/i.exec(header)?.[1] ?? '127.0.0.1';
    return `http://${name}:${port}`;
  }
  // An IPv6 address needs brackets in a URL, so '::1' becomes '[::1]'.
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Compares the path with each post's permalink after cutting off the leading site token. A slash
 * is added when missing, so both '/a' and '/a/' find the permalink '/a/'. The scan is linear and
 * the first match wins.
 */
function findPost(handle: SiteHandle, path: string) {
  const wanted = path.endsWith('/') ? path : `${path}/`;
  for (const post of handle.model.posts.values()) {
    if (permalink(post).slice(SITE_TOKEN.length) === wanted) return post;
  }
  return undefined;
}

/**
 * Handles what is not REST, and the order of the checks matters: preflight, fixed JSON files, test
 * switches, uploads, the front page, then post permalinks. Whatever none of them takes gets the
 * 404 page.
 */
async function handlePage(ctx: RequestContext): Promise<void> {
  const { model } = ctx.site;
  const path = ctx.url.pathname;
  // Pages are written with the site token in their links; it is replaced here so they point back
  // to the host the visitor used.
  const page = (status: number, html: string, extra = {}) => sendHtml(ctx, status, html.replaceAll(SITE_TOKEN, ctx.origin), extra);
  if (ctx.method === 'OPTIONS') {
    ctx.res.writeHead(204, {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
      'Access-Control-Allow-Headers': String(ctx.req.headers['access-control-request-headers'] ?? 'Range'),
      'Access-Control-Max-Age': '600',
    });
    ctx.res.end();
    return;
  }
  if (ctx.site.kind === 'main' && path === '/apps/version.json') return sendStaticJson(ctx, ctx.state.versionFile);
  if (ctx.site.kind === 'main' && path === '/__demo/contact-submissions')
    return sendStaticJson(ctx, ctx.state.contactSubmissions, INSPECTION_HEADERS);
  if (ctx.site.kind === 'main' && path === '/__demo/download-tracks')
    return sendStaticJson(ctx, ctx.state.downloadTracks, INSPECTION_HEADERS);
  // An unknown `/__demo/` path makes the switch handler return false, and the request goes on to
  // the ordinary 404.
  if (ctx.site.kind === 'main' && path.startsWith('/__demo/') && ctx.method === 'POST' && (await handleTestSwitch(ctx, path))) return;
  if ((ctx.method === 'GET' || ctx.method === 'HEAD') && (await serveUpload(ctx))) return;
  // Sent with each 404 page so that it is not kept in a cache and an address that starts to exist
  // later is found.
  const missing = {
    Expires: 'Wed, 11 Jan 1984 05:00:00 GMT',
    'Cache-Control': 'no-cache, must-revalidate, max-age=0',
    Link: `<${ctx.origin}/wp-json/>; rel="https://api.w.org/"`,
  };
  if (path === '/') {
    const id = Number(ctx.url.searchParams.get('p'));
    // The short form `/?p=81` redirects to the post's permalink. An id that is not a number
    // becomes NaN, matches nothing and gets the 404 page.
    if (ctx.url.searchParams.has('p')) {
      const post = model.posts.get(id);
      if (!post) return page(404, notFoundPage(model.name), missing);
      ctx.res.writeHead(301, { Location: permalink(post).replace(SITE_TOKEN, ctx.origin), 'Access-Control-Allow-Origin': '*' });
      ctx.res.end();
      return;
    }
    return page(200, homePage(model.name, model.description));
  }
  const post = findPost(ctx.site, path);
  if (post) return page(200, postPage(model.name, post));
  return page(404, notFoundPage(model.name), missing);
}

/**
 * Switches for tests, without CORS headers so no web page can flip them:
 * `POST /__demo/version-file` with members laid over the starting version file (an empty body
 * restores it), and `POST /__demo/contact-refusal` with `{"status":500}` to make the contact
 * form fail (`{"status":0}` or an empty body to let it through again), and
 * `POST /__demo/revise-circular` with `{"id":81}` to reissue that circular: a new PDF (one page
 * more) at the same address and a later `modified`. It answers what changed; 404 for an id
 * that is no circular with a generated PDF.
 */
async function handleTestSwitch(ctx: RequestContext, path: string): Promise<boolean> {
  // Unknown paths leave before the body is read, so a later handler still finds the request stream
  // untouched.
  if (path !== '/__demo/version-file' && path !== '/__demo/contact-refusal' && path !== '/__demo/revise-circular') return false;
  const body = await readParams(ctx.req, new URLSearchParams());
  if (path === '/__demo/revise-circular') {
    const post = ctx.site.model.posts.get(Number(body.id));
    const revision = post?.def.restBase === 'ombix_circular' ? await reviseCircular(ctx.site.model, post.id, Date.now()) : undefined;
    if (revision) sendStaticJson(ctx, revision, INSPECTION_HEADERS);
    else
      ctx.res
        .writeHead(404, INSPECTION_HEADERS)
        .end(JSON.stringify({ code: 'not_a_circular', message: 'No circular with a PDF has that id.' }));
    return true;
  }
  if (path === '/__demo/version-file') {
    // Laid over the starting file and not the current one, so switches do not pile up: sending
    // `{"versionCode":5}` and then `{"forceUpdate":true}` leaves the version code at its starting
    // value.
    ctx.state.versionFile = { ...ctx.state.defaultVersionFile, ...body };
    sendStaticJson(ctx, ctx.state.versionFile, INSPECTION_HEADERS);
  } else {
    const status = Number(body.status);
    // Whole numbers from 400 to 599 turn the refusal on. Anything else, such as 0, 200 or a
    // missing status (NaN), turns it off.
    ctx.state.contactRefusalStatus = Number.isInteger(status) && status >= 400 && status <= 599 ? status : null;
    sendStaticJson(ctx, { status: ctx.state.contactRefusalStatus }, INSPECTION_HEADERS);
  }
  return true;
}

/**
 * `port` is a function because the listeners are created before the final port is known; it is
 * read on each request.
 */
function handler(handle: SiteHandle, state: ServerState, host: string, port: () => number) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const origin = originFor(host, port(), req);
    let url: URL;
    try {
      // A request target that cannot be parsed throws here, outside the promise chain below, so it
      // needs its own catch to become a 400.
      url = new URL(req.url ?? '/', origin);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const ctx: RequestContext = {
      req,
      res,
      url,
      method: (req.method ?? 'GET').toUpperCase(),
      origin,
      corsOrigin: readCorsOrigin(req),
      site: handle,
      state,
    };
    // REST calls are recognised by path or by a `rest_route` query parameter, which is the form
    // WordPress uses without pretty permalinks and can arrive on any path.
    const isRest = url.pathname === '/wp-json' || url.pathname.startsWith('/wp-json/') || url.searchParams.has('rest_route');
    (isRest ? dispatchRest(ctx) : handlePage(ctx)).catch((error: unknown) => {
      console.error('Demo site request failed:', error);
      // Once headers have gone out the status can no longer change, so the answer is just ended.
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain' });
      res.end();
    });
  };
}

/**
 * Turns the listen callback and the error event into one promise. A port in use is reported as an
 * event, not thrown. The listener is taken off after success so it does not swallow a later server
 * error.
 */
function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // Makes closing harmless for a server that did not open, which `listenRun` relies on when part
    // of a run has failed.
    if (!server.listening) return resolve();
    server.close(() => resolve());
    // `close` waits for open connections, so running downloads and other open sockets are cut here
    // to let it finish.
    server.closeAllConnections();
  });
}

/**
 * Opens the servers on consecutive ports and returns the first. A fixed port gets one attempt;
 * port 0 tries random runs until one is free.
 */
async function listenRun(servers: Server[], port: number, host: string): Promise<number> {
  const fixed = port !== 0;
  for (let attempt = 0; attempt < (fixed ? 1 : PORT_SEARCH_ATTEMPTS); attempt++) {
    // Random bases run from 20000 to 59999, so the last of three ports is at most 60001, well
    // inside the valid range.
    const base = fixed ? port : 20000 + Math.floor(Math.random() * 40000);
    try {
      for (const [index, server] of servers.entries()) await listen(server, base + index, host);
      return base;
    } catch (error) {
      // Servers that did open must be closed first, because the same objects listen again in the
      // next attempt.
      await Promise.all(servers.map(closeServer));
      // Only a port in use is worth another try; other errors, and any error on a fixed port, go
      // to the caller.
      if (fixed || (error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    }
  }
  throw new Error('No three free consecutive ports found for the demo site');
}

export async function startDemoSite(options: DemoSiteOptions = {}): Promise<DemoSite> {
  const host = options.host ?? DEFAULT_HOST;
  const sites = await buildSites(Date.now());
  let basePort = 0;
  // The position sets the port: main gets the base, north the next, south the one after.
  // `branchOrigins` below and the branch list of the main site depend on this order.
  const handles = [sites.main, sites.north, sites.south];
  const portOf = (index: number) => () => basePort + index;
  const branchOrigins = (req?: IncomingMessage) => [originFor(host, basePort + 1, req), originFor(host, basePort + 2, req)];
  const versionFile = {
    versionCode: 4,
    versionName: '1.0.3',
    apkUrl: `${SITE_TOKEN}/apps/ombix-v1.0.3-build4.apk`,
    forceUpdate: false,
    releaseNotes: 'Offline circulars, branch pages and a faster home screen.',
    ...options.versionFile,
  };
  // Both version fields start as the same object. That works because the test switch replaces
  // `versionFile` with a new object instead of changing it.
  const state: ServerState = {
    pdfBytesPerSecond: options.pdfBytesPerSecond ?? DEFAULT_PDF_BYTES_PER_SECOND,
    versionFile,
    defaultVersionFile: versionFile,
    contactRefusalStatus: null,
    contactSubmissions: [],
    downloadTracks: [],
    timers: new Set(),
    branchOrigins,
  };
  const servers = handles.map((handle, index) => createServer(handler(handle, state, host, portOf(index))));
  // `basePort` is 0 until this line has run, so origins must not be worked out earlier.
  basePort = await listenRun(servers, options.port ?? DEFAULT_PORT, host);
  return {
    mainOrigin: originFor(host, basePort),
    branchOrigins: branchOrigins(),
    async close() {
      // Pending timers are dropped before the servers close, so none of them fires on a site that
      // is gone.
      for (const timer of state.timers) clearTimeout(timer);
      state.timers.clear();
      await Promise.all(servers.map(closeServer));
    },
  };
}

/**
 * True when Node was started with this module as its script, so importing it from a test does not
 * open any ports.
 */
const isScript = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (isScript) {
  const port = Number(process.env.DEMO_SITE_PORT ?? DEFAULT_PORT);
  const host = process.env.DEMO_SITE_HOST ?? DEFAULT_HOST;
  startDemoSite({ port, host })
    .then((site) => {
      console.log(`Demo union site ready: ${site.mainOrigin} (branches: ${site.branchOrigins.join(', ')})`);
    })
    .catch((error: unknown) => {
      console.error('Demo union site failed to start:', error);
      process.exit(1);
    });
}
