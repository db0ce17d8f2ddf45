/**
 * Size of the JavaScript loaded before the home screen paints (the entry chunk and its static
 * imports), against a five-tab Ionic shell (bench/floorShellPage) built in the same run with the
 * same Vite configuration, so the same side-effect-free marking of Ionic's components.
 * `npx tsx bench/entryModules.ts` shows what the first frame's JavaScript is made of.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { firstFrameScripts } from '../support/firstFrameScripts';

const ROOT = path.resolve(import.meta.dirname, '../..');

interface EntrySize {
  files: number;
  raw: number;
  gzip: number;
  cssGzip: number;
  chunks: Array<{ name: string; gzip: number }>;
}

/** Sizes of the JavaScript the first frame needs (see firstFrameScripts). */
function entrySize(dist: string, startChunks: string[] = []): EntrySize {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = firstFrameScripts(dist, startChunks);
  const size: EntrySize = { files: scripts.length, raw: 0, gzip: 0, cssGzip: 0, chunks: [] };
  for (const src of scripts) {
    const body = readFileSync(path.join(dist, src.replace(/^\//, '')));
    const gzip = gzipSync(body, { level: 9 }).length;
    size.raw += body.length;
    size.gzip += gzip;
    size.chunks.push({ name: path.basename(src), gzip });
  }
  for (const [, href] of html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)) {
    size.cssGzip += gzipSync(readFileSync(path.join(dist, href!.replace(/^\//, '')))).length;
  }
  return size;
}

async function buildFloorShell(): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'ombix-floor-shell-'));
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: path.join(ROOT, 'bench/floorShellPage'),
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

export async function run(): Promise<void> {
  const entryOnly = entrySize(path.join(ROOT, 'dist'));
  // The tab shell and the home are fetched by start-up itself (not on a tap), so they count.
  const app = entrySize(path.join(ROOT, 'dist'), ['MainNavigation']);
  const floorDir = await buildFloorShell();
  try {
    // The floor's first frame shows its header and title and a tab bar of five icons: the code of
    // those elements, which the shared configuration loads just after start-up, counts for it as well.
    const floor = entrySize(floorDir, ['ion-header', 'ion-toolbar', 'ion-title', 'ion-icon', 'ion-tab-bar', 'ion-tab-button']);
    console.log(
      `entry JS (index.html): ${entryOnly.gzip} B gzip (${(entryOnly.raw / 1024).toFixed(1)} KB raw); entry CSS ${entryOnly.cssGzip} B gzip`,
    );
    console.log(`JS for the cached home's first frame (entry + the tab shell's chunks): ${app.gzip} B gzip (${app.files} files)`);
    console.log(`five-tab Ionic shell: ${floor.gzip} B gzip (${(floor.raw / 1024).toFixed(1)} KB raw)`);
    console.log(`ratio ${(app.gzip / floor.gzip).toFixed(2)}x; target <= 1.10x`);
    for (const chunk of app.chunks.sort((a, b) => b.gzip - a.gzip)) console.log(`  ${chunk.name}: ${chunk.gzip} B`);
  } finally {
    rmSync(floorDir, { recursive: true, force: true });
  }
}
