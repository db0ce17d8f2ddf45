/*
 * Walks through the branch screens as a user would: choosing and switching a branch, paging its
 * news, opening an order, reading events and contacts, and taking pictures in both themes. The
 * tests share one browser but open a context of their own, so a stored branch or download does not
 * reach the next test. They start either from the home tab with no branch chosen or, through the
 * app's own store, directly on North's dashboard. What the user sees is checked in the page, and
 * the rest through the handle the app puts on the window.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp, saveScreenshot } from './support/browser';
import { BOTTOM_NAV, reachShell, type IonContentElement } from './support/shellFlow';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

const SOUTH = 'South Division Branch';
const DASHBOARD = '[data-testid="branch-dashboard"]';
const SELECTION = '[data-testid="branch-choices"]';
/**
 * A function and not a constant, so the provided value is read when a test asks for it. The first
 * origin in the list has to be the site of North, as the tests store and compare it as such.
 */
const northOrigin = () => inject('branchOrigins')[0]!;

/**
 * The part of the app's store that these tests call. The handle is cast to it through unknown, so
 * the compiler does not compare the two: a method renamed in the store shows up here as a failing
 * test, not as a type error.
 */
interface StoreHandle {
  setSelectedBranch(code: string, id: number, name: string, topic: string, url: string): Promise<void>;
  getSelectedBranchCode(): string | null;
}

/**
 * Opens the app in a new context and returns once the shell is reached. The scheme goes both to
 * the browser and to the app's own theme setting, so the two agree. The caller gets just the page
 * and closes the context through it at the end of the test.
 */
async function openHome(colorScheme: 'light' | 'dark' = 'dark'): Promise<Page> {
  const context = await newAppContext(browser, { colorScheme });
  const page = await openApp(context, E2E_QUERY);
  await reachShell(page);
  await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), colorScheme);
  return page;
}

/** Stores North as the chosen branch, as a switch would, and opens its dashboard from the home tab. */
async function openNorthDashboard(page: Page): Promise<void> {
  // The callback runs inside the page, where northOrigin does not exist, so the address is handed
  // over as an argument. The reload then starts the app with North already stored, which is why
  // the tile leads to the dashboard and not to the list of choices.
  await page.evaluate(
    (url) =>
      (window.__ombix!.localStore as unknown as StoreHandle).setSelectedBranch('NDB', 11, 'North Division Branch', 'branch_north', url),
    northOrigin(),
  );
  await page.reload();
  await reachShell(page);
  await myBranchTile(page).click();
  await page.locator(DASHBOARD).waitFor({ state: 'visible' });
}

const myBranchTile = (page: Page) => page.locator('.quick-actions__tile', { hasText: 'My Branch' });
/**
 * Ionic leaves covered pages in the document and marks them hidden. Of those still shown, the last
 * in document order is the one on top, so a Back button looked up inside it is not confused with
 * one on a page below.
 */
const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

async function chooseBranch(page: Page, code: string): Promise<void> {
  await page.locator(`${SELECTION} [data-branch-code="${code}"]`).click();
}

