/*
 * Runs the app in a real browser while the site's answers are replaced by one of the faults in
 * FAULTS, and checks what stays on screen and in local storage. One scenario loads good data
 * first, snapshots it, then calls breakSite and reloads; the other breaks the site before the
 * app's first load. breakSite routes requests under the site origin to the fault's answer function
 * and fulfils them with its result. The browser is shared, but phone() gives each test its own
 * context, so the concurrent cases don't see each other's storage or routes.
 */
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, inject, it, type ExpectStatic } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, saveScreenshot } from './support/browser';
import { HOME_CONTENT, reachShell, selectTab } from './support/shellFlow';

/** Demo-site ids (demo-site/README.md): a plain post, a small circular to keep, another one not kept. */
const PLAIN_POST = 13;
const KEPT_CIRCULAR = 84;
const UNKEPT_CIRCULAR = 86;

/**
 * Panels of other tabs can stay in the DOM with the hidden modifier. Without the :not, a card or
 * error view from a tab visited earlier would match too.
 */
const PANEL = '.tab-panel:not(.tab-panel--hidden)';
const NEWS_CARD = `${PANEL} [data-testid="news-list"] .news-card`;
const CIRCULAR_CARD = `${PANEL} [data-testid="circulars-directory"] .circular-card`;
/**
 * Swiper's loop mode may add duplicate slides. Counting them would break the comparison with
 * STANDBY_SLIDES and repeat captions in the snapshot.
 */
const SLIDE_CAPTION = '[data-testid="hero-carousel"] .swiper-slide:not(.swiper-slide-duplicate) .hero-slide__caption';
const ERROR_VIEW = '.app-error-widget';
const TOP_SCREEN = '.screen-stack-entry:last-child';
/**
 * The order matters: cachedEntries returns values by position, and two snapshots are compared as
 * arrays.
 */
const CACHE_KEYS = ['home_data_cache', 'news_list_cache_all', 'circulars_list_cache_all'] as const;
/** The stand-by home aggregate has five slides. */
const STANDBY_SLIDES = 5;

interface FaultyAnswer {
  status: number;
  contentType: string;
  body: string;
}

/** Collections answer lists; single items, the home aggregate and the registry answer objects. */
function expectsList(url: URL): boolean {
  // The pattern is anchored at the end, so /wp-json/wp/v2/posts is a list but
  // /wp-json/wp/v2/posts/13 is not: digits and the extra slash fall outside the class. The query
  // string plays no part, because pathname leaves it out.
  return /\/wp-json\/wp\/v2\/[a-z_]+$/.test(url.pathname) || url.pathname.endsWith('/wp-json/ombix/v1/search');
}

const JSON_TYPE = 'application/json; charset=UTF-8';
const HTML_PAGE = '<!doctype html><html><head><title>Service Unavailable</title></head><body><h1>Maintenance</h1></body></html>';

/** The ways a broken site answers every request, files included. */
interface Fault {
  /**
   * Used in the test title and, through slug, in screenshot names, so two names must differ in
   * more than punctuation.
   */
  name: string;
  /**
   * Returns the answer without fulfilling the route. breakSite does that, and Playwright throws
   * when a route is handled twice. Calling route.fetch() here is fine, since it leaves the route
   * open.
   */
  answer: (route: Route) => Promise<FaultyAnswer>;
}

