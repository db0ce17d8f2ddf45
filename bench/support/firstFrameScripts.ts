/** Which built scripts the first frame loads: what index.html names, and the chunks start-up fetches at once. */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** A chunk and every chunk it imports statically, by file name under assets/. */
function withStaticImports(dist: string, names: string[]): string[] {
  const seen = new Set<string>();
  const visit = (name: string) => {
    if (seen.has(name)) return;
    seen.add(name);
    const body = readFileSync(path.join(dist, 'assets', name), 'utf8');
    for (const [, imported] of body.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)) visit(imported!);
  };
  names.forEach(visit);
  return [...seen];
}

/**
 * Paths under `dist` (leading slash) of the JavaScript the first frame needs: what index.html
 * loads (its script and modulepreload links, or the scripts its own inline code asks for), plus the chunks of the screens start-up fetches
 * at once (`startChunks`, name prefixes under assets/) and their static imports.
 */
export function firstFrameScripts(dist: string, startChunks: string[] = []): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const fromHtml = [...html.matchAll(/"(\/assets\/[^"]+\.js)"/g)].map((m) => m[1]!);
  const starts = readdirSync(path.join(dist, 'assets')).filter(
    (name) => name.endsWith('.js') && startChunks.some((prefix) => name.startsWith(`${prefix}-`)),
  );
  return [...new Set([...fromHtml, ...withStaticImports(dist, starts).map((name) => `/assets/${name}`)])];
}