/** Scrolls the visible screen's content to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // An element that is not displayed has no offsetParent, which drops the contents of hidden
    // screens. The last one left is scrolled, with a duration of 0 so that it jumps instead of
    // gliding. With none on show, nothing happens.
    const contents = Array.from(document.querySelectorAll<IonContentElement>('ion-content')).filter((c) => c.offsetParent !== null);
    await contents.at(-1)?.scrollToBottom(0);
  });
}

describe('branches', () => {
  it('chooses North, switches to South from its dashboard and lands back in the shell', async () => {
    const page = await openHome();
    await myBranchTile(page).click();
    await page.locator(SELECTION).waitFor({ state: 'visible' });
    // The choices must be four, counting headquarters, which carries a code of its own like the
    // branches.
    await expect.poll(() => page.locator(`${SELECTION} [data-branch-code]`).count()).toBe(4);
    await expect.poll(() => page.locator(`${SELECTION} [data-branch-code="EDB"]`).count()).toBe(1);
    await chooseBranch(page, 'NDB');
    await page.locator(DASHBOARD).waitFor({ state: 'visible' });
    await expect.poll(() => page.locator('.branch-hero__title').textContent()).toBe('North Division Branch');
    expect(await page.locator('.branch-hero__metric').allTextContents()).toEqual([
      '8,400 Members',
      '1956 Founded Year',
      '70 Years of Service',
    ]);
    expect(await page.locator('.branch-ticker__text').textContent()).toContain('Blood donation camp');

    await page.getByRole('button', { name: 'Switch Branch' }).click();
    await page.locator(SELECTION).waitFor({ state: 'visible' });
    await chooseBranch(page, 'SDB');
    // While one dashboard replaces the other, both can be in the document, so the title is read
    // from the last. The count that follows must fall to 1, which shows that South took North's
    // place instead of being stacked on top of it.
    await expect.poll(() => page.locator(`${DASHBOARD} .branch-hero__title`).last().textContent()).toBe('South Division Branch');
    await expect.poll(() => page.locator(DASHBOARD).count()).toBe(1);

    // Back from the new dashboard is the shell, never North's dashboard.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator(DASHBOARD).count()).toBe(0);
    await page.locator(BOTTOM_NAV).waitFor({ state: 'visible' });
    // The home tab, alive all along, names the new branch at once.
    await expect.poll(() => myBranchTile(page).locator('.quick-actions__subtitle').textContent()).toBe(SOUTH);

    await myBranchTile(page).click();
    await page.locator(DASHBOARD).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Switch Branch' }).click();
    await chooseBranch(page, 'hq');
    await page.getByText('Switched to Velmora Railway HQ (Central)').waitFor({ state: 'visible' });
    await expect.poll(() => page.locator(DASHBOARD).count()).toBe(0);
    // Being at headquarters is stored as no branch at all: the code reads null, not 'hq', and the
    // tile goes back to its invitation to choose.
    expect(await page.evaluate(() => (window.__ombix!.localStore as unknown as StoreHandle).getSelectedBranchCode())).toBeNull();
    await expect.poll(() => myBranchTile(page).locator('.quick-actions__subtitle').textContent()).toBe('Select Branch');
    await page.context().close();
  });

  it('shows "Subdomain Unreachable" for a branch whose site does not answer', async () => {
    const page = await openHome();
    await myBranchTile(page).click();
    await chooseBranch(page, 'EDB');
    await page.getByText('Subdomain Unreachable').waitFor({ state: 'visible' });
    expect(await page.locator('.branch-unreachable__message').textContent()).toMatch(/^Failed to connect to branch subdomain: /);
    await page.context().close();
  });

  it('pages branch news to its end and asks for nothing after the last page', async () => {
    const page = await openHome();
    const pages: string[] = [];
    // Listening starts before the dashboard is opened, so its own requests for posts count too.
    // The expected list at the end therefore also says that page 1 is fetched once in the whole
    // walk from dashboard to list. A request without a page number would be kept as an empty
    // string and break the comparison.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === northOrigin() && url.pathname === '/wp-json/wp/v2/posts') pages.push(url.searchParams.get('page') ?? '');
    });
    await openNorthDashboard(page);
    await page.getByRole('button', { name: 'View All →', exact: true }).first().click();
    await page.locator('[data-testid="branch-list"]').waitFor({ state: 'visible' });
    // Each scroll to the end loads the next page, until there is none (the list holds every
    // post, drawing the cards near the screen).
    const rows = page.locator('[data-testid="branch-list"] [role="listitem"]');
    // The scroll is repeated inside the poll because a newly loaded page moves the end further
    // down. The total comes from aria-setsize, as counting rows would give just the cards drawn at
    // the moment.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return Number(await rows.first().getAttribute('aria-setsize'));
      })
      .toBe(25);
    expect(await page.locator('.branch-list__more').count()).toBe(0);
    // Knowing the total is 25 does not mean that the last card is drawn. Scrolling on until number
    // 25 is visible proves that the end can really be reached.
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return page.locator('[data-testid="branch-list"] [role="listitem"][aria-posinset="25"]').isVisible();
      })
      .toBe(true);
    // One more scroll at the very end gives the list a chance to ask for a fourth page. The record
    // must still hold the three it had.
    await scrollToEnd(page);
    await page.waitForLoadState('networkidle');
    expect(pages).toEqual(['1', '2', '3']);
    await page.context().close();
  });

  it('opens an office order with a PDF in the viewer and keeps it apart from circulars', async () => {
    const page = await openHome();
    await openNorthDashboard(page);
    await page.locator(`${DASHBOARD} [data-branch-item="office_order-25"]`).click();
    await page.locator('.pdf-viewer-body').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Download for offline reading' }).click();
    // The entry has to carry the site and the kind of post beside the id, since another site or
    // post type can use the number 25 as well. The array has one element, so a second entry would
    // fail, while further fields in the entry are let through.
    await expect
      .poll(() => page.evaluate(() => window.__ombix!.localStore.getDownloadedPdfs() as unknown as { id: number; source?: string }[]))
      .toEqual([expect.objectContaining({ id: 25, source: `${northOrigin()}|br_office_order` })]);
    await page.context().close();
  });

  it('lists branch events and the office bearers, and dials a contact', async () => {
    const page = await openHome();
    await openNorthDashboard(page);
    await page.locator('.home-section__header', { hasText: 'Upcoming Events' }).getByRole('button').click();
    await page.locator('[data-testid="branch-events-upcoming"]').waitFor({ state: 'visible' });
    expect(await page.locator('[data-testid="branch-events-upcoming"] [data-branch-item]').count()).toBeGreaterThanOrEqual(3);
    await page.getByRole('tab', { name: 'Past' }).click();
    // The past events may arrive after the tab is selected, so the last item is polled until the
    // expected one stands there.
    await expect
      .poll(() => page.locator('[data-testid="branch-events-past"] [data-branch-item]').last().getAttribute('data-branch-item'))
      .toBe('event-56');
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await page.locator('.home-section__header', { hasText: 'Office Bearers' }).getByRole('button').click();
    await expect.poll(() => page.locator('[data-testid="branch-bearers"] .branch-bearer').count()).toBe(5);
    expect(await page.locator('.branch-bearer__name').nth(1).textContent()).toBe('Com. K. D’Cruz');
    await topPage(page).getByRole('button', { name: 'Back' }).click();

    await page.locator('.home-section__header', { hasText: 'Important Contacts' }).getByRole('button').click();
    await page.locator('[data-testid="branch-contacts"]').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: '+91 40 2780 5566' }).click();
    // Nothing is dialled: the app's handle reports what it launched. The number is shown with
    // spaces but must be launched without them, so '+91 40 2780 5566' becomes 'tel:+914027805566'.
    await expect.poll(() => page.evaluate(() => window.__ombix!.launched())).toContain('tel:+914027805566');
    await page.context().close();
  });
});

describe('branch screens, looked at', () => {
  // Runs once for each theme, and the theme ends every picture's name so that the second run does
  // not replace the pictures of the first.
  it.each(['light', 'dark'] as const)('in the %s theme', async (theme) => {
    const page = await openHome(theme);
    await myBranchTile(page).click();
    await page.locator(SELECTION).waitFor({ state: 'visible' });
    await saveScreenshot(page, `branch-selection-${theme}`);
    await chooseBranch(page, 'NDB');
    await page.locator(DASHBOARD).waitFor({ state: 'visible' });
    await saveScreenshot(page, `branch-dashboard-${theme}`);
    // Holds the heading to open, the element that shows its screen is ready, and the word used in
    // the picture's name. News, orders and downloads share one list screen, hence the same
    // selector three times.
    const lists: Array<[string, string, string]> = [
      ['Latest News', '[data-testid="branch-list"]', 'news'],
      ['Office Orders', '[data-testid="branch-list"]', 'office-orders'],
      ['Downloads & Documents', '[data-testid="branch-list"]', 'downloads'],
      ['Upcoming Events', '[data-testid="branch-events-upcoming"]', 'events'],
      ['Office Bearers', '[data-testid="branch-bearers"]', 'office-bearers'],
      ['Important Contacts', '[data-testid="branch-contacts"]', 'contacts'],
    ];
    for (const [section, ready, name] of lists) {
      await page.locator('.home-section__header', { hasText: section }).getByRole('button').click();
      await page.locator(ready).waitFor({ state: 'visible' });
      await saveScreenshot(page, `branch-${name}-${theme}`);
      await topPage(page).getByRole('button', { name: 'Back' }).click();
      // The next heading is looked up on the dashboard, so the loop waits for it to be back before
      // going on.
      await page.locator(DASHBOARD).waitFor({ state: 'visible' });
    }
    await page.locator('.home-section__header', { hasText: 'Office Orders' }).getByRole('button').click();
    await page.getByRole('tab', { name: 'Downloaded' }).click();
    await saveScreenshot(page, `branch-office-orders-downloaded-${theme}`);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Switch Branch' }).click();
    await chooseBranch(page, 'EDB');
    await page.getByText('Subdomain Unreachable').waitFor({ state: 'visible' });
    await saveScreenshot(page, `branch-unreachable-${theme}`);
    // Back from the unreachable branch must also lead to the shell, whose bottom bar is awaited
    // before the home pictures are taken.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await page.locator(BOTTOM_NAV).waitFor({ state: 'visible' });
    await saveScreenshot(page, `home-quick-actions-${theme}`);
    await page.locator('[data-testid="home-important-links"]').scrollIntoViewIfNeeded();
    await saveScreenshot(page, `home-highlights-${theme}`);
    await page.context().close();
  });
});
