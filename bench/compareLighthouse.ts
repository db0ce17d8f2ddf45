/**
 * Builds' Lighthouse mobile audits side by side (the lighthouse suite's first and second visit,
 * the demo site at the address the builds were made for), taken in turns so a machine that slows
 * down or speeds up during the run weighs on all alike.
 *   npx tsx bench/compareLighthouse.ts <rounds> <dist A> <dist B> [...]
 * Build each first, e.g. `npx vite build --outDir /tmp/ombix-a` on each version; Lighthouse is
 * installed by `npm run bench` (npm ci --prefix bench/lighthouse).
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../e2e/support/browser';
import { median, startBenchApp } from './support/benchApp';

const TOOL = path.resolve(import.meta.dirname, 'lighthouse/node_modules');

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}
type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<{ lhr: Report } | undefined>;
type LaunchChrome = (options: { chromePath: string; chromeFlags: string[] }) => Promise<{ port: number; kill(): unknown }>;

interface Visits {
  score: number[];
  tbt: number[];
  lcp: number[];
}

const [roundsArg, ...dists] = process.argv.slice(2);
const ROUNDS = Number(roundsArg);
if (!(ROUNDS > 0) || dists.length === 0) throw new Error('usage: compareLighthouse.ts <rounds> <dist A> <dist B> [...]');

const lighthouse = ((await import(pathToFileURL(path.join(TOOL, 'lighthouse/core/index.js')).href)) as { default: RunLighthouse }).default;
const { launch } = (await import(pathToFileURL(path.join(TOOL, 'chrome-launcher/dist/index.js')).href)) as { launch: LaunchChrome };

function note(visits: Visits, report: Report | undefined): void {
  if (!report) throw new Error('Lighthouse returned no result');
  visits.score.push(Math.round((report.categories.performance.score ?? 0) * 100));
  visits.tbt.push(report.audits['total-blocking-time']?.numericValue ?? Number.NaN);
  visits.lcp.push(report.audits['largest-contentful-paint']?.numericValue ?? Number.NaN);
}

const describe = (v: Visits) =>
  `score ${median(v.score)} (${v.score.join(', ')}), TBT ${median(v.tbt).toFixed(0)} ms, LCP ${median(v.lcp).toFixed(0)} ms`;

const results = new Map(dists.map((dist) => [dist, { first: { score: [], tbt: [], lcp: [] }, second: { score: [], tbt: [], lcp: [] } }]));
for (let round = 0; round < ROUNDS; round++) {
  // Alternating which goes first, so neither always runs on a machine the other has just warmed.
  for (const dist of round % 2 ? [...dists].reverse() : dists) {
    const app = await startBenchApp({}, { siteAtBuiltOrigin: true, compressed: true, dist: path.resolve(dist) });
    const chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const flags = { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' };
      const result = results.get(dist)!;
      note(result.first, (await lighthouse(app.appUrl, flags))?.lhr);
      note(result.second, (await lighthouse(app.appUrl, { ...flags, disableStorageReset: true }))?.lhr);
    } finally {
      await chrome.kill();
      await app.close();
    }
  }
}
for (const [dist, { first, second }] of results)
  console.log(`${dist}:\n  first visit: ${describe(first)}\n  second visit: ${describe(second)}`);
