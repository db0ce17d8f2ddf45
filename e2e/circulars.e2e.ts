/*
 * Follows a circular from the directory into the PDF viewer, onto the device and back out of it,
 * with the network present, failing or gone. Most tests use one big document, whose slow transfer
 * makes progress and broken connections observable. A test opens its own context, may put a route
 * on it to count, alter or replace the requests for that file, and closes it at the end. Storage
 * is checked from two sides, the files on disk and the app's list of downloads, because a download
 * must change both together. Further tests cover swiping between tabs, zooming, search and a PDF
 * linked from news.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp, saveScreenshot, takeSitesOffline } from './support/browser';
import { waitForStillScreen } from './support/stillScreen';
import { reachShell, selectTab } from './support/shellFlow';
import { fingersOn } from './support/touch';

/** The demo site's multi-megabyte circular, served slowly enough to watch its progress. */
const BIG_CIRCULAR_ID = 81;
const BIG_CIRCULAR_TITLE = /RBE No\. 45\/2025/;
/**
 * The stars at both ends let the pattern match whatever host and folder serve the file, and a
 * query string behind its name.
 */
const BIG_CIRCULAR_FILE = '**/rbe-no-45-2025.pdf*';

const VIEWER = '.pdf-viewer-body';
/**
 * Undrawn pages have an element too, with the attribute set to false. Waiting for true therefore
 * shows that the document was read and a page of it drawn, which the visible viewer alone does
 * not.
 */
const RENDERED_PAGE = '.pdf-page[data-rendered="true"]';
// Ionic hands a button's label to the native button inside it, so actions are found by role.
const DOWNLOAD = { name: 'Download for offline reading' };
const REMOVE = { name: 'Remove offline copy' };
const SHARE = { name: 'Share' };
const action = (page: Page, which: { name: string }) => page.getByRole('button', which);

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * Takes a context and not the browser, so that the test can choose its colour scheme, put routes
 * on it, cut it off from the sites and close it.
 */
async function openCircularsTab(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, E2E_QUERY);
  await reachShell(page);
  await selectTab(page, 'Circulars');
  await page.locator('[data-testid="circulars-directory"]').waitFor({ state: 'visible' });
  return page;
}

/**
 * Needs the directory tab in view. It returns as soon as the viewer shows, before the document has
 * loaded, so that callers can look at the progress or at a failure.
 */
async function openBigCircular(page: Page): Promise<void> {
  await page.locator(`[data-testid="circulars-directory"] [data-circular-id="${BIG_CIRCULAR_ID}"] .circular-card-main`).click();
  await page.locator(VIEWER).waitFor({ state: 'visible' });
}

/** Files in the app's documents directory (the browser build keeps them in the origin-private file system). */
function storedFiles(page: Page): Promise<string[]> {
  // Asking for a folder that does not exist throws, and the catch turns this into an empty list. A
  // test can thus expect [] both before the first download and after the last file is removed.
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const names: string[] = [];
    try {
      const folder = await root.getDirectoryHandle('documents');
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    } catch {
      // no documents yet
    }
    return names;
  });
}

/**
 * The ids in the app's own list of downloads, the counterpart of storedFiles. Comparing both
 * catches an entry without a file as well as a file without an entry.
 */
function downloadEntries(page: Page) {
  return page.evaluate(() => window.__ombix!.localStore.getDownloadedPdfs().map((entry) => entry.id));
}

/** Selects a tab of the screen and waits until its body has slid fully into view. */
async function showTab(page: Page, name: 'Directory' | 'Bookmarked' | 'Downloaded'): Promise<void> {
  // The position in this array is used to pick the panel, so its order must be that of the panels
  // in the document.
  const index = ['Directory', 'Bookmarked', 'Downloaded'].indexOf(name);
  await page.getByRole('tab', { name }).click();
  await expect.poll(() => panelOffset(page, index)).toBe(0);
}

