/**
 * Lighthouse's mobile performance audit (its default: a mid-range phone, 4x CPU and a slow 4G
 * link, simulated) of the production build, served compressed as a web host serves it, with the
 * demo site at the address the build was made for: a first visit (storage cleared) and a second one on the same browser (caches, service
 * worker and store kept), median of three rounds. Lighthouse is a tool of the benchmarks only,
 * kept in bench/lighthouse (installed by `npm run bench`), so the tests never install it.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../../e2e/support/browser';
import { median, startBenchApp } from '../support/benchApp';

const ROUNDS = 3;
const TOOL = path.resolve(import.meta.dirname, '../lighthouse/node_modules');

interface Audit {
  numericValue?: number;
}
interface LighthouseResult {
  lhr: { categories: { performance: { score: number | null } }; audits: Record<string, Audit>; runtimeError?: { message: string } };
}
type RunLighthouse = (url: string, flags: Record<string, unknown>) => Promise<LighthouseResult | undefined>;
interface LaunchedChrome {
  port: number;
  kill(): Promise<void> | void;
}
type LaunchChrome = (options: { chromePath: string; chromeFlags: string[] }) => Promise<LaunchedChrome>;

interface Visit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
}

function visitOf(result: LighthouseResult | undefined): Visit {
  if (!result) throw new Error('Lighthouse returned no result');
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    si: value('speed-index'),
    cls: value('cumulative-layout-shift'),
  };
}

function describe(visits: Visit[]): string {
  const m = (pick: (v: Visit) => number) => median(visits.map(pick));
  return (
    `score ${m((v) => v.score)} (${visits.map((v) => v.score).join(', ')}); ` +
    `FCP ${m((v) => v.fcp).toFixed(0)} ms, LCP ${m((v) => v.lcp).toFixed(0)} ms, TBT ${m((v) => v.tbt).toFixed(0)} ms, ` +
    `Speed Index ${m((v) => v.si).toFixed(0)} ms, CLS ${m((v) => v.cls).toFixed(3)}`
  );
}

export async function run(): Promise<void> {
  if (!existsSync(path.join(TOOL, 'lighthouse'))) {
    console.log('Lighthouse is not installed (npm ci --prefix bench/lighthouse, done by npm run bench): skipped');
    return;
  }
  const lighthouse = ((await import(pathToFileURL(path.join(TOOL, 'lighthouse/core/index.js')).href)) as { default: RunLighthouse })
    .default;
  const { launch } = (await import(pathToFileURL(path.join(TOOL, 'chrome-launcher/dist/index.js')).href)) as { launch: LaunchChrome };
  const app = await startBenchApp({}, { siteAtBuiltOrigin: true, compressed: true });
  const first: Visit[] = [];
  const second: Visit[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const chrome = await launch({
        chromePath: chromiumPath(),
        chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
      });
      try {
        const flags = { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' };
        first.push(visitOf(await lighthouse(app.appUrl, flags)));
        second.push(visitOf(await lighthouse(app.appUrl, { ...flags, disableStorageReset: true })));
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    await app.close();
  }
  console.log(`Lighthouse mobile, first visit: ${describe(first)}`);
  console.log(`Lighthouse mobile, second visit: ${describe(second)}`);
  console.log('  target: score >= 95 on both, TBT <= 150 ms');
}
