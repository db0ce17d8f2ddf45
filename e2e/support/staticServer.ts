import http from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { createGzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** A build output file whose name carries its content hash. */
const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.(?:js|mjs|css|woff2?|wasm)$/;

export interface StaticServerOptions {
  /**
   * Lets the browser keep the build's content-hashed files (under /assets/) as a phone keeps the
   * app's packaged files, so a later launch on the same profile finds them, compiled code included.
   */
  cacheHashedAssets?: boolean;
  /** Sends text files gzip-compressed to a browser that accepts it, as a web host would. */
  compress?: boolean;
}

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.map', '.webmanifest']);

/** Serves a built app folder, falling back to index.html like a single-page host. */
export function serveStatic(root: string, port: number, host = '127.0.0.1', options: StaticServerOptions = {}): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(root, path.normalize(urlPath).replace(/^(\.\.[/\\])+/, ''));
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const gzip =
      options.compress === true && COMPRESSIBLE.has(path.extname(file)) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control':
        options.cacheHashedAssets && HASHED_ASSET.test(urlPath) && file !== path.join(root, 'index.html')
          ? 'public, max-age=31536000, immutable'
          : 'no-store',
      ...(gzip ? { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' } : {}),
    });
    if (gzip) createReadStream(file).pipe(createGzip()).pipe(res);
    else createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