/** How far a tab's body is from lying exactly in view (0 once it has slid in). */
function panelOffset(page: Page, index: number): Promise<number> {
  return page
    .locator('.circulars-panel')
    .nth(index)
    .evaluate((el) => {
      // Compares left edges, so a body waiting 400 pixels to the right gives 400, and one just as
      // far to the left gives the same through Math.abs. Rounding lets a rest of 0.3 pixels count
      // as 0, which the exact comparison in showTab needs.
      const pager = el.closest('.swipe-pager')!.getBoundingClientRect();
      return Math.round(Math.abs(el.getBoundingClientRect().left - pager.left));
    });
}

describe('keeping a circular on the phone', () => {
  it('keeps the bytes the viewer read without fetching them again, lists it, and opens it offline in the app', async () => {
    const context = await newAppContext(browser, { colorScheme: 'light' });
    const page = await openCircularsTab(context);
    await page.evaluate(() => window.__ombix!.setThemeMode('light'));
    await saveScreenshot(page, 'circulars-directory-light');

    await openBigCircular(page);
    // A big file shows what has arrived while it opens.
    const opening = page.locator('.pdf-viewer-progress');
    await opening.waitFor({ state: 'visible', timeout: 30_000 });
    // Two wordings are accepted. With a known size it reads like '1.5 MB of 6.0 MB (25%)', and
    // without one like '1.5 MB received'.
    expect(await opening.textContent()).toMatch(/\d+\.\d MB (of \d+\.\d MB \(\d+%\)|received)/);
    await saveScreenshot(page, 'circulars-viewer-opening-light');
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    // The viewer tells where its document came from: 'url' for the network, 'file' for the stored
    // copy. The offline steps below rely on this difference.
    expect(await page.locator(VIEWER).getAttribute('data-source')).toBe('url');
    await saveScreenshot(page, 'circulars-viewer-light');

    // What a download cut off by closing the app a day ago left behind goes with the next download.
    await page.evaluate(
      async (startedAt) => {
        // Plants the leftover by hand. The folder may not exist before the first download, so it
        // is created on the way. The name carries the start time in base 36, where 35 is written
        // 'z' and 36 '10'. That time is passed in as one day before now, so the file does not look
        // like a download still running.
        const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents', { create: true });
        const handle = await folder.getFileHandle(`circular_1_Old.pdf.${startedAt.toString(36)}-1.part`, { create: true });
        const writable = await handle.createWritable();
        await writable.write('%PDF-1.7 cut off');
        await writable.close();
      },
      Date.now() - 24 * 60 * 60 * 1000,
    );
    // The one file is the leftover just planted: viewing the circular has stored nothing.
    expect(await storedFiles(page)).toHaveLength(1);

    // The viewer holds the whole document already: keeping it moves no byte a second time.
    let fetchedAgain = 0;
    // Set up after a page is drawn, so the requests that opened the document are not counted. It
    // passes requests on unchanged, so a second fetch would succeed and show up in the count
    // alone.
    await context.route(BIG_CIRCULAR_FILE, (route) => {
      fetchedAgain += 1;
      return route.continue();
    });
    await action(page, DOWNLOAD).click();
    await page.getByText('Downloaded successfully for offline access').waitFor({ state: 'visible', timeout: 30_000 });
    expect(fetchedAgain).toBe(0);
    await context.unroute(BIG_CIRCULAR_FILE);
    await action(page, REMOVE).waitFor({ state: 'visible' });
    expect(await action(page, DOWNLOAD).count()).toBe(0);
    expect(await downloadEntries(page)).toEqual([BIG_CIRCULAR_ID]);
    // Covers both the planted leftover and the partial file of the download that has just
    // finished.
    expect((await storedFiles(page)).filter((name) => name.endsWith('.part'))).toEqual([]);

    // The viewer's snack bar leaves with the viewer instead of lying over the tab bar.
    expect(await page.getByText('Downloaded successfully for offline access').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    // The short limit is part of the check: the message has to go with the viewer, not linger on
    // the next screen.
    await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 2_000 });
    await showTab(page, 'Downloaded');
    // A locator looks its element up anew at each use, so this one still works after the reload
    // further down.
    const row = page.locator(`[data-testid="circulars-downloaded"] [data-downloaded-id="${BIG_CIRCULAR_ID}"]`);
    await row.waitFor({ state: 'visible' });
    // The date has the form '05 Mar 2025'. Just its shape is checked, as the day depends on when
    // the test runs.
    expect(await row.textContent()).toMatch(/Downloaded Offline · \d{2} \w{3} \d{4}/);
    await saveScreenshot(page, 'circulars-downloaded-light');

    // No signal: the app starts again from what it keeps.
    await takeSitesOffline(context);
    // Reloading also drops the bytes the earlier viewer held in memory, so what is drawn from here
    // on has to come from storage.
    await page.reload();
    await reachShell(page);
    await selectTab(page, 'Circulars');
    await showTab(page, 'Downloaded');
    await row.waitFor({ state: 'visible' });
    // A tap anywhere on the row opens the stored copy in the app's own viewer.
    await row.locator('.circular-card-title').click();
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.locator(VIEWER).getAttribute('data-source')).toBe('file');
    await page.getByRole('button', { name: 'Back' }).click();

    await showTab(page, 'Directory');
    // The directory's card must lead to the stored copy as well, not just the row under
    // Downloaded. The viewer then offers removal in place of the download.
    await openBigCircular(page);
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.locator(VIEWER).getAttribute('data-source')).toBe('file');
    expect(await action(page, REMOVE).isVisible()).toBe(true);
    expect(await action(page, DOWNLOAD).count()).toBe(0);
    await context.close();
  });

  it.each([
    ['the connection is cut half-way', 'drop', 'The document could not be reached'],
    ['a captive portal answers instead', 'html', 'This file is damaged or is not a PDF document.'],
  ])('offers no download when %s, and keeps it cleanly once the document opens', async (_label, fault, message) => {
    const context = await newAppContext(browser, { colorScheme: 'dark' });
    const page = await openCircularsTab(context);
    // Adds the fault to the query on the way out, so that the demo site answers with a cut
    // connection or a web page. The app still sees the address it asked for and has to recognise
    // the failure from the answer.
    await context.route(BIG_CIRCULAR_FILE, (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('__fault', fault);
      return route.continue({ url: url.href });
    });
    await openBigCircular(page);
    await page.getByText(message).waitFor({ state: 'visible', timeout: 30_000 });
    // A download could only fail the same way: it is not offered.
    expect(await action(page, DOWNLOAD).count()).toBe(0);
    // A failed opening leaves nothing behind, not even a partial file.
    expect(await storedFiles(page)).toEqual([]);

    // The route has to go before the circular is opened again, or the second attempt would meet
    // the same fault.
    await context.unroute(BIG_CIRCULAR_FILE);
    await page.getByRole('button', { name: 'Back' }).click();
    await openBigCircular(page);
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    await action(page, DOWNLOAD).click();
    await page.getByText('Downloaded successfully for offline access').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await downloadEntries(page)).toEqual([BIG_CIRCULAR_ID]);
    // Exactly one file means the finished copy is there with no partial one beside it.
    expect(await storedFiles(page)).toHaveLength(1);
    // The test runs once for each fault, and one picture of the result is enough.
    if (fault === 'drop') {
      await page.getByRole('button', { name: 'Back' }).click();
      await showTab(page, 'Downloaded');
      await saveScreenshot(page, 'circulars-downloaded-dark');
    }
    await context.close();
  });

  it('removes the stored copy and offers the download again', async () => {
    const context = await newAppContext(browser, { colorScheme: 'dark' });
    const page = await openCircularsTab(context);
    await openBigCircular(page);
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    await saveScreenshot(page, 'circulars-viewer-dark');
    await action(page, DOWNLOAD).click();
    await page.getByText('Downloaded successfully for offline access').waitFor({ state: 'visible', timeout: 30_000 });
    await action(page, REMOVE).click();
    await page.getByText('Removed offline cache').waitFor({ state: 'visible' });
    // The viewer stays open after the removal. Waiting for the download button first makes sure
    // that the change is through before the source, the files and the entries are read.
    await action(page, DOWNLOAD).waitFor({ state: 'visible' });
    expect(await page.locator(VIEWER).getAttribute('data-source')).toBe('url');
    expect(await storedFiles(page)).toEqual([]);
    expect(await downloadEntries(page)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();
    await saveScreenshot(page, 'circulars-directory-dark');
    await context.close();
  });
});

