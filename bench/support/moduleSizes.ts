/**
 * What a built chunk is made of: its minified bytes attributed to the source modules they came
 * from, through the chunk's source map, and each module's share of the chunk's gzip size
 * (modules compress differently, so each is gzipped on its own and the shares scaled to the
 * chunk's real gzip size).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';

export interface ModuleSize {
  module: string;
  raw: number;
  gzip: number;
}

/** Shortens a source path to its package (node_modules/@ionic/core/...) or its place under src/. */
function moduleName(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const inPackage = normalised.lastIndexOf('node_modules/');
  if (inPackage >= 0) return normalised.slice(inPackage + 'node_modules/'.length);
  const inSrc = normalised.indexOf('src/');
  return inSrc >= 0 ? normalised.slice(inSrc) : normalised.replace(/^(\.\.\/)+/, '');
}

/** Per-module sizes of one chunk; empty when the build wrote no source map for it. */
export function chunkModuleSizes(file: string): ModuleSize[] {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return [];
  const code = readFileSync(file, 'utf8');
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  // Each mapping owns the generated text up to the next mapping on its line.
  let previous: { line: number; column: number; source: string } | null = null;
  const flush = (untilLine: number, untilColumn: number) => {
    if (!previous) return;
    const text = lines[previous.line - 1] ?? '';
    const end = untilLine === previous.line ? untilColumn : text.length;
    const list = pieces.get(previous.source) ?? [];
    list.push(text.slice(previous.column, end));
    pieces.set(previous.source, list);
  };
  consumer.eachMapping(
    (m) => {
      flush(m.generatedLine, m.generatedColumn);
      previous = m.source ? { line: m.generatedLine, column: m.generatedColumn, source: moduleName(m.source) } : null;
    },
    undefined,
    SourceMapConsumer.GENERATED_ORDER,
  );
  flush(Number.MAX_SAFE_INTEGER, 0);

  const chunkGzip = gzipSync(code, { level: 9 }).length;
  const sizes = [...pieces].map(([module, list]) => {
    const text = list.join('');
    return { module, raw: Buffer.byteLength(text), gzip: gzipSync(text, { level: 9 }).length };
  });
  const summed = sizes.reduce((sum, s) => sum + s.gzip, 0) || 1;
  return sizes.map((s) => ({ ...s, gzip: Math.round((s.gzip * chunkGzip) / summed) }));
}

/** Module sizes across several chunks, grouped by package (or by folder under src/), largest first. */
export function groupedModuleSizes(files: string[], group: (module: string) => string = packageOf): ModuleSize[] {
  const totals = new Map<string, ModuleSize>();
  for (const file of files) {
    for (const size of chunkModuleSizes(file)) {
      const key = group(size.module);
      const total = totals.get(key) ?? { module: key, raw: 0, gzip: 0 };
      total.raw += size.raw;
      total.gzip += size.gzip;
      totals.set(key, total);
    }
  }
  return [...totals.values()].sort((a, b) => b.gzip - a.gzip);
}

/** "@ionic/core/components/ion-tabs.js" -> "@ionic/core"; "src/features/home/x.tsx" -> "src/features/home". */
export function packageOf(module: string): string {
  if (module.startsWith('src/')) return module.split('/').slice(0, 3).join('/');
  const parts = module.split('/');
  return parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]!;
}

export function assetPath(dist: string, name: string): string {
  return path.join(dist, 'assets', path.basename(name));
}
