import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { inject } from 'vitest';
import { waitForStillScreen } from './stillScreen';

export const PHONE_VIEWPORT = { width: 412, height: 915 } as const;

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

function launchOptions() {
  return {
    executablePath: chromiumPath(),
    headless: true,
    // Chromium's sandbox cannot start as root (containers, CI); everyone else keeps it.
    chromiumSandbox: process.getuid?.() !== 0,
    // The workplace network is closed: background services would only spam refused connections.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions());
}

/** A browser process on a profile folder kept between launches (storage, HTTP and code caches), as a phone keeps the app's. */
export async function launchPersistentBrowser(
  userDataDir: string,
  contextOptions: Omit<Parameters<typeof chromium.launchPersistentContext>[1], keyof ReturnType<typeof launchOptions>> = {},
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, { ...launchOptions(), ...contextOptions });
}

export interface AppContextOptions {
  colorScheme?: 'light' | 'dark';
  /** Keep Ionic's page and component animations (off by default so tests don't flake). */
  animations?: boolean;
  /** Let the web version's service worker install (off by default: tests see the network as it is). */
  serviceWorkers?: boolean;
}

export async function newAppContext(browser: Browser, options: AppContextOptions = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE_VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    colorScheme: options.colorScheme ?? 'dark',
    locale: 'en-US',
    serviceWorkers: options.serviceWorkers ? 'allow' : 'block',
  });
  if (!options.animations) {
    await context.addInitScript(() => {
      const w = window as unknown as { Ionic?: { config?: Record<string, unknown> } };
      w.Ionic = { ...(w.Ionic ?? {}), config: { ...(w.Ionic?.config ?? {}), animated: false } };
    });
  }
  // A route handler still waiting for the site when a test closes its context would fail after the
  // test has ended; closing lets such handlers go quietly.
  const close = context.close.bind(context);
  context.close = async (closeOptions) => {
    await context.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
    return close(closeOptions);
  };
  return context;
}

/** Opens the app in a new page and waits for its first paint. */
export async function openApp(context: BrowserContext, query = ''): Promise<Page> {
  const page = await context.newPage();
  await page.goto(inject('appUrl') + query);
  return page;
}

/** Makes the union's sites unreachable for this context, as if the phone had no signal. */
export async function takeSitesOffline(context: BrowserContext): Promise<void> {
  const origins = [inject('siteOrigin'), ...inject('branchOrigins')];
  for (const origin of origins) {
    await context.route(`${origin}/**`, (route) => route.abort('internetdisconnected'));
  }
}

export async function bringSitesOnline(context: BrowserContext): Promise<void> {
  const origins = [inject('siteOrigin'), ...inject('branchOrigins')];
  for (const origin of origins) await context.unroute(`${origin}/**`);
}

const SCREENSHOT_DIR = path.resolve(import.meta.dirname, '../../screenshots');

/**
 * Saves a phone-sized screenshot under screenshots/ (ignored by git) for a person to look at,
 * once the screen has settled (no half-finished slide, fade or picture); `settle: false` for a
 * picture of something in motion, such as a download's progress.
 */
export async function saveScreenshot(page: Page, name: string, { settle = true }: { settle?: boolean } = {}): Promise<string> {
  if (settle) await waitForStillScreen(page);
  mkdirSync(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