describe('the tabs', () => {
  it('follow a sideways swipe of the bodies, but not one along the category chips or up the list', async () => {
    const context = await newAppContext(browser);
    const page = await openCircularsTab(context);
    // A swipe made before Swiper has set itself up would move nothing, so the test waits for the
    // class it adds. The panels are found under either of two wrapper names.
    await page.locator('.circulars-panels .swiper-initialized, .swipe-tab-panels .swiper-initialized').first().waitFor();
    const fingers = await fingersOn(page);
    const selected = () => page.locator('[role="tab"][aria-selected="true"]').textContent();

    const chips = await page.locator('.circular-chips').boundingBox();
    // Runs along the middle of the chip row: with its top at 120 and a height of 40, at 140. The
    // finger covers 340 pixels, more than the 300 that change the tab below, so it is the place
    // and not the length that keeps the tab.
    await fingers.swipe({ x: 380, y: chips!.y + chips!.height / 2 }, { x: 40, y: chips!.y + chips!.height / 2 });
    await waitForStillScreen(page);
    expect(await selected()).toBe('Directory');

    // An up-and-down swipe scrolls the list and leaves the tab alone.
    const listTop = () =>
      page.locator('[data-testid="circulars-directory"]').evaluate(async (el) => {
        // An ion-content scrolls an element inside itself, so the position has to be read from the
        // one getScrollElement returns. Without an ion-content around the list the result is -1,
        // which fails the check instead of passing as unscrolled.
        const content = el.closest('ion-content') as (HTMLElement & { getScrollElement(): Promise<HTMLElement> }) | null;
        return content ? (await content.getScrollElement()).scrollTop : -1;
      });
    await fingers.swipe({ x: 200, y: 750 }, { x: 200, y: 350 });
    // The finger moves 400 pixels and the list must follow by more than 100, which leaves room for
    // what the gesture loses at its start.
    await expect.poll(listTop).toBeGreaterThan(100);
    expect(await selected()).toBe('Directory');

    await fingers.swipe({ x: 360, y: 600 }, { x: 60, y: 600 });
    await expect.poll(selected).toBe('Bookmarked');
    // A selected tab does not yet prove that its body has arrived, so the offset is checked too.
    // The swipe back starts from a body at rest.
    await expect.poll(() => panelOffset(page, 1)).toBe(0);
    await fingers.swipe({ x: 60, y: 600 }, { x: 360, y: 600 });
    await expect.poll(selected).toBe('Directory');

    // A tab tap slides straight to its body and stays there.
    await showTab(page, 'Downloaded');
    // Looks again once movement has ended, to catch a pager that reaches the tab and then slips
    // back to another.
    await waitForStillScreen(page);
    expect(await selected()).toBe('Downloaded');
    await context.close();
  });
});

