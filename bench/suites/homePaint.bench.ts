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

const RUNS = 7;
const SPLASH_MS = 800;
/** Present only in a cached (or fresh) aggregate, never in the built-in stand-by one. */
const CACHED_CONTENT_SELECTOR = '.home-news-card';

/**
 * In the page, on each frame: the time once cached home content is on screen, uncovered and at
 * rest, else null. Run by Playwright's frame-by-frame polling (timers an init script asks for on
 * a persistent profile's first tab do not reliably fire).
 */
function homeVisibleAt(selector: string): number | null {
  const card = document.querySelector(selector);
  const home = document.querySelector('[data-testid="home-content"]');
  if (!card || !home) return null;
  // The news cards may sit below the fold: what the member sees is the home, not the splash.
  const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  if (!hit || !home.contains(hit)) return null;
  for (let node: Element | null = card; node; node = node.parentElement) {
    if (node.getAnimations().some((a) => a.playState === 'running')) return null;
  }
  return performance.now();
}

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
      const visible = await page.waitForFunction(homeVisibleAt, CACHED_CONTENT_SELECTOR, { timeout: 60_000, polling: 'raf' });
      times.push((await visible.jsonValue()) as number);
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
