/*
 * Drives the app through its screens once in light and once in dark, failing when expected text
 * does not appear or the page is wider than the window. Each test works in a browser context of
 * its own on one shared browser, so stored data does not pass from one to another. Most begin with
 * start(), which sets the theme and waits for a still screen, and then move on with reachShell and
 * selectTab. They share visit() as their basic step: wait for the text, save the picture, then
 * measure the width.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, it, type ExpectStatic } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp, saveScreenshot, takeSitesOffline } from './support/browser';
import { waitForStillScreen } from './support/stillScreen';
import { BOTTOM_NAV, HOME_CONTENT, ONBOARDING, reachShell, selectTab, type IonContentElement } from './support/shellFlow';

/**
 * A member's walk through every screen built so far, in both themes, saving a picture of each
 * under screenshots/tour-* for people to look at, and checking what a member would notice first:
 * nothing pushes the page sideways, and the screen's key text is there.
 */

type Theme = 'light' | 'dark';

/** Demo-site ids (demo-site/README.md). */
const RICH_POST = 10;
const BIG_CIRCULAR_ID = 81;
/**
 * The star at the end lets the pattern match with a query string after the file name too.
 */
const BIG_CIRCULAR_FILE = '**/rbe-no-45-2025.pdf*';

const NEWS_LIST = '[data-testid="news-list"]';
const NEWS_DETAIL = '[data-testid="news-detail"]';
const DIRECTORY = '[data-testid="circulars-directory"]';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

// If the launch failed, `browser` was never assigned; the optional call keeps this hook from
// adding a second error to the real one.
afterAll(async () => {
  await browser?.close();
});

/**
 * Opens the app in a fresh context and returns once the theme is applied and nothing moves. The
 * caller owns the context and has to close it.
 */
async function start(theme: Theme, options: { offline?: boolean } = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser, { colorScheme: theme });
  // Has to come before openApp, or the app would make its first requests with the sites still
  // within reach.
  if (options.offline) await takeSitesOffline(context);
  const page = await openApp(context, E2E_QUERY);
  // The next line calls a method on this handle, which the app's own scripts put on the window, so
  // it may not exist yet when the page has just opened.
  await page.waitForFunction(() => Boolean(window.__ombix));
  await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), theme);
  await waitForStillScreen(page);
  return { context, page };
}

/**
 * A positive result is the number of pixels by which the document is wider than the window: a
 * scroll width of 402 in a 390 pixel window gives 12. Zero or less means that the document does
 * not scroll sideways.
 */
