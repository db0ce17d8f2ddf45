/**
 * What the first frame's JavaScript is made of: builds the app with source maps into a scratch
 * folder and prints the gzip share of each package (or src/ folder) and of the largest modules.
 *   npx tsx bench/entryModules.ts [how many modules to list, default 40] [--floor: the five-tab shell instead]
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { build } from 'vite';
import { firstFrameScripts } from './support/firstFrameScripts';
import { chunkModuleSizes, groupedModuleSizes } from './support/moduleSizes';

const ROOT = path.resolve(import.meta.dirname, '..');
const FLOOR = process.argv.includes('--floor');
const TOP = Number(process.argv.find((arg) => /^\d+$/.test(arg)) ?? 40);

const outDir = mkdtempSync(path.join(tmpdir(), 'ombix-entry-modules-'));
try {
  await build({
    configFile: path.join(ROOT, 'vite.config.ts'),
    root: FLOOR ? path.join(ROOT, 'bench/floorShellPage') : ROOT,
    logLevel: 'warn',
    mode: 'production',
    build: { outDir, emptyOutDir: true, sourcemap: true },
  });
  const files = firstFrameScripts(outDir, FLOOR ? [] : ['MainNavigation']).map((src) => path.join(outDir, src.replace(/^\//, '')));
  const groups = groupedModuleSizes(files);
  const total = groups.reduce((sum, g) => sum + g.gzip, 0);
  console.log(`first frame JS: ${total} B gzip in ${files.length} files`);
  for (const g of groups) console.log(`  ${String(g.gzip).padStart(7)} B  ${g.module}`);
  const modules = files.flatMap((file) => chunkModuleSizes(file)).sort((a, b) => b.gzip - a.gzip);
  console.log(`\nlargest ${TOP} modules:`);
  for (const m of modules.slice(0, TOP)) console.log(`  ${String(m.gzip).padStart(7)} B  ${m.module}`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