const FAULTS: ReadonlyArray<Fault> = [
  {
    name: 'an HTML error page with status 200',
    answer: async () => ({ status: 200, contentType: 'text/html; charset=UTF-8', body: HTML_PAGE }),
  },
  {
    name: 'truncated JSON',
    answer: async (route) => {
      const real = await route.fetch();
      const text = await real.text();
      // Keeps the first half: a text of 101 characters is cut to 50. The minimum of 1 leaves a
      // one-character body whole, and an empty body stays empty. The status is 200 whatever the
      // real answer was, so the damage shows in the body alone.
      return { status: 200, contentType: JSON_TYPE, body: text.slice(0, Math.max(1, text.length >> 1)) };
    },
  },
  {
    name: 'a 500 with an HTML body',
    // Same body as the first fault, but here the status already tells of the failure; with status
    // 200 the app has to notice it from the content.
    answer: async () => ({ status: 500, contentType: 'text/html; charset=UTF-8', body: HTML_PAGE }),
  },
  {
    name: 'JSON of the wrong shape',
    // Both swapped bodies are valid JSON, so parsing succeeds and the fault can be noticed by the
    // shape alone.
    answer: async (route) => ({ status: 200, contentType: JSON_TYPE, body: swappedShape(new URL(route.request().url())) }),
  },
  {
    name: 'a home aggregate whose lists are objects',
    answer: async (route) => {
      const url = new URL(route.request().url());
      if (!url.pathname.endsWith('/wp-json/ombix/v1/home')) return { status: 200, contentType: JSON_TYPE, body: swappedShape(url) };
      const real = (await (await route.fetch()).json()) as Record<string, unknown>;
      // Spreading an array into an object turns [a, b] into {"0": a, "1": b}. The aggregate stays
      // an object with its usual keys and non-list members, so a check of the outer shape alone
      // would accept it.
      const swapped = Object.entries(real).map(([key, member]) => [key, Array.isArray(member) ? { ...member } : member]);
      return { status: 200, contentType: JSON_TYPE, body: JSON.stringify(Object.fromEntries(swapped)) };
    },
  },
];

/** An object where the app expects a list, and a list where it expects an object. */
function swappedShape(url: URL): string {
  return expectsList(url)
    ? '{"code":"rest_no_route","message":"No route","data":{"status":200}}'
    : '[{"id":1,"title":{"rendered":"Not an object"}}]';
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // If the launch in beforeAll failed, browser is still undefined here despite its type.
  await browser?.close();
});

async function breakSite(context: BrowserContext, answer: (route: Route) => Promise<FaultyAnswer>): Promise<void> {
  // The route sits on the context rather than the page, and it stays in force across reloads,
  // which the second start in the first scenario relies on.
  await context.route(`${inject('siteOrigin')}/**`, async (route) => {
    // Without these headers the browser would withhold a cross-origin answer from the app, and the
    // different faults would all look like the same network failure.
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
    // A preflight is answered properly and never reaches the fault. A 500 here would make the
    // browser drop the real request before the app saw the broken answer.
    if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const { status, contentType, body } = await answer(route);
    return route.fulfill({ status, headers: { ...cors, 'content-type': contentType }, body });
  });
}

/** A fresh phone with every uncaught exception of its pages recorded. */
async function phone(): Promise<{ context: BrowserContext; page: Page; pageErrors: string[] }> {
  const context = await newAppContext(browser);
  const pageErrors: string[] = [];
  const page = await context.newPage();
  // Attached before the first navigation, so start-up exceptions count. The returned array is the
  // live one and keeps filling until the test reads it.
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  return { context, page, pageErrors };
}

async function start(page: Page): Promise<void> {
  await page.goto(inject('appUrl') + E2E_QUERY);
  await reachShell(page);
}

function cachedEntries(page: Page): Promise<unknown[]> {
  // Values are serialised on their way out of the page, so the result is a snapshot that later
  // writes to the store can't alter.
  return page.evaluate((keys) => keys.map((key) => window.__ombix!.localStore.getCachedData(key)), [...CACHE_KEYS]);
}

function slideCaptions(page: Page): Promise<string[]> {
  return page.locator(SLIDE_CAPTION).allTextContents();
}

