/*
 * Checks three situations in one shared browser, each test with a context of its own: losing and
 * regaining the network, showing a pasted black-on-white post in both themes, and reloading the
 * installed app with no host to reach. The offline test uses two separate switches, one that cuts
 * the sites off at the context and one that tells the app its network state, and their order
 * matters. The theme test reads computed colours from the page and turns them into a contrast
 * ratio. Tests that steer the app through window.__ombix open it with E2E_QUERY; the service
 * worker test opens the plain address and works from the DOM.
 */
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { bringSitesOnline, launchBrowser, newAppContext, openApp, saveScreenshot, takeSitesOffline } from './support/browser';
import { HOME_CONTENT, reachShell, selectTab } from './support/shellFlow';

/** The demo site's notice pasted from a light editor (demo-site/content/lightEditorPost.ts). */
const LIGHT_EDITOR_POST = 961;
const OFFLINE_TEXT = 'Offline — showing saved content';
const STRIP = '.tab-panel:not(.tab-panel--hidden) .app-offline-strip';
const FRESHNESS = '.tab-panel:not(.tab-panel--hidden) .app-freshness-line';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Changes what the app believes about the network and blocks no request itself, so the offline
 * test pairs it with takeSitesOffline and bringSitesOnline.
 */
const setNetwork = (page: Page, online: boolean) => page.evaluate((value) => window.__ombix!.network.set(value), online);

function isPath(request: Request, ending: string): boolean {
  // Compares the path without its query. A single post such as /wp-json/wp/v2/posts/961 doesn't
  // match the ending for the list.
  return new URL(request.url()).pathname.endsWith(ending);
}

describe('offline, said plainly', () => {
  it('shows saved content with the strip and its age on every tab, and refreshes the shown screen once on reconnect', async () => {
    const context = await newAppContext(browser, { colorScheme: 'dark' });
    const page = await openApp(context, E2E_QUERY);
    await reachShell(page);
    await page.locator(FRESHNESS).waitFor({ state: 'visible' });
    const shown = {
      News: '.news-card',
      Circulars: '.circular-card',
      Gallery: '.tab-panel:not(.tab-panel--hidden) ion-content',
      More: '.tab-panel:not(.tab-panel--hidden) ion-content',
    };
    // Visits the tabs while still online so that they have content to show later. For News and
    // Circulars the wait is for a card, which means their data has arrived.
    for (const tab of ['News', 'Circulars', 'Gallery', 'More'] as const) {
      await selectTab(page, tab);
      await page.locator(shown[tab]).first().waitFor({ state: 'visible' });
    }

    await takeSitesOffline(context);
    // Follows the cut, so a request the app makes in response to the change can't bring back fresh
    // content.
    await setNetwork(page, false);
    for (const tab of ['Home', 'News', 'Circulars'] as const) {
      await selectTab(page, tab);
      await expect.poll(() => page.locator(STRIP).textContent()).toContain(OFFLINE_TEXT);
      // Accepts "Updated just now" and "Updated 3 min ago", but not an age in hours. The message
      // option names the tab when the poll fails.
      await expect.poll(() => page.locator(FRESHNESS).textContent(), { message: tab }).toMatch(/^Updated (just now|\d+ min ago)$/);
      if (tab === 'News') await saveScreenshot(page, 'beyond-offline-news-dark');
    }
    for (const tab of ['Gallery', 'More'] as const) {
      await selectTab(page, tab);
      await page.locator(STRIP).waitFor({ state: 'visible' });
    }
    // The strip sits in the header: the content and the tab bar start below and above it.
    await selectTab(page, 'News');
    const strip = (await page.locator(STRIP).boundingBox())!;
    const content = (await page.locator('.tab-panel:not(.tab-panel--hidden) ion-content').boundingBox())!;
    const tabBar = (await page.locator('nav.bottom-nav').boundingBox())!;
    // One pixel of tolerance absorbs fractional layout: a strip at 56 with a height of 24 ends at
    // 80, and content starting at 79 still passes.
    expect(content.y).toBeGreaterThanOrEqual(strip.y + strip.height - 1);
    expect(tabBar.y).toBeGreaterThan(strip.y + strip.height);

    const postsAsked: string[] = [];
    const homeAsked: string[] = [];
    // Listening starts before the reconnect, with News on screen, so the refresh can't slip by
    // uncounted and earlier requests don't add to the totals.
    page.on('request', (request) => {
      if (isPath(request, '/wp-json/wp/v2/posts')) postsAsked.push(request.url());
      if (isPath(request, '/home')) homeAsked.push(request.url());
    });
    // The reverse of going offline: the sites answer again before the app is told, otherwise its
    // one refresh would run into the blocked network.
    await bringSitesOnline(context);
    await setNetwork(page, true);
    await page.locator(STRIP).waitFor({ state: 'hidden' });
    await expect.poll(() => postsAsked.length).toBe(1);
    await page.waitForLoadState('networkidle');
    // The poll above ends as soon as the count reaches 1, so this second look is what catches a
    // duplicate request that has arrived since.
    expect(postsAsked).toHaveLength(1);
    // Screens in hidden tabs wait for the member.
    expect(homeAsked).toHaveLength(0);
    await context.close();
  });
});