describe('reading a circular', () => {
  it.each(['dark', 'light'] as const)('shows a long title whole and goes to a typed page (%s)', async (theme) => {
    const context = await newAppContext(browser, { colorScheme: theme });
    const page = await openCircularsTab(context);
    await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), theme);
    await openBigCircular(page);
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    // The title may wrap onto a second line instead of being cut to one.
    const title = page.locator('.pdf-viewer-title');
    expect(await title.evaluate((el) => getComputedStyle(el).whiteSpace)).toBe('normal');
    // Counts the elements of undrawn pages as well, so this is the length of the document. With 12
    // pages the button must be called 'Page 1 of 12. Go to page', and the last page is number 12.
    const pages = await page.locator('.pdf-page').count();
    await page.getByRole('button', { name: new RegExp(`^Page 1 of ${pages}\\. Go to page$`) }).click();
    await page.getByLabel('Go to page').fill(String(pages));
    await page.waitForTimeout(300);
    await saveScreenshot(page, `circulars-viewer-go-to-page-${theme}`);
    // Without exact, 'Go' would also match the button whose name contains 'Go to page'.
    await page.getByRole('button', { name: 'Go', exact: true }).click();
    await page.locator(`.pdf-page[data-page-number="${pages}"][data-rendered="true"]`).waitFor({ timeout: 20_000 });
    await expect.poll(() => page.locator('.pdf-page-indicator [aria-hidden="true"]').textContent()).toBe(`${pages} / ${pages}`);
    await context.close();
  });

  it('draws only the pages near the screen, zooms and fits to width again', async () => {
    const context = await newAppContext(browser);
    const page = await openCircularsTab(context);
    await openBigCircular(page);
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    const pages = await page.locator('.pdf-page').count();
    // The next check allows at most three drawn pages, which says something only if the document
    // has clearly more.
    expect(pages).toBeGreaterThan(4);
    await expect.poll(() => page.locator(RENDERED_PAGE).count()).toBeLessThanOrEqual(3);

    const scroller = page.locator('[data-testid="pdf-pages"]');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.locator(`.pdf-page[data-page-number="${pages}"][data-rendered="true"]`).waitFor({ timeout: 20_000 });
    // The first page is far away now: its canvas has been given back.
    await expect.poll(() => page.locator('.pdf-page[data-page-number="1"]').getAttribute('data-rendered')).toBe('false');

    const width = () =>
      page
        .locator('.pdf-page')
        .first()
        .evaluate((el) => el.getBoundingClientRect().width);
    // The width at fit is the measure for the rest of the test. If it is 400, zooming in must give
    // more than 560, and fitting again must come back to within half a pixel of 400.
    const fitted = await width();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect.poll(width).toBeGreaterThan(fitted * 1.4);
    await page.getByRole('button', { name: 'Fit to width' }).click();
    await expect.poll(width).toBeCloseTo(fitted, 0);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('zooms with two fingers and a double tap, and lays the pages out anew (%s)', async (theme) => {
    const context = await newAppContext(browser, { colorScheme: theme });
    const page = await openCircularsTab(context);
    await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), theme);
    await openBigCircular(page);
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    const width = () =>
      page
        .locator('.pdf-page')
        .first()
        .evaluate((el) => el.getBoundingClientRect().width);
    const fitted = await width();
    const fingers = await fingersOn(page);

    // The two numbers stand in the ratio 1 to 2.5, while the check asks for more than double, so a
    // little of the gesture may be lost before it is recognised.
    await fingers.pinch({ x: 206, y: 400 }, 100, 250);
    await expect.poll(width).toBeGreaterThan(fitted * 2);
    // Drawn again at the new size, not a stretched picture of the old one.
    await expect.poll(() => page.locator('.pdf-pages-content').evaluate((el) => (el as HTMLElement).style.transform)).toBe('');
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible' });
    await saveScreenshot(page, `pdf-viewer-zoomed-${theme}`);
    // One such pinch asks for 9.5 times the size, so three of them run into the upper limit, which
    // is five times the fitted width. The precision of -1 allows just under 5 pixels either way:
    // for 400, about 1995 to 2005.
    for (let pinch = 0; pinch < 3; pinch++) await fingers.pinch({ x: 206, y: 400 }, 40, 380);
    await expect.poll(width).toBeCloseTo(fitted * 5, -1);

    // Two taps in quick succession make a double tap. From the zoomed state the first pair returns
    // to the fitted width, and from there the second pair goes to 2.5 times, so 400 becomes 1000.
    // The poll between them lets the first change finish before the next taps land.
    await fingers.tap({ x: 206, y: 400 });
    await fingers.tap({ x: 206, y: 400 });
    await expect.poll(width).toBeCloseTo(fitted, 0);
    await fingers.tap({ x: 206, y: 400 });
    await fingers.tap({ x: 206, y: 400 });
    await expect.poll(width).toBeCloseTo(fitted * 2.5, -1);
    await context.close();
  });

  it('offers the browser when a document on another site cannot be read here', async () => {
    const context = await newAppContext(browser);
    const page = await openCircularsTab(context);
    // A file server that lets no other site read it, as most real ones do. (Playwright would
    // allow the page's own origin on a fulfilled answer that names none.)
    const otherOriginOnly = { 'access-control-allow-origin': 'https://elsewhere.example' };
    await context.route(BIG_CIRCULAR_FILE, async (route) => {
      // Both kinds of request get a successful status and the PDF type. The browser still
      // withholds the answer from the page, because the allowed origin is a different one. The
      // viewer has to report this as 'blocked' and not as a broken connection.
      if (route.request().method() === 'HEAD')
        return route.fulfill({ status: 200, contentType: 'application/pdf', body: '', headers: otherOriginOnly });
      return route.fulfill({ status: 200, contentType: 'application/pdf', body: '%PDF-1.7', headers: otherOriginOnly });
    });
    await openBigCircular(page);
    await page.locator('[data-failure="blocked"]').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await page.getByRole('button', { name: 'Open in browser' }).isVisible()).toBe(true);
    await saveScreenshot(page, 'circulars-viewer-blocked');
    await context.close();
  });

  it('offers another try, not the browser, when the transfer from a readable site is cut off', async () => {
    const context = await newAppContext(browser);
    const page = await openCircularsTab(context);
    await context.route(BIG_CIRCULAR_FILE, (route) => {
      // HEAD goes through untouched while the transfer itself gets the fault. The site thus still
      // proves readable, and the failure has to be named 'unreachable', for which another try
      // makes sense and the browser is not offered.
      if (route.request().method() === 'HEAD') return route.continue();
      const url = new URL(route.request().url());
      url.searchParams.set('__fault', 'drop');
      return route.continue({ url: url.href });
    });
    await openBigCircular(page);
    await page.locator('[data-failure="unreachable"]').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await page.getByRole('button', { name: 'Open in browser' }).isVisible()).toBe(false);

    await context.unroute(BIG_CIRCULAR_FILE);
    // The new attempt starts in the same viewer, without going back to the directory, and must
    // draw a page now that the route is gone.
    await page.getByRole('button', { name: 'Try Again' }).click();
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    await context.close();
  });
});

