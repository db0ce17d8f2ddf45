/**
 * Image bytes the home and the first screen of the news list fetch from the site at 412x915, on a
 * phone of pixel ratio 2.625 and on one of ratio 1: as the app loads them (the smallest WordPress
 * size that covers each tile) against the same screens loading the featured, full-size picture
 * of every tile (the answers' size lists taken out, so every tile falls back to it). The screens
 * are visited in order, home first, and a file the home already fetched is not fetched again.
 * IMAGE_BYTES_LIST=1 prints every file with its size.
 */
import type { Page, Route } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { BUILT_SITE_ORIGIN, PHONE, reachShell, startBenchApp } from '../support/benchApp';

const RATIOS = [2.625, 1] as const;
/** No new picture asked for in this long means the screen has all it shows. */
const QUIET_MS = 1500;
const UPLOAD_IMAGE = /\/wp-content\/uploads\/.+\.(?:png|jpe?g|webp|gif)$/i;

type Mode = 'featured' | 'picked';

/** Takes out what tells the app of smaller copies: embedded size lists and album thumbs. */
function withoutSizes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSizes);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (key === 'sizes' || key === 'thumb' || key === 'image_sizes') continue;
    copy[key] = withoutSizes(member);
  }
  return copy;
}

interface Counter {
  bytes: number;
  files: number;
  lastAt: number;
}

async function waitQuiet(page: Page, counter: Counter): Promise<void> {
  counter.lastAt = Date.now();
  while (Date.now() - counter.lastAt < QUIET_MS) await page.waitForTimeout(200);
}

async function measure(siteOrigin: string, appUrl: string, ratio: number, mode: Mode) {
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ ...PHONE, deviceScaleFactor: ratio });
    const counter: Counter = { bytes: 0, files: 0, lastAt: Date.now() };
    // The build's site address is answered by the demo site, whose answers name its own address.
    const fromSite = (url: URL) => url.href.startsWith(`${BUILT_SITE_ORIGIN}/`) || url.href.startsWith(`${siteOrigin}/`);
    await context.route(fromSite, async (route: Route) => {
      const url = route.request().url().replace(BUILT_SITE_ORIGIN, siteOrigin);
      const response = await route.fetch({ url });
      const path = new URL(url).pathname;
      if (UPLOAD_IMAGE.test(path)) {
        const body = await response.body();
        counter.bytes += body.length;
        counter.files++;
        if (process.env.IMAGE_BYTES_LIST) console.log(`    ${mode} ${ratio} ${path} ${body.length}`);
        counter.lastAt = Date.now();
        return route.fulfill({ response, body });
      }
      if (mode === 'featured' && (response.headers()['content-type'] ?? '').includes('json')) {
        const text = await response.text();
        try {
          return await route.fulfill({ response, body: JSON.stringify(withoutSizes(JSON.parse(text))) });
        } catch {
          return route.fulfill({ response, body: text });
        }
      }
      return route.fulfill({ response });
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await reachShell(page);
    await page.locator('.home-news-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    await waitQuiet(page, counter);
    const home = { bytes: counter.bytes, files: counter.files };
    await page.locator('nav.bottom-nav').getByRole('button', { name: 'News' }).click();
    await page.locator('[data-testid="news-list"] .news-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    await waitQuiet(page, counter);
    const news = { bytes: counter.bytes - home.bytes, files: counter.files - home.files };
    await context.close();
    return { home, news };
  } finally {
    await browser.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export async function run(): Promise<void> {
  const app = await startBenchApp();
  try {
    for (const ratio of RATIOS) {
      const before = await measure(app.siteOrigin, app.appUrl, ratio, 'featured');
      const after = await measure(app.siteOrigin, app.appUrl, ratio, 'picked');
      console.log(`image bytes at 412x915, pixel ratio ${ratio}:`);
      for (const screen of ['home', 'news'] as const) {
        const was = before[screen];
        const now = after[screen];
        const ratioText = now.bytes === 0 ? 'n/a' : `${(was.bytes / now.bytes).toFixed(2)}x fewer`;
        console.log(
          `  ${screen === 'home' ? 'home     ' : 'news list'}: featured ${kb(was.bytes)} (${was.files} files), picked ${kb(now.bytes)} (${now.files} files); ${ratioText}`,
        );
      }
    }
  } finally {
    await app.close();
  }
}