/** The error view of the screen on top, with its message and retry: never a blank or spinning screen. */
async function expectErrorView(expect: ExpectStatic, page: Page, scope: string): Promise<void> {
  // Playwright's waitFor is strict: two error views within the scope would fail here as well as
  // none.
  const view = page.locator(`${scope} ${ERROR_VIEW}`);
  await view.waitFor({ state: 'visible' });
  const message = (await view.locator('.app-error-widget__message').textContent())?.trim() ?? '';
  // At least 11 characters are needed, so a bare "Error" doesn't pass as an explanation.
  expect(message.length).toBeGreaterThan(10);
  expect(message).not.toMatch(/<html|<!doctype/i);
  expect(await view.getByRole('button', { name: 'Try Again' }).isVisible()).toBe(true);
  expect(await page.locator(`${scope} [data-testid="shimmer-card"]`).count()).toBe(0);
}

async function goBack(expect: ExpectStatic, page: Page): Promise<void> {
  // Read before the click, as the target is relative: from 2 entries the poll waits for 1. Without
  // that wait, a following TOP_SCREEN lookup could still hit the screen that is leaving.
  const depth = await page.locator('.screen-stack-entry').count();
  await page.locator(TOP_SCREEN).getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => page.locator('.screen-stack-entry').count()).toBe(depth - 1);
}

async function openCircular(page: Page, id: number): Promise<void> {
  // Needs the Circulars tab to be showing, because CIRCULAR_CARD is scoped to the visible panel.
  // The wait below proves that the viewer opened, not that the document loaded; the circular that
  // fails passes it too.
  await page.locator(`${CIRCULAR_CARD}[data-circular-id="${id}"] .circular-card-main`).click();
  await page.locator(`${TOP_SCREEN} .pdf-viewer-body`).waitFor({ state: 'visible' });
}

/**
 * For example, "a 500 with an HTML body" becomes "a-500-with-an-HTML-body".
 */
const slug = (name: string) => name.replace(/\W+/g, '-');

