/*
 * Checks what the rest of the app stands on: the theme at start and after a switch, the error view
 * that takes the place of a failed part, and a local store that survives reloads, damaged values
 * and full storage. The cases open the app in a context of their own, so they begin as a first
 * start with nothing stored. They then work through the test handle on the window, which is there
 * only once start-up has finished; after a reload it has to be waited for again.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './support/appHandle';
import { launchBrowser, newAppContext, openApp, saveScreenshot } from './support/browser';
import { reachShell, selectTab } from './support/shellFlow';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Waits until start-up has rendered the root view and exposed the test handle. */
async function appReady(page: Page): Promise<void> {
  // The handle and the root element are both needed, since the cases call the one and look inside
  // the other straight afterwards.
  await page.waitForFunction(() => Boolean(window.__ombix) && document.querySelector('ion-app') !== null);
}

function htmlIsDark(page: Page): Promise<boolean> {
  // Tells the theme the app has applied, which can differ from the colour scheme of the device.
  return page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));
}

function pageBackground(page: Page): Promise<string> {
  // The browser reports a computed colour in rgb() form, so expected values are written that way
  // and not as hex.
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

describe('appearance', () => {
  it('starts dark on a first start, and a switch to light survives a reload', async () => {
    // The device is light, so a dark start cannot come from following it.
    const context = await newAppContext(browser, { colorScheme: 'light' });
    const page = await openApp(context, '?e2e=1');
    await appReady(page);
    expect(await htmlIsDark(page)).toBe(true);
    expect(await pageBackground(page)).toBe('rgb(5, 6, 12)');
    await saveScreenshot(page, 'foundation-first-start-dark');

    await page.evaluate(() => window.__ombix!.setThemeMode('light'));
    expect(await htmlIsDark(page)).toBe(false);
    // The class is expected to change at once, while the background colour is given time to
    // arrive.
    await page.waitForFunction(() => getComputedStyle(document.body).backgroundColor === 'rgb(245, 247, 252)');
    // The app's own palette, not Ionic's default one under the same names.
    const ionicPrimary = () =>
      page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim());
    // A custom property comes back much as the stylesheet wrote it, so spaces and letter case are
    // evened out first.
    expect((await ionicPrimary()).toUpperCase()).toBe('#0A1628');

    await page.reload();
    await appReady(page);
    expect(await htmlIsDark(page)).toBe(false);
    // On this light device, following the system would look light too. The stored setting shows
    // that the choice itself was kept.
    expect(await page.evaluate(() => window.__ombix!.localStore.useSystemTheme())).toBe(false);
    await saveScreenshot(page, 'foundation-after-reload-light');
    await context.close();
  });

  it('follows the device live in system mode', async () => {
    const context = await newAppContext(browser, { colorScheme: 'dark' });
    const page = await openApp(context, '?e2e=1');
    await appReady(page);
    await page.evaluate(() => window.__ombix!.setThemeMode('system'));
    expect(await htmlIsDark(page)).toBe(true);
    // The device changes while the page stays open, with no reload, so the app has to react to the
    // change itself.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.waitForFunction(() => !document.documentElement.classList.contains('ion-palette-dark'));
    await context.close();
  });
});

