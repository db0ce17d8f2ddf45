/**
 * Lighthouse's mobile performance audit of a served build: a first visit (storage cleared) and
 * a second one on the same browser (caches, service worker and store kept). Lighthouse is a tool
 * of the benchmarks only, kept in bench/lighthouse (installed by `npm run bench`).
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromiumPath } from '../../e2e/support/browser';
import { median } from './benchApp';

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

export interface Visit {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  si: number;
  cls: number;
}

/** Audits `url` twice (first and second visit) in a new headless Chromium. */
export type AuditVisits = (url: string) => Promise<{ first: Visit; second: Visit }>;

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

/** The audit, once Lighthouse and its Chromium launcher are loaded; null when they are not installed. */
export async function lighthouseAudit(): Promise<AuditVisits | null> {
  if (!existsSync(path.join(TOOL, 'lighthouse'))) return null;
  const lighthouse = ((await import(pathToFileURL(path.join(TOOL, 'lighthouse/core/index.js')).href)) as { default: RunLighthouse })
    .default;
  const { launch } = (await import(pathToFileURL(path.join(TOOL, 'chrome-launcher/dist/index.js')).href)) as { launch: LaunchChrome };
  return async (url) => {
    const chrome = await launch({
      chromePath: chromiumPath(),
      chromeFlags: ['--headless=new', '--disable-gpu', '--no-first-run', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    try {
      const flags = { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' };
      const first = visitOf(await lighthouse(url, flags));
      const second = visitOf(await lighthouse(url, { ...flags, disableStorageReset: true }));
      return { first, second };
    } finally {
      await chrome.kill();
    }
  };
}

/** Medians of the visits' figures, and each visit's score. */
export function describeVisits(visits: Visit[]): string {
  const m = (pick: (v: Visit) => number) => median(visits.map(pick));
  return (
    `score ${m((v) => v.score)} (${visits.map((v) => v.score).join(', ')}); ` +
    `FCP ${m((v) => v.fcp).toFixed(0)} ms, LCP ${m((v) => v.lcp).toFixed(0)} ms, TBT ${m((v) => v.tbt).toFixed(0)} ms, ` +
    `Speed Index ${m((v) => v.si).toFixed(0)} ms, CLS ${m((v) => v.cls).toFixed(3)}`
  );
}