describe('posts in the dark', () => {
  async function textAndBackdrop(page: Page, selector: string) {
    return page.locator(selector).evaluate((element) => {
      // Walks up from the element itself to the first background that isn't fully transparent.
      // Background colour isn't inherited, so a plain paragraph reports transparent even on a
      // white box. The helper is defined inside the callback because that code runs in the page
      // and can't reach functions of the test.
      const backdrop = (start: Element | null): string => {
        for (let node = start; node; node = node.parentElement) {
          const colour = getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        }
        return getComputedStyle(document.body).backgroundColor;
      };
      return { text: getComputedStyle(element).color, background: backdrop(element) };
    });
  }

  // The WCAG contrast ratio, from 1 for equal colours to 21 for black on white: (1 + 0.05) / (0 +
  // 0.05). The order of the arguments doesn't matter, as the lighter one goes on top.
  function contrast(one: string, two: string): number {
    const luminance = (css: string) => {
      // Takes the numbers out of a computed rgb() or rgba() string. The slice drops alpha, so a
      // half-transparent colour is measured as if it were opaque.
      const [r, g, b] = (css.match(/[\d.]+/g) ?? [])
        .slice(0, 3)
        .map(Number)
        .map((c) => {
          const v = c / 255;
          // Undoes the sRGB curve. Channel 10 gives v = 0.0392, just under the limit, and takes
          // the linear branch to about 0.003; channel 255 gives exactly 1.
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const [a, b] = [luminance(one), luminance(two)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  }

  it.each(['dark', 'light'] as const)('black-on-white text reads in the %s theme, and a brand band keeps its colours', async (scheme) => {
    const context = await newAppContext(browser, { colorScheme: scheme });
    const page = await openApp(context, E2E_QUERY);
    await reachShell(page);
    // Sets the app's own theme to match the colour scheme the context emulates, so the two can't
    // disagree.
    await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), scheme);
    await page.evaluate((postId) => window.__ombix!.openScreen('NewsDetailScreen', { postId }), LIGHT_EDITOR_POST);
    const paragraph = '[data-testid="news-detail"] [data-fixture="black-on-white"]';
    await page.locator(paragraph).waitFor({ state: 'visible' });
    const shown = await textAndBackdrop(page, paragraph);
    // 4.5 is the WCAG AA minimum for normal text. The dark theme may recolour the paragraph as
    // long as it reaches this ratio, while the light theme must keep the exact black and white.
    expect(contrast(shown.text, shown.background)).toBeGreaterThanOrEqual(4.5);
    if (scheme === 'light') expect(shown).toEqual({ text: 'rgb(0, 0, 0)', background: 'rgb(255, 255, 255)' });
    const band = await textAndBackdrop(page, '[data-testid="news-detail"] [data-fixture="brand-band"]');
    // The same pair is expected in both themes, so a dark-mode rule that recolours pasted text
    // must leave this band alone.
    expect(band).toEqual({ text: 'rgb(255, 255, 255)', background: 'rgb(10, 22, 40)' });
    await saveScreenshot(page, `beyond-light-editor-post-${scheme}`);
    await context.close();
  });
});

describe('the installable web version', () => {
  it('opens its cached home when reloaded offline', async () => {
    const context = await newAppContext(browser, { serviceWorkers: true });
    const page = await openApp(context);
    await reachShell(page);
    // Active means every file of the app is in the precache.
    await page.evaluate(async () => {
      // Resolves once a worker is active; reloading sooner could find nothing to answer the
      // navigation. The braces keep the registration from being returned, as it is no use outside
      // the page.
      await navigator.serviceWorker.ready;
    });
    const manifest = await page.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      // A missing link gives null, which then fails the match below instead of throwing inside the
      // page.
      return link ? ((await (await fetch(link.href)).json()) as { name: string; display: string; icons: unknown[] }) : null;
    });
    expect(manifest).toMatchObject({ name: 'OMBIX Portal', display: 'standalone' });
    expect(manifest!.icons.length).toBeGreaterThan(0);
    // Linked by the app once the page has settled, not by the page itself (its icon would be read during start-up).
    const servedPage = await page.evaluate(async () => (await fetch(location.href)).text());
    expect(servedPage).not.toContain('rel="manifest"');

    // The app's host and the sites unreachable: only the service worker can open the app now.
    // (Chromium's offline emulation fails even navigations a worker would answer.)
    await context.route(`${inject('appUrl')}**`, (route) => route.abort('internetdisconnected'));
    await takeSitesOffline(context);
    await page.reload();
    await reachShell(page);
    await page.locator(HOME_CONTENT).waitFor({ state: 'visible' });
    await context.close();
  });
});