function horizontalOverflow(page: Page): Promise<number> {
  return page.evaluate(() => (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth);
}

/** Checks the screen shows `text` and does not scroll sideways, then saves its picture. */
async function visit(expect: ExpectStatic, page: Page, name: string, theme: Theme, text?: string | RegExp): Promise<void> {
  // Tabs not on screen stay mounted, so only a visible match counts.
  if (text !== undefined) await page.getByText(text).filter({ visible: true }).first().waitFor({ state: 'visible' });
  // Saved before the width is checked, so a screen that fails the check still leaves a picture to
  // look at.
  await saveScreenshot(page, `tour-${name}-${theme}`);
  expect(await horizontalOverflow(page), `${name} (${theme}) scrolls sideways`).toBeLessThanOrEqual(0);
}

/**
 * An ion-content scrolls an element inside itself, so this goes through the component's own
 * methods instead of scrolling the window. The duration of 0 makes it jump, which leaves no scroll
 * animation for the next picture to catch halfway.
 */
async function scrollContent(page: Page, selector: string, to: number | 'bottom'): Promise<void> {
  await page
    .locator(selector)
    .first()
    .evaluate(async (el, y) => {
      const content = el as IonContentElement;
      if (y === 'bottom') await content.scrollToBottom(0);
      else await content.scrollToPoint(0, y, 0);
    }, to);
}

// The tests in this block run at the same time, so each takes `expect` from its own test context,
// which ties an assertion to the right test, and passes it on to visit().
describe.concurrent.each(['light', 'dark'] as const)("a member's tour (%s)", (theme) => {
  it('first start: splash, onboarding, home, the exit prompt and the screens still to come', async ({ expect }) => {
    const { context, page } = await start(theme);
    // The splash lasts 800 ms from start-up and the theme switch above takes part of it; on a busy
    // machine it can be gone already (its timing has its own checks in the shell suite).
    const splash = page.getByTestId('splash-screen').getByText('Velmora Railway Employees Union');
    // isVisible() answers at once and does not wait, so a splash that has already gone only costs
    // its picture and does not fail the test.
    if (await splash.isVisible()) await saveScreenshot(page, `tour-splash-${theme}`);
    await page.locator(ONBOARDING).waitFor({ state: 'visible' });
    const titles = ['Voice of Railway Workers', 'Welfare & Benefits', 'Instant Circular Downloads'];
    // The index counts from 0 while the pictures count from 1, giving onboarding-1 to
    // onboarding-3. Next is pressed after the first two pages only; the third is left through Get
    // Started below.
    for (const [index, title] of titles.entries()) {
      await page.getByText(title).waitFor({ state: 'visible' });
      await visit(expect, page, `onboarding-${index + 1}`, theme, title);
      if (index < titles.length - 1) await page.getByRole('button', { name: 'Next' }).click();
    }
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.locator(BOTTOM_NAV).waitFor({ state: 'visible' });

    await page.locator('.home-news-card').first().waitFor({ state: 'visible' });
    await visit(expect, page, 'home-top', theme, 'Latest News');
    await scrollContent(page, HOME_CONTENT, 700);
    await visit(expect, page, 'home-middle', theme, 'Upcoming Events');
    await scrollContent(page, HOME_CONTENT, 'bottom');
    await visit(expect, page, 'home-bottom', theme, 'Union Leadership');

    // Escape plays the part of the back button here. Pressed on the home tab, it is expected to
    // bring up the exit prompt and not leave the app.
    await page.keyboard.press('Escape');
    await visit(expect, page, 'exit-prompt', theme, 'Press back again to exit');
    // The prompt floats above the tab bar instead of hiding it.
    const prompt = await page
      .locator('ion-toast')
      .evaluate((toast) => toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect().bottom);
    const bar = await page.locator(BOTTOM_NAV).evaluate((nav) => nav.getBoundingClientRect().top);
    // Both edges are measured down from the top of the window, so a prompt ending at 700 above a
    // bar starting at 720 passes, and so do edges that just touch.
    expect(prompt).toBeLessThanOrEqual(bar);

    await selectTab(page, 'Gallery');
    await visit(expect, page, 'gallery', theme, 'Media Gallery');
    await selectTab(page, 'More');
    await visit(expect, page, 'more', theme, 'OFFICIAL MOBILE PORTAL');
    await context.close();
  });

  it('news: the list, search, a rich post top to bottom, its image, bookmarks empty and kept', async ({ expect }) => {
    const { context, page } = await start(theme);
    await reachShell(page);
    await selectTab(page, 'News');
    await page.locator(`${NEWS_LIST} .news-card`).first().waitFor({ state: 'visible' });
    await visit(expect, page, 'news-list', theme, 'News & Bulletins');

    await page.getByRole('button', { name: 'Bookmarked news' }).click();
    await visit(expect, page, 'news-bookmarks-empty', theme, 'No bookmarked news. Save articles to read them offline.');
    // Locators are strict: a click fails when several buttons match. Screens can each have a Back
    // button, so the last one in document order is taken.
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('button', { name: 'Search news' }).click();
    await page.getByRole('searchbox', { name: 'Search news' }).fill('pension');
    await page.locator('.news-search-row').first().waitFor({ state: 'visible' });
    // No text is passed because the wait for a result row just above already shows that the search
    // has answered.
    await visit(expect, page, 'news-search', theme);
    await page.getByRole('button', { name: 'Close search' }).click();

    await page.locator(`${NEWS_LIST} .news-card[data-post-id="${RICH_POST}"]`).click();
    const body = page.locator(`${NEWS_DETAIL} .post-content`);
    await body.waitFor({ state: 'visible' });
    await visit(expect, page, 'post-1', theme, 'Charter of demands');
    // Embed blocks saved without their player are cards and buttons, not bare addresses.
    expect(await body.evaluate((el) => /https?:\/\/(www\.)?(youtube\.com|youtu\.be|vimeo\.com)/.test((el as HTMLElement).innerText))).toBe(
      false,
    );
    const content = `${NEWS_DETAIL} ion-content`;
    // The height comes from the inner scrolling element, as the ion-content itself is only as tall
    // as its place on the screen.
    const height = await page.locator(content).evaluate(async (el) => (await (el as IonContentElement).getScrollElement()).scrollHeight);
    // Takes one picture for each further 850 pixels, numbered from 2 because post-1 is the top.
    // With a height of 2000 it stops at 850 and 1700, saving post-2 and post-3, and ends when y
    // reaches 2550. The height is read once, before the loop.
    for (let y = 850, index = 2; y < height; y += 850, index += 1) {
      await scrollContent(page, content, y);
      await visit(expect, page, `post-${index}`, theme);
    }
    await scrollContent(page, content, 0);
    await page.getByRole('button', { name: 'View image' }).click();
    await page.locator('.news-image-viewer').waitFor({ state: 'visible' });
    await visit(expect, page, 'post-image', theme);
    await page.getByRole('button', { name: 'Close' }).click();

    // Role names match on any part of the name unless `exact` is set, so without it "Bookmarked
    // news" would match here as well.
    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await page.locator(`${NEWS_DETAIL} .news-detail-toolbar`).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Bookmarked news' }).click();
    await page.locator('[data-testid="bookmarked-news"] .bookmark-card').first().waitFor({ state: 'visible' });
    await visit(expect, page, 'news-bookmarks', theme, /Workers’ Rally at Velmora Junction/);
    await context.close();
  });

  it('circulars: the three tabs empty and filled, search, and the viewer', async ({ expect }) => {
    const { context, page } = await start(theme);
    // Writes the record straight into the app's local store before the Circulars tab is opened, so
    // the Downloaded tab has an entry to show without this test downloading anything.
    await page.evaluate(() =>
      window.__ombix!.localStore.addDownloadedPdf(
        7,
        '/documents/7_circular.pdf',
        'Union Circular No. 7: Revised Duty Rosters for Loco Pilots',
        '2026-11-02T10:00:00',
      ),
    );
    await reachShell(page);
    await selectTab(page, 'Circulars');
    const directory = page.locator(DIRECTORY);
    await directory.locator('.circular-card-main').first().waitFor({ state: 'visible' });
    await visit(expect, page, 'circulars-directory', theme, 'Circulars & PDFs');
    // Presses a tab and returns once its panel is in place. The panels are found by position, so
    // the names in this list must stay in the order of the panels on the page.
    const showTab = async (name: 'Directory' | 'Bookmarked' | 'Downloaded') => {
      const index = ['Directory', 'Bookmarked', 'Downloaded'].indexOf(name);
      await page.getByRole('tab', { name }).click();
      // Until the body has slid fully into view.
      await expect
        .poll(() =>
          page
            .locator('.circulars-panel')
            .nth(index)
            .evaluate((el) => {
              // The distance between the left edges of panel and pager is 0 only when the panel
              // has arrived; one still 120 pixels to either side gives 120. Rounding lets a
              // fraction such as 0.3 count as arrived.
              const pager = el.closest('.swipe-pager')!.getBoundingClientRect();
              return Math.round(Math.abs(el.getBoundingClientRect().left - pager.left));
            }),
        )
        .toBe(0);
    };
    await showTab('Bookmarked');
    await visit(expect, page, 'circulars-bookmarked-empty', theme, /No bookmarked circulars/);
    await showTab('Downloaded');
    await visit(expect, page, 'circulars-downloaded', theme, 'Union Circular No. 7: Revised Duty Rosters for Loco Pilots');
    await showTab('Directory');
    // Bookmarks whichever circular comes first in the directory. The check of the Bookmarked tab
    // below expects that to be RBE No. 45/2025, so the order of the demo data matters here.
    await directory.getByRole('button', { name: 'Bookmark' }).first().click();
    await showTab('Bookmarked');
    await visit(expect, page, 'circulars-bookmarked', theme, /RBE No\. 45\/2025/);
    await showTab('Directory');

    await page.getByRole('button', { name: 'Search circulars' }).click();
    await page.getByRole('searchbox', { name: 'Search circulars' }).fill('RBE');
    await page.locator('.circular-search-row').first().waitFor({ state: 'visible' });
    await visit(expect, page, 'circulars-search', theme);
    await page.getByRole('button', { name: 'Close search' }).click();

    await directory.locator(`[data-circular-id="${BIG_CIRCULAR_ID}"] .circular-card-main`).click();
    await page.locator('.pdf-page[data-rendered="true"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    // Accepts any total after the slash, such as "1 / 12", but the viewer must be on the first
    // page.
    await visit(expect, page, 'pdf-viewer', theme, /^1 \/ \d+$/);
    await page.getByRole('button', { name: 'Back' }).click();

    // Added only now, so that the first opening above could load the file. From here on, requests
    // for it in this context fail, and opening the same circular again has to end in the error
    // view.
    await context.route(BIG_CIRCULAR_FILE, (route) => route.abort('addressunreachable'));
    await directory.locator(`[data-circular-id="${BIG_CIRCULAR_ID}"] .circular-card-main`).click();
    await visit(expect, page, 'pdf-unreachable', theme, /could not be reached/);
    await context.close();
  });

  it('a first start without a connection: home stand-by content, news and circulars errors', async ({ expect }) => {
    const { context, page } = await start(theme, { offline: true });
    await reachShell(page);
    await visit(expect, page, 'offline-home', theme, 'Voice of Railway Workers');
    for (const tab of ['News', 'Circulars'] as const) {
      await selectTab(page, tab);
      await visit(
        expect,
        page,
        `offline-${tab.toLowerCase()}`,
        theme,
        'No Internet connection detected. Please check your network settings and try again.',
      );
    }
    await context.close();
  });

  it('storage that cannot be opened: the recovery view', async ({ expect }) => {
    const context = await newAppContext(browser, { colorScheme: theme });
    // An init script runs before the page's own scripts, so the app's first attempt to open its
    // database already meets the error. It has to be added before openApp, which is why this test
    // does not use start().
    await context.addInitScript(() => {
      IDBFactory.prototype.open = () => {
        throw new DOMException('The storage is locked by another window', 'UnknownError');
      };
    });
    const page = await openApp(context, E2E_QUERY);
    await visit(expect, page, 'store-recovery', theme, 'OMBIX Portal could not open its storage');
    // Can be asked without waiting, because visit() has already seen the recovery text on the
    // screen.
    expect(await page.getByRole('button', { name: 'Reset Offline Cache' }).isVisible()).toBe(true);
    await context.close();
  });
});
