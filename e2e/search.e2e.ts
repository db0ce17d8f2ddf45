/*
 * Checks global search from the typed text to the request, the result list, the viewer and the
 * recent searches. Tests open the search screen through the shell, submit with Enter and compare
 * what the page sent or shows; some routes delay or replace the site's answer to force a
 * particular order or an error. One browser is shared, while each test has its own context and so
 * its own stored searches.
 */
import type { Browser, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp, saveScreenshot } from './support/browser';
import { waitForStillScreen } from './support/stillScreen';
import { reachShell, type IonContentElement } from './support/shellFlow';

const FIELD = { name: 'Search news, circulars, events...' };
const SEARCH_PATH = '/wp-json/ombix/v1/search';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function openSearch(page: Page): Promise<void> {
  await reachShell(page);
  // There may be more than one match, because a role query by name also accepts names that merely
  // contain 'Search'.
  await page.getByRole('button', { name: 'Search' }).first().click();
  await page.getByRole('searchbox', FIELD).waitFor({ state: 'visible' });
}

/**
 * `fill` replaces whatever the field held, and Enter submits it. It returns without waiting for
 * results, which lets a test start a second search while the first is pending.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = page.getByRole('searchbox', FIELD);
  await field.fill(text);
  await field.press('Enter');
}

/** The `q` of every search the page sent, as sent. */
function recordSearches(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // `searchParams` decodes the value, so surrounding spaces show up as typed. A search without
    // `q` is recorded as an empty string instead of being dropped.
    if (url.pathname === SEARCH_PATH) sent.push(url.searchParams.get('q') ?? '');
  });
  return sent;
}

describe('global search', () => {
  it('sends the text as typed and keeps it trimmed as the newest recent search', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context, E2E_QUERY);
    const sent = recordSearches(page);
    await openSearch(page);
    await search(page, '  pension ');
    await page.getByTestId('search-results').waitFor({ state: 'visible' });
    // One entry only, so filling the field sent no search of its own before Enter.
    expect(sent).toEqual(['  pension ']);
    expect(await page.evaluate(() => window.__ombix!.localStore.getCachedData('recent_searches'))).toEqual(['pension']);
    // Every kind of content the site found, under its heading, in this order (the list draws
    // the rows near the screen, so it is scrolled down to each heading).
    const results = page.getByTestId('search-results');
    for (const group of ['News', 'Circulars', 'Events', 'Videos', 'Albums', 'Achievements']) {
      // Matches a group name followed by its count, such as 'News 3', and nothing else.
      const heading = results.getByRole('heading', { name: new RegExp(`^${group} \\d+$`) });
      await expect
        .poll(async () => {
          // Each poll either finds the heading or scrolls down half a screen and reports 0, so the
          // next one looks again. Scrolling only goes down, so a group placed above an earlier one
          // could be missed; this is what ties the check to the order.
          if (await heading.count()) return heading.count();
          await page.locator('.search-screen').evaluate(async (content) => {
            const scroller = await (content as IonContentElement).getScrollElement();
            scroller.scrollBy(0, scroller.clientHeight / 2);
          });
          return 0;
        })
        .toBe(1);
      await heading.scrollIntoViewIfNeeded();
    }
    await context.close();
  });

  it('a slow first search does not overwrite a faster second one', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context, E2E_QUERY);
    let slowAnswered!: () => void;
    const slowDone = new Promise<void>((resolve) => (slowAnswered = resolve));
    // Only the 'dharna' search is held back, for 2.5 seconds; the others pass straight through, so
    // the second search is answered first.
    await page.route(`**${SEARCH_PATH}?**`, async (route: Route) => {
      if (new URL(route.request().url()).searchParams.get('q') === 'dharna') {
        await new Promise((resolve) => setTimeout(resolve, 2_500));
        // The app may have dropped the request by now, which can make `continue` fail. The error
        // is swallowed so that `slowAnswered` still runs and the test doesn't wait forever.
        await route.continue().catch(() => undefined);
        slowAnswered();
        return;
      }
      await route.continue();
    });
    await openSearch(page);
    await search(page, 'dharna');
    await search(page, 'pension');
    await page.getByText('Pension Adalat: Schedule of Hearings').waitFor({ state: 'visible' });
    // The old results could appear only after the late answer is released, so checking before this
    // point would pass without testing anything. The two waits after it give the page time to
    // handle that answer.
    await slowDone;
    await page.waitForLoadState('networkidle');
    await waitForStillScreen(page);
    expect(await page.getByText('Mass Dharna at Divisional Office').count()).toBe(0);
    expect(await page.getByText('Pension Adalat: Schedule of Hearings').isVisible()).toBe(true);
    await context.close();
  });

  it('opens a circular found by search in the viewer, and says when it has no PDF', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context, E2E_QUERY);
    await openSearch(page);
    await search(page, 'pension');
    await page.getByText('Pension Adalat: Schedule of Hearings').click();
    await expect
      .poll(() =>
        page
          .locator('ion-toast')
          .last()
          .evaluate((t) => (t as HTMLElement & { message?: string }).message)
          .catch(() => null),
      )
      .toBe('Circular PDF is not available.');
    // Clicked without searching again: the message about the missing PDF must have left the result
    // list in place.
    await page.getByText('RBE No. 9/2025 — Pension Revision for Pre-2016 Pensioners').click();
    await page.locator('.pdf-viewer-body, [data-testid="pdf-loading"]').first().waitFor({ state: 'visible' });
    expect(await page.locator('ion-loading').count()).toBe(0);
    await context.close();
  });

  // Registers one test per theme, each with its own context and screenshot names.
  for (const theme of ['light', 'dark'] as const) {
    it(`looks right in the ${theme} theme: recent searches, results, error`, async () => {
      const context = await newAppContext(browser, { colorScheme: theme });
      const page = await openApp(context, E2E_QUERY);
      await reachShell(page);
      await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), theme);
      // Written straight to the store; the reload then makes the app start with this list.
      await page.evaluate(() => window.__ombix!.localStore.cacheData('recent_searches', ['pension', 'night duty allowance', 'dharna']));
      await page.reload();
      await openSearch(page);
      await page.getByTestId('recent-searches').waitFor({ state: 'visible' });
      await saveScreenshot(page, `search-recent-${theme}`);

      await page.getByTestId('recent-searches').getByText('pension').click();
      await page.getByTestId('search-results').waitFor({ state: 'visible' });
      await saveScreenshot(page, `search-results-${theme}`);

      // A site answering with something other than a list.
      await page.route(`**${SEARCH_PATH}?**`, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"code":"maintenance"}' }),
      );
      // The site now answers 200 with an object instead of a list, so the error has to come from
      // the shape of the data and not from the status.
      await search(page, 'medical');
      await page.getByRole('alert').waitFor({ state: 'visible' });
      expect(await page.getByRole('alert').textContent()).toContain('Invalid data format');
      await saveScreenshot(page, `search-error-${theme}`);

      // Clearing the field brings the recent searches back, the newest first.
      await page.getByRole('button', { name: 'Clear' }).click();
      // 'medical' comes first although its search failed, so a search is remembered whatever the
      // answer. 'pension' was tapped earlier and still appears once, so repeating a search adds no
      // duplicate.
      await expect
        .poll(() => page.getByTestId('recent-searches').locator('.search-recent__text').allTextContents())
        .toEqual(['medical', 'pension', 'night duty allowance', 'dharna']);
      await context.close();
    });
  }
});
