/** What the browser suites share: the built app and the demo site on free ports, medians, CDP helpers. */
import path from 'node:path';
import { existsSync } from 'node:fs';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchPersistentBrowser } from '../../e2e/support/browser';
import { findFreePortRun } from '../../e2e/support/ports';
import { serveStatic } from '../../e2e/support/staticServer';

export const CPU_THROTTLING_RATE = 4;
export const DIST = path.resolve(import.meta.dirname, '../../dist');
/** Origin the build in dist/ talks to (the build's default unless one was given). */
export const BUILT_SITE_ORIGIN = (process.env.VITE_SITE_ORIGIN ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
export const PHONE = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export function spread(values: number[], digits = 0): string {
  return `min ${Math.min(...values).toFixed(digits)}, max ${Math.max(...values).toFixed(digits)}, n=${values.length}`;
}

export interface BenchApp {
  appUrl: string;
  siteOrigin: string;
  /** Answers the build's site requests from the demo site while `online()` holds, else as a phone without signal. */
  routeSite(context: BrowserContext, online: () => boolean): Promise<void>;
  close(): Promise<void>;
}

/**
 * The production build in dist/ on a static server, and the demo site (with `env` set while it
 * seeds): on free ports, reached through `routeSite`, or with `siteAtBuiltOrigin` on the
 * address the build was made for (its port and the next two must be free); `compressed` sends
 * the app's text files gzip-compressed, as a web host does; `dist` serves another build.
 */
export async function startBenchApp(
  env: Record<string, string> = {},
  { siteAtBuiltOrigin = false, compressed = false, dist = DIST }: { siteAtBuiltOrigin?: boolean; compressed?: boolean; dist?: string } = {},
): Promise<BenchApp> {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`${dist} is missing: build the app first`);
  const saved = Object.fromEntries(Object.keys(env).map((key) => [key, process.env[key]]));
  Object.assign(process.env, env);
  const { startDemoSite } = await import('../../demo-site/src/server');
  // A browser the bench cannot route (Lighthouse's) reaches the site where the build expects it.
  const sitePort = siteAtBuiltOrigin ? Number(new URL(BUILT_SITE_ORIGIN).port) : await findFreePortRun(3);
  const site = await startDemoSite({ port: sitePort, host: '127.0.0.1' });
  for (const [key, value] of Object.entries(saved)) {
    if (value === undefined) delete process.env[key];
    else process.env[key] = value;
  }
  const appPort = await findFreePortRun(1);
  const appServer = await serveStatic(dist, appPort, '127.0.0.1', { cacheHashedAssets: true, compress: compressed });
  return {
    appUrl: `http://127.0.0.1:${appPort}/`,
    siteOrigin: site.mainOrigin,
    async routeSite(context, online) {
      // The build may have been made for another address: its requests are answered by the demo site.
      await context.route(`${BUILT_SITE_ORIGIN}/**`, async (route) => {
        if (!online()) return route.abort('internetdisconnected');
        const target = route.request().url().replace(BUILT_SITE_ORIGIN, site.mainOrigin);
        const response = await route.fetch({ url: target });
        return route.fulfill({ response });
      });
    },
    async close() {
      await new Promise<void>((resolve) => appServer.close(() => resolve()));
      appServer.closeAllConnections?.();
      await site.close();
    },
  };
}

/**
 * Gets a fresh profile through the splash (and onboarding's "Skip") to the tab shell. Tapped,
 * as on a phone: a mouse click would leave a pointer over the page, which the browser hit-tests
 * again after every scroll (for hover), work no touch screen asks for.
 */
export async function reachShell(page: Page): Promise<void> {
  await page.locator('[data-testid="onboarding-screen"], nav.bottom-nav').first().waitFor({ state: 'visible', timeout: 30_000 });
  const skip = page.getByRole('button', { name: 'Skip' });
  if (await skip.isVisible()) await skip.tap();
  await page.locator('nav.bottom-nav').waitFor({ state: 'visible', timeout: 30_000 });
}

export async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Used JS heap after a forced full collection. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * How many heap objects of this class name a heap snapshot holds, the browser's own included
 * (an IntersectionObserver kept by the engine after its script object is gone still counts).
 */
export async function heapObjectCount(cdp: CDPSession, className: string): Promise<number> {
  const snapshot = await takeHeapSnapshot(cdp);
  const fields = snapshot.snapshot.meta.node_fields;
  const nameField = fields.indexOf('name');
  let count = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (snapshot.strings[snapshot.nodes[i + nameField]!] === className) count++;
  }
  return count;
}

/** A heap snapshot of the page, as the profiler streams it. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
  nodes: number[];
  strings: string[];
}

export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  let text = '';
  const onChunk = (event: { chunk: string }) => {
    text += event.chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return JSON.parse(text) as HeapSnapshot;
}

/**
 * A first visit on a kept profile: the app fills its store from the site until `readySelector`
 * shows, the store's writes settle, and the browser process goes, so the next launch is a real
 * second launch.
 */
export async function primeProfile(app: BenchApp, profile: string, readySelector: string): Promise<void> {
  const first = await launchPersistentBrowser(profile, { ...PHONE });
  await app.routeSite(first, () => true);
  const page = first.pages()[0] ?? (await first.newPage());
  await page.goto(app.appUrl);
  await reachShell(page);
  await page.locator(readySelector).first().waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1500);
  await first.close();
}