describe('global error view', () => {
  it('replaces only the part that threw, in the device colours, while the rest stays usable', async () => {
    // The device is light, the app (first start) dark: the error view follows the device.
    const context = await newAppContext(browser, { colorScheme: 'light' });
    // The second parameter adds a part to the page that throws on purpose.
    const page = await openApp(context, '?e2e=1&e2e-throw=1');
    await appReady(page);
    const probe = page.getByTestId('throw-probe');
    // isVisible answers at once without waiting, so it is polled until the error view has been
    // drawn.
    await expect.poll(() => probe.getByText('Something went wrong').isVisible()).toBe(true);
    expect(await probe.getByText('Error: Probe part failed on purpose').isVisible()).toBe(true);
    // This is the light background, while the next check finds the app still dark: the error view
    // does not take its colours from the app's theme.
    expect(await probe.locator('.global-error-view').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(245, 247, 252)');
    expect(await htmlIsDark(page)).toBe(true);

    // Outside the failed part the app still renders and answers: a theme switch re-themes it.
    // (The page's own splash stands over the app until the first screen has drawn.)
    await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
    // Asks which element is really on top at one point of the screen. A cover over the app, or the
    // failed part spreading that far, would give false, as would a point outside the viewport.
    const topOfScreenIsApp = await page.evaluate(() => {
      const hit = document.elementFromPoint(200, 120);
      return Boolean(hit?.closest('ion-app') && !hit.closest('[data-testid="throw-probe"]'));
    });
    expect(topOfScreenIsApp).toBe(true);
    await page.evaluate(() => window.__ombix!.setThemeMode('light'));
    expect(await htmlIsDark(page)).toBe(false);
    await saveScreenshot(page, 'foundation-error-view-light-device');
    await context.close();
  });
});

describe('global error view layout', () => {
  type Box = { top: number; bottom: number; left: number; right: number };
  // The four boxes are measured in one call, so they belong to the same layout, and are copied to
  // plain numbers that can be compared as a whole.
  const boxes = (page: Page) =>
    page.getByTestId('throw-probe').evaluate((probe) => {
      const box = (selector: string) => {
        const r = probe.querySelector(selector)!.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
      };
      return {
        view: box('.global-error-view'),
        icon: box('.global-error-view__icon'),
        title: box('.global-error-view__title'),
        details: box('.global-error-view__details'),
      };
    });
  // Layout can end on fractions of a pixel, so a difference of 1 px passes.
  const near = (actual: number, expected: number) => expect(Math.abs(actual - expected)).toBeLessThanOrEqual(1);

  // With the view's top at 100, the icon must run from 124 to 172 and the title may start at 172
  // or lower. The gaps between the parts are left open; just their order is fixed.
  function expectStacked({ view, icon, title, details }: Record<'view' | 'icon' | 'title' | 'details', Box>) {
    near(icon.top, view.top + 24);
    near(icon.bottom - icon.top, 48);
    expect(title.top).toBeGreaterThanOrEqual(icon.bottom);
    expect(details.top).toBeGreaterThanOrEqual(title.bottom);
    // The text area takes the rest of the height and the full width inside the 24 px inner space.
    near(details.bottom, view.bottom - 24);
    near(details.left, view.left + 24);
    near(details.right, view.right - 24);
  }

  it('stacks icon, title and a text area that takes the remaining height, where a long text scrolls', async () => {
    const context = await newAppContext(browser, { colorScheme: 'dark' });
    const page = await openApp(context, '?e2e=1&e2e-throw=1');
    await appReady(page);
    const probe = page.getByTestId('throw-probe');
    await expect.poll(() => probe.getByText('Something went wrong').isVisible()).toBe(true);
    // These boxes of the short text are the measure for the long one below.
    const short = await boxes(page);
    expectStacked(short);
    await saveScreenshot(page, 'foundation-error-view-dark-device');

    // The text is put straight into the element: 400 times 27 characters, about 10,800, far more
    // than the area can show.
    await probe.locator('.global-error-view__text').evaluate((text) => {
      text.textContent = `Error: ${'a very long failure report '.repeat(400)}`;
    });
    const long = await boxes(page);
    // The boxes must match exactly, because the long text has to scroll inside its area instead of
    // pushing the layout apart.
    expect(long).toEqual(short);
    expect(await probe.getByText('Something went wrong').isVisible()).toBe(true);
    const scrolled = await probe.locator('.global-error-view__details').evaluate((area) => {
      const overflows = area.scrollHeight > area.clientHeight;
      // The browser limits this to the furthest possible position. Reading it back gives more than
      // 0 only if the area can really scroll.
      area.scrollTop = area.scrollHeight;
      return { overflows, scrollTop: area.scrollTop };
    });
    expect(scrolled.overflows).toBe(true);
    expect(scrolled.scrollTop).toBeGreaterThan(0);
    expect(await boxes(page)).toEqual(short);
    await saveScreenshot(page, 'foundation-error-view-long-text');
    await context.close();
  });
});

describe('local store', () => {
  it('keeps what was written across a reload', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context, '?e2e=1');
    await appReady(page);
    await page.evaluate(async () => {
      // The writes are awaited one after another, so the reload does not begin before they have
      // all reported back.
      const store = window.__ombix!.localStore;
      await store.toggleBookmark('news', 42);
      // The title holds an HTML entity on purpose: it must come back as it was written, not
      // decoded.
      await store.saveBookmarkedNews(42, { id: 42, title: 'Pay revision &amp; arrears' });
      await store.cacheData('e2e_probe_cache', { hero_slides: [{ id: 1 }] });
      await store.addDownloadedPdf(7, '/docs/7_circular.pdf', 'Circular 7', '2024-05-01T10:00:00');
      await store.setFontScale(1.3);
    });

    await page.reload();
    await appReady(page);
    const after = await page.evaluate(() => {
      const store = window.__ombix!.localStore;
      // What is returned crosses from the page to the test, so it is made of plain values and not
      // of the store itself.
      return {
        bookmarks: store.getBookmarks('news'),
        snapshot: store.getBookmarkedNews(42),
        cached: store.getCachedData('e2e_probe_cache'),
        downloads: store.getDownloadedPdfs().map((d) => [d.id, d.localPath]),
        downloadedAt: store.getDownloadedPdfs()[0]?.downloadedAt,
        fontScale: store.getFontScale(),
      };
    });
    expect(after).toMatchObject({
      bookmarks: [42],
      snapshot: { id: 42, title: 'Pay revision &amp; arrears' },
      cached: { hero_slides: [{ id: 1 }] },
      downloads: [[7, '/docs/7_circular.pdf']],
      fontScale: 1.3,
    });
    // The time is written with milliseconds and without a zone mark at its end.
    expect(after.downloadedAt).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    await context.close();
  });

  /** Writes a value past the app's own store, as another build of the app or a damaged disk would leave it. */
  async function writeRaw(page: Page, box: string, key: string, value: unknown): Promise<void> {
    await page.evaluate(
      ({ box, key, value }) =>
        new Promise<void>((resolve, reject) => {
          // Opens the box at whatever version it has. The app must have created it before, because
          // opening an unknown name would make an empty database without the "entries" store.
          const opening = indexedDB.open(box);
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const tx = opening.result.transaction('entries', 'readwrite');
            tx.objectStore('entries').put(value, key);
            // Waits for the whole transaction, not just the put, so the value is stored before the
            // page reloads. Closing the connection keeps it from blocking a later upgrade of the
            // database.
            tx.oncomplete = () => resolve(opening.result.close());
            tx.onerror = () => reject(tx.error);
          };
        }),
      { box, key, value },
    );
  }

  // Each row stores a value of the wrong kind, such as the text 'false' for a switch or a text for
  // a list of ids. The last field names the tab to visit after the start; with null, reaching the
  // shell is the test.
  it.each([
    { box: 'settings_box', key: 'is_first_launch', value: 'false', open: null },
    { box: 'settings_box', key: 'is_dark_mode', value: 'true', open: null },
    { box: 'settings_box', key: 'use_system_theme', value: 1, open: null },
    { box: 'settings_box', key: 'font_scale', value: '1.2', open: 'News' },
    { box: 'bookmarks_box', key: 'circulars', value: '12', open: 'Circulars' },
    { box: 'downloads_box', key: 'items', value: [null, 'x'], open: 'Circulars' },
  ] as const)('starts and shows its screens with $key stored as $value, keeping the rest', async ({ box, key, value, open }) => {
    const context = await newAppContext(browser);
    const page = await openApp(context, '?e2e=1');
    await appReady(page);
    // A good entry is stored next to the damaged one. In the row for circulars both lie in the
    // same box, so clearing that box to recover would lose it.
    await page.evaluate(() => window.__ombix!.localStore.toggleBookmark('news', 42));
    // The running app is not told of this write; the reload below makes it read the value.
    await writeRaw(page, box, key, value);

    await page.reload();
    await reachShell(page);
    if (open === 'News') {
      await selectTab(page, 'News');
      await page.locator('[data-testid="news-list"] .news-card').first().click();
      await page.locator('[data-testid="news-detail"] .post-content').waitFor({ state: 'visible' });
    } else if (open === 'Circulars') {
      await selectTab(page, 'Circulars');
      await page.getByRole('tab', { name: 'Downloaded' }).click();
      await page.getByRole('tab', { name: 'Bookmarked' }).click();
      // Another panel is showing at this point, so the directory needs to be in the document but
      // not in view.
      await page.locator('[data-testid="circulars-directory"]').waitFor({ state: 'attached' });
    }
    // Counts matches in the whole document, so an error view on a screen that is not in front
    // would be found too.
    expect(await page.getByText('Something went wrong').count()).toBe(0);
    expect(await page.evaluate(() => window.__ombix!.localStore.getBookmarks('news'))).toEqual([42]);
    await context.close();
  });

  it("shows the site's fresh home, news and circulars while the phone's storage is full", async () => {
    const context = await newAppContext(browser);
    // Installed before the app's scripts run, so a put fails from the first one on, as it does on
    // a full disk. Reading still works, but the new context holds nothing, so what is shown cannot
    // come from an earlier visit.
    await context.addInitScript(() => {
      IDBObjectStore.prototype.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const page = await openApp(context, '?e2e=1');
    await reachShell(page);
    // The demo site's own figure, not the stand-by home's.
    await page.getByText('1,20,000 members strong across the zone').first().waitFor({ state: 'attached' });
    await selectTab(page, 'News');
    await page.locator('[data-testid="news-list"] .news-card').first().waitFor({ state: 'visible' });
    await selectTab(page, 'Circulars');
    await page.locator('[data-testid="circulars-directory"] [data-circular-id]').first().waitFor({ state: 'visible' });
    // The failed writes must not reach the member as an error text on a screen.
    expect(await page.getByText('QuotaExceededError').count()).toBe(0);
    await context.close();
  });
});
