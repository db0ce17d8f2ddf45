/**
 * A real second launch: a new Chromium process on a profile kept from an earlier run (its
 * IndexedDB, HTTP and code caches), the union's site unreachable, 4x CPU throttling, timed from
 * navigation start until cached home content is visible: painted, not under the splash, and
 * with no entrance animation still running on it. A first launch (online) caches the home
 * aggregate and gets through onboarding.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { launchPersistentBrowser } from '../../e2e/support/browser';
import { CPU_THROTTLING_RATE, median, PHONE, primeProfile, spread, startBenchApp, throttle } from '../support/benchApp';
import { waitForHomeVisible, withinMs } from '../support/homeVisible';

const RUNS = 7;
const SPLASH_MS = 800;
/** Present only in a cached (or fresh) aggregate, never in the built-in stand-by one. */
const CACHED_CONTENT_SELECTOR = '.home-news-card';

export async function run(): Promise<void> {
  const app = await startBenchApp();
  const profile = mkdtempSync(path.join(tmpdir(), 'ombix-home-profile-'));
  try {
    await primeProfile(app, profile, CACHED_CONTENT_SELECTOR);
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const context = await launchPersistentBrowser(profile, { ...PHONE });
      // Offline: the site is unreachable, the app's own files still served.
      await app.routeSite(context, () => false);
      const page = context.pages()[0] ?? (await context.newPage());
      const cdp = await context.newCDPSession(page);
      await throttle(cdp, CPU_THROTTLING_RATE);
      await page.goto(app.appUrl, { waitUntil: 'commit' });
      times.push(await withinMs(60_000, page.evaluate(waitForHomeVisible, CACHED_CONTENT_SELECTOR)));
      await context.close();
    }
    const med = median(times);
    console.log(
      `cached home visible, second launch, offline, ${CPU_THROTTLING_RATE}x CPU: median ${med.toFixed(0)} ms (${spread(times)}); target <= 950 ms`,
    );
    console.log(`  of which the fixed splash wait: ${SPLASH_MS} ms`);
  } finally {
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