describe('other documents', () => {
  it('searches circulars and opens a result', async () => {
    const context = await newAppContext(browser);
    const page = await openCircularsTab(context);
    await page.getByRole('button', { name: 'Search circulars' }).click();
    const field = page.getByRole('searchbox', { name: 'Search circulars' });
    // The field takes the focus, so the keyboard comes up for typing at once.
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    // One character is below the minimum of two, so the hint must appear. The longer text then
    // replaces it and brings up results.
    await field.fill('R');
    await page.getByText('Type at least 2 characters to search').waitFor({ state: 'visible' });
    await field.fill('RBE No. 45');
    await page.locator('.circular-search-row', { hasText: BIG_CIRCULAR_TITLE }).first().click();
    await page.locator(VIEWER).waitFor({ state: 'visible' });
    // Screens further down the stack keep their titles in the document, so the viewer's is the
    // last one.
    expect(await page.locator('ion-title').last().textContent()).toMatch(/RBE No\. 45\/2025 — Revision/);
    await context.close();
  });

  it('opens a PDF linked from a news post with only the share action', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context, E2E_QUERY);
    await reachShell(page);
    await selectTab(page, 'News');
    // Other tabs stay in the document as hidden panels, so the headline is looked for in the panel
    // on show.
    await page
      .locator('.tab-panel:not(.tab-panel--hidden)')
      .getByText(/Rally at Velmora Junction/)
      .first()
      .click();
    // The click itself waits for the link, and the longer limit gives the post time to load.
    await page.getByText('Download the Memorandum').first().click({ timeout: 20_000 });
    await page.locator(VIEWER).waitFor({ state: 'visible' });
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    expect(await action(page, SHARE).isVisible()).toBe(true);
    // Checked after a page is drawn and the share button is there, so a count of zero cannot come
    // from a toolbar that has yet to appear.
    expect(await action(page, DOWNLOAD).count()).toBe(0);
    expect(await action(page, REMOVE).count()).toBe(0);
    await context.close();
  });
});