describe.concurrent('a broken site', () => {
  // Concurrent tests take expect from their own context so that Vitest ties assertions to the
  // right test; that is why the helpers receive it as a parameter.
  it.for(FAULTS)('answering $name: every screen keeps what it had, or says what went wrong', async ({ name, answer }, { expect }) => {
    const { context, page, pageErrors } = await phone();

    // A good day first: home, the news list, the circulars directory and one circular kept offline.
    await start(page);
    await page.waitForFunction(() => window.__ombix?.localStore.getCachedData('home_data_cache') != null);
    // Captions are recorded once there is at least one, as an empty list would make the later
    // comparisons meaningless.
    await expect.poll(async () => (await slideCaptions(page)).length).toBeGreaterThan(0);
    const captions = await slideCaptions(page);
    await selectTab(page, 'News');
    await page.locator(NEWS_CARD).first().waitFor({ state: 'visible' });
    const newsTitles = await page.locator(`${NEWS_CARD} .news-card__title`).allTextContents();
    await selectTab(page, 'Circulars');
    await page.locator(CIRCULAR_CARD).first().waitFor({ state: 'visible' });
    const circularTitles = await page.locator(`${CIRCULAR_CARD} .circular-card-title`).allTextContents();
    await openCircular(page, KEPT_CIRCULAR);
    await page.getByRole('button', { name: 'Download for offline reading' }).click();
    // The copy must be complete before the site breaks, since the viewer is later expected to open
    // it from the phone.
    await page.getByText('Downloaded successfully for offline access').waitFor({ state: 'visible' });
    await goBack(expect, page);
    // Waits for the three entries before the snapshot. A null in goodCache would let the final
    // comparison accept a missing entry.
    await page.waitForFunction((keys) => keys.every((key) => window.__ombix?.localStore.getCachedData(key) != null), [...CACHE_KEYS]);
    const goodCache = await cachedEntries(page);

    // Then the site breaks and the member opens the app again.
    await breakSite(context, answer);
    // The reload discards what the app held in memory, while the context keeps its storage, so
    // what appears next has to come from there.
    await page.reload();
    await reachShell(page);

    // Home: the cached aggregate, no error.
    await expect.poll(() => slideCaptions(page)).toEqual(captions);
    expect(await page.locator(`${HOME_CONTENT} ${ERROR_VIEW}, [data-testid="hero-error-banner"]`).count()).toBe(0);

    // News list: the cached first page stays; the post itself is not kept, so its page explains.
    await selectTab(page, 'News');
    await expect.poll(() => page.locator(`${NEWS_CARD} .news-card__title`).allTextContents()).toEqual(newsTitles);
    expect(await page.locator(`${PANEL} ${ERROR_VIEW}`).count()).toBe(0);
    await page.locator(`${NEWS_CARD}[data-post-id="${PLAIN_POST}"]`).click();
    await expectErrorView(expect, page, TOP_SCREEN);
    await saveScreenshot(page, `bad-site-news-detail-${slug(name)}`);
    await goBack(expect, page);

    // Circulars: the cached directory; the kept circular opens from the phone, the other one explains.
    await selectTab(page, 'Circulars');
    await expect.poll(() => page.locator(`${CIRCULAR_CARD} .circular-card-title`).allTextContents()).toEqual(circularTitles);
    expect(await page.locator(`${PANEL} ${ERROR_VIEW}`).count()).toBe(0);
    await openCircular(page, KEPT_CIRCULAR);
    // Polled because the viewer body can be visible before its source is settled.
    await expect.poll(() => page.locator(`${TOP_SCREEN} .pdf-viewer-body`).getAttribute('data-source')).toBe('file');
    await page.locator(`${TOP_SCREEN} .pdf-page[data-rendered="true"]`).first().waitFor({ state: 'visible' });
    await goBack(expect, page);
    await openCircular(page, UNKEPT_CIRCULAR);
    const failure = page.locator(`${TOP_SCREEN} [data-testid="pdf-failure"]`);
    await failure.waitFor({ state: 'visible' });
    expect((await failure.textContent())?.trim().length).toBeGreaterThan(10);
    await saveScreenshot(page, `bad-site-pdf-viewer-${slug(name)}`);
    await goBack(expect, page);

    // The broken answers replaced none of the good entries, the home aggregate included.
    expect(await cachedEntries(page)).toEqual(goodCache);
    // Also shows that the failed attempt to open the other circular left no download entry behind.
    expect(await page.evaluate(() => window.__ombix!.localStore.getDownloadedPdfs().map((entry) => entry.id))).toEqual([KEPT_CIRCULAR]);
    // And the next start, with the site still broken, shows them again.
    await page.reload();
    await reachShell(page);
    await expect.poll(() => slideCaptions(page)).toEqual(captions);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it.for(FAULTS)(
    'answering $name on a first start: stand-by home, and the lists say what went wrong',
    async ({ name, answer }, { expect }) => {
      const { context, page, pageErrors } = await phone();
      // Must precede start: a single good answer would fill a cache and hide the first-start
      // behaviour.
      await breakSite(context, answer);
      await start(page);

      await expect.poll(async () => (await slideCaptions(page)).length).toBe(STANDBY_SLIDES);
      expect(await page.locator(`${HOME_CONTENT} ${ERROR_VIEW}, [data-testid="hero-error-banner"]`).count()).toBe(0);

      await selectTab(page, 'News');
      await expectErrorView(expect, page, PANEL);
      await saveScreenshot(page, `bad-site-news-list-${slug(name)}`);

      await selectTab(page, 'Circulars');
      await expectErrorView(expect, page, PANEL);
      await saveScreenshot(page, `bad-site-circulars-${slug(name)}`);

      // Nothing unreadable was stored.
      expect(
        await page.evaluate((keys) => keys.map((key) => window.__ombix!.localStore.getCachedData(key) ?? null), [...CACHE_KEYS]),
      ).toEqual([null, null, null]);
      expect(pageErrors).toEqual([]);
      await context.close();
    },
  );
});
