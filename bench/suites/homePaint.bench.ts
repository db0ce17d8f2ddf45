/**
 * Time from navigation start to the first paint of cached home content, under Chromium's 4x
 * CPU throttling, and that time minus the splash screen's fixed 800 ms wait. A first visit
 * (online) caches the home aggregate and gets through onboarding; every measured start then
 * runs with the site unreachable, so what paints is the cache.
 */
import path from 'node:path';
import { existsSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { launchBrowser, PHONE_VIEWPORT } from '../../e2e/support/browser';
import { findFreePortRun } from '../../e2e/support/ports';
import { serveStatic } from '../../e2e/support/staticServer';

const CPU_THROTTLING_RATE = 4;
const RUNS = 5;
const SPLASH_MS = 800;
/** Origin the build in dist/ talks to (the build's default unless one was given). */
const BUILT_SITE_ORIGIN = (process.env.VITE_SITE_ORIGIN ?? 'http://127.0.0.1:8787').replace(/\/+$/, '');
/** Present only in a cached (or fresh) aggregate, never in the built-in stand-by one. */
const CACHED_CONTENT_SELECTOR = '.home-news-card';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Records, in the page, when the first frame showing cached home content has been painted. */
function recordHomePaint(selector: string): void {
  const w = window as unknown as { __homePaintMs?: number };
  const observer = new MutationObserver(() => {
    if (w.__homePaintMs !== undefined || !document.querySelector(selector)) return;
    observer.disconnect();
    // The frame callback runs before that frame paints; the timeout after it.
    requestAnimationFrame(() => setTimeout(() => (w.__homePaintMs = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function measuredStart(page: Page, url: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as { __homePaintMs?: number }).__homePaintMs !== undefined, null, {
    timeout: 60_000,
  });
  const ms = await page.evaluate(() => (window as unknown as { __homePaintMs: number }).__homePaintMs);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  return ms;
}

export async function run(): Promise<void> {
  const dist = path.resolve(import.meta.dirname, '../../dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: build the app first');
  const { startDemoSite } = await import('../../demo-site/src/server');
  const site = await startDemoSite({ port: await findFreePortRun(3), host: '127.0.0.1' });
  const appPort = await findFreePortRun(1);
  const appServer = await serveStatic(dist, appPort);
  const appUrl = `http://127.0.0.1:${appPort}/`;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    let online = true;
    // The build may have been made for another address: its requests are answered by the demo site.
    await context.route(`${BUILT_SITE_ORIGIN}/**`, async (route) => {
      if (!online) return route.abort('internetdisconnected');
      const target = route.request().url().replace(BUILT_SITE_ORIGIN, site.mainOrigin);
      const response = await route.fetch({ url: target });
      return route.fulfill({ response });
    });
    await context.addInitScript(recordHomePaint, CACHED_CONTENT_SELECTOR);
    const page = await context.newPage();

    await page.goto(appUrl);
    await page.locator('[data-testid="onboarding-screen"], nav.bottom-nav').first().waitFor({ timeout: 30_000 });
    if (await page.getByRole('button', { name: 'Skip' }).isVisible()) await page.getByRole('button', { name: 'Skip' }).click();
    await page.locator(CACHED_CONTENT_SELECTOR).first().waitFor({ timeout: 30_000 });

    online = false;
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) times.push(await measuredStart(page, appUrl));
    const med = median(times);
    console.log(
      `home first paint from cache (${CPU_THROTTLING_RATE}x CPU): median ${med.toFixed(0)} ms ` +
        `(min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}, ${RUNS} starts)`,
    );
    console.log(`  minus the ${SPLASH_MS} ms splash wait: median ${(med - SPLASH_MS).toFixed(0)} ms`);
    await context.close();
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => appServer.close(() => resolve()));
    appServer.closeAllConnections?.();
    await site.close();
  }
}
