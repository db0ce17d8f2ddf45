/*
 * Runs the built app against a site of 200 posts to see that a long news list pages in completely,
 * draws few cards at a time and keeps its place when a post is opened and closed. The suite starts
 * that site itself and reroutes the app's requests to it, so the app needs no other build. Because
 * only cards near the screen exist in the page, the tests learn the list's length from the
 * aria-setsize of a row, and find a post by its aria-posinset, not by counting elements. The site
 * and the browser are shared; each test has its own context.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp, saveScreenshot } from './support/browser';
import { findFreePortRun } from './support/ports';
import { reachShell, selectTab, type IonContentElement } from './support/shellFlow';

/** A site with this many posts: the list pages in 20 pages of 10. */
const POSTS = 200;
/** Far fewer than a card's elements times the posts: only the cards near the screen are drawn. */
const MOST_BODY_ELEMENTS = 800;

const LIST = '[data-testid="news-list"]';
const ROW = `${LIST} [role="listitem"]`;
const CONTENT = '.news-list-content';

let browser: Browser;
/**
 * The large site, run inside the test process and closed again in afterAll.
 */
let longSite: { mainOrigin: string; close(): Promise<void> };

beforeAll(async () => {
  const { startDemoSite } = await import('../demo-site/src/server');
  // The site reads its seed size while it starts.
  process.env.DEMO_SITE_POSTS = String(POSTS);
  // The setting is removed even if the start fails, so that a site started later in this process
  // does not come up with 200 posts.
  try {
    longSite = await startDemoSite({ port: await findFreePortRun(3), host: '127.0.0.1' });
  } finally {
    delete process.env.DEMO_SITE_POSTS;
  }
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  // The browser goes first, so no page is left asking a site that has already stopped. Either may
  // be undefined if the setup failed early.
  await longSite?.close();
});

/** The app as built, talking to the long site in place of the usual one. */
async function contextOnLongSite(colorScheme: 'light' | 'dark' = 'dark'): Promise<BrowserContext> {
  const context = await newAppContext(browser, { colorScheme });
  // The address the app was built with. Requests to it are answered from the long site, with path
  // and query unchanged and only the origin swapped, while the app still sees the answer as coming
  // from the address it asked.
  const builtFor = inject('siteOrigin');
  await context.route(`${builtFor}/**`, async (route) => {
    const response = await route.fetch({ url: route.request().url().replace(builtFor, longSite.mainOrigin) });
    await route.fulfill({ response });
  });
  return context;
}

/**
 * Gives a handle to the element that does the scrolling, which ion-content hands out through a
 * promise. The handle belongs to the loaded page, so after a reload it has to be fetched again.
 */
function scroller(page: Page) {
  return page.locator(CONTENT).evaluateHandle((content) => (content as unknown as IonContentElement).getScrollElement());
}

async function scrollTop(page: Page): Promise<number> {
  return (await scroller(page)).evaluate((element) => element.scrollTop);
}

/**
 * Reads the list's length from the first drawn row, since counting rows would give only those near
 * the screen. Without a row it answers 0, so a poll just goes on.
 */
function postsInList(page: Page): Promise<number> {
  return page.evaluate((row) => Number(document.querySelector(row)?.getAttribute('aria-setsize') ?? 0), ROW);
}

describe('long news list', () => {
  it('pages in every post, draws only the cards near the screen, reaches the end and keeps its place under a post', async () => {
    const context = await contextOnLongSite();
    const page = await openApp(context, E2E_QUERY);
    await reachShell(page);
    await selectTab(page, 'News');
    await page.locator(ROW).first().waitFor({ state: 'visible' });

    const list = await scroller(page);
    // Each attempt scrolls to the end as it is at that moment, which loads another page and moves
    // the end further down. Going from 10 posts to 200 takes 19 more pages, hence the long
    // timeout.
    await expect
      .poll(
        async () => {
          await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
          return postsInList(page);
        },
        { timeout: 60_000 },
      )
      .toBe(POSTS);
    // The end is reachable: the last post is drawn on screen, and nothing more is asked for.
    const last = page.locator(`${ROW}[aria-posinset="${POSTS}"]`);
    // The scroll is repeated on each attempt, because one scroll only reaches the height measured
    // at that time, and the last row must be on screen, not merely counted.
    await expect
      .poll(async () => {
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return last.isVisible();
      })
      .toBe(true);
    await expect.poll(() => page.locator('.news-list__more').count()).toBe(0);
    // With all 200 posts drawn, 800 elements would allow just four for each post and none for the
    // rest of the app, so the limit cannot be met by drawing everything.
    expect(await page.evaluate(() => document.body.querySelectorAll('*').length)).toBeLessThanOrEqual(MOST_BODY_ELEMENTS);
    expect(await page.locator(ROW).count()).toBeLessThan(30);

    // Halfway down, open the card at the top of the screen and come back to it.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
    // Proves that the list really is deep down before a place is noted; a list near its top would
    // keep its place too easily.
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(10_000);
    const screenTop = (await page.locator(CONTENT).boundingBox())!.y;
    const rows = await page
      .locator(ROW)
      .evaluateAll((elements) =>
        elements.map((element) => ({ position: Number(element.getAttribute('aria-posinset')), top: element.getBoundingClientRect().top })),
      );
    // Takes the first row whose top edge is on screen. A row cut off by the upper edge would be
    // scrolled into view by the click, and the place being tested would shift.
    const opened = rows.find((row) => row.top >= screenTop)!;
    const openedRow = page.locator(`${ROW}[aria-posinset="${opened.position}"]`);
    // Both numbers are needed: the scroll offset could be the same while the rows above had
    // changed height and pushed the card elsewhere.
    const before = { scrollTop: await scrollTop(page), top: (await openedRow.boundingBox())!.y };
    await openedRow.locator('.news-card').click();
    const detail = page.locator('[data-testid="news-detail"]');
    await detail.locator('.post-content').waitFor({ state: 'visible' });
    await detail.locator('.news-detail-toolbar').getByRole('button', { name: 'Back' }).click();
    // Waits until the detail has left the page, so the measurements are not taken while it still
    // covers the list.
    await detail.waitFor({ state: 'detached' });
    await openedRow.waitFor({ state: 'visible' });
    // The offset has to be exactly the same, while the card itself may be off by less than half a
    // pixel, which is what zero decimal places allow.
    expect(await scrollTop(page)).toBe(before.scrollTop);
    expect((await openedRow.boundingBox())!.y).toBeCloseTo(before.top, 0);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('looks right scrolled deep into the news list and the circulars directory (%s)', async (theme) => {
    const context = await contextOnLongSite(theme);
    const page = await openApp(context, E2E_QUERY);
    await reachShell(page);
    await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), theme);
    await selectTab(page, 'News');
    await page.locator(ROW).first().waitFor({ state: 'visible' });
    const list = await scroller(page);
    // Four pages of 10 are enough for a deep scroll, so this test does not wait for all 200 posts.
    await expect
      .poll(async () => {
        await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        return postsInList(page);
      })
      .toBeGreaterThanOrEqual(40);
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight / 2 }));
    // After a jump the cards around the new place have to be drawn first, or the picture would
    // show an empty stretch.
    await page.locator(`${ROW} .news-card`).first().waitFor({ state: 'visible' });
    await saveScreenshot(page, `long-news-list-${theme}`);

    await selectTab(page, 'Circulars');
    const directory = page.locator('[data-testid="circulars-directory"] [role="listitem"]');
    await directory.first().waitFor({ state: 'visible' });
    await saveScreenshot(page, `long-circulars-directory-${theme}`);
    await context.close();
  });
});
