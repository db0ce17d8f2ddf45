/** Size of the JavaScript loaded before the home screen paints: the entry chunk and its static imports. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export async function run(): Promise<void> {
  const dist = path.resolve(import.meta.dirname, '../../dist');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<(?:script[^>]+src|link[^>]+rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1]!);
  let raw = 0;
  let gz = 0;
  for (const src of new Set(scripts)) {
    const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
    raw += body.length;
    gz += gzipSync(body, { level: 9 }).length;
  }
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1]!);
  let cssGz = 0;
  for (const href of css) cssGz += gzipSync(readFileSync(path.join(dist, href.replace(/^\//, '')))).length;
  console.log(`entry JS: ${(gz / 1024).toFixed(1)} KB gzip (${(raw / 1024).toFixed(1)} KB raw, ${scripts.length} files)`);
  console.log(`entry CSS: ${(cssGz / 1024).toFixed(1)} KB gzip`);
}
