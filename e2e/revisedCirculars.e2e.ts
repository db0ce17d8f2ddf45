/*
 * Follows one circular through its whole life as a kept PDF: downloaded, reissued on the demo
 * site, marked as revised in the lists, replaced by the new issue and opened again offline. The
 * single test is one long sequence in which each stage needs the state left by the one before. The
 * page count and stored entry taken at the first download are the baseline for the later checks.
 * Selectors are tied to the visible tab panel or the top screen, so helpers work only when the
 * right tab or viewer is in front.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { expectNoSeriousAxeFindings } from './support/axeCheck';
import { smallTargets } from './support/layoutCheck';
import { launchBrowser, newAppContext, openApp, saveScreenshot, takeSitesOffline } from './support/browser';
import { reachShell, selectTab } from './support/shellFlow';

/** A small circular among the two the home previews (demo-site/README.md). */
const CIRCULAR_ID = 84;
/**
 * Home cards are found by this title, directory and downloaded rows by the id, so both constants
 * have to describe the same circular.
 */
const CIRCULAR_TITLE = 'Promotion of Track Maintainers to Grade II: Seniority List';

/**
 * Visited tabs stay in the document while hidden. Without the `:not`, a selector could match a
 * card in a panel that isn't showing.
 */
const PANEL = '.tab-panel:not(.tab-panel--hidden)';
const TOP_SCREEN = '.screen-stack-entry:last-child';
const DIRECTORY_CARD = `${PANEL} [data-testid="circulars-directory"] [data-circular-id="${CIRCULAR_ID}"]`;
const DOWNLOADED_ROW = `${PANEL} [data-testid="circulars-downloaded"] [data-downloaded-id="${CIRCULAR_ID}"]`;
const HOME_CARD = `${PANEL} [data-testid="home-circulars-section"] .home-card:has-text("${CIRCULAR_TITLE}")`;
const VIEWER = `${TOP_SCREEN} .pdf-viewer-body`;
/**
 * Counts every page of the document, drawn or not, whereas `RENDERED_PAGE` matches only those
 * already drawn. Page totals therefore use the slots.
 */
const PAGE_SLOTS = `${TOP_SCREEN} .pdf-page`;
const RENDERED_PAGE = `${TOP_SCREEN} .pdf-page[data-rendered="true"]`;
const BADGE = '[data-testid="revised-badge"]';
const OFFER = `${TOP_SCREEN} .pdf-revised-offer`;
const DOWNLOAD_REVISED = { name: 'Download the revised version' };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

interface StoredEntry {
  id: number;
  localPath: string;
  /**
   * A GMT time without a zone suffix, in the same form as the site's `modified_gmt`.
   */
  modified?: string;
}

function storedEntries(page: Page): Promise<StoredEntry[]> {
  return page.evaluate(() => window.__ombix!.localStore.getDownloadedPdfs() as StoredEntry[]);
}

/** Files in the app's documents directory (the browser build keeps them in the origin-private file system). */
function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Without the `create` option this rejects when the folder doesn't exist, so call the helper
    // only after something has been downloaded.
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const names: string[] = [];
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
    return names;
  });
}

/** What an editor does on the union's site: the circular is reissued under the same post. */
async function reissueOnSite(id: number): Promise<{ modified_gmt: string }> {
  // Sent from the test process, not from the page, so the app can't notice the change until it
  // refreshes.
  const answer = await fetch(`${inject('siteOrigin')}/__demo/revise-circular`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ id }),
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as { modified_gmt: string };
}

/** The member pulls the shown list down, as the refresher reports it. */
async function pullToRefresh(page: Page): Promise<void> {
  // Resolves when the app's handler calls `complete`, so the refresh has finished by then as far
  // as the app reports it. If the handler never calls it, the test hangs here until it times out.
  await page
    .locator(`${PANEL} ion-refresher`)
    .first()
    .evaluate(
      (refresher) =>
        new Promise<void>((done) => {
          refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => done() } }));
        }),
    );
}

async function showCircularsTab(page: Page, name: 'Directory' | 'Downloaded'): Promise<void> {
  await page.locator(`${PANEL} [role="tab"]:has-text("${name}")`).click();
  // For 'Downloaded' this waits for the circular's own row, so the circular must have been kept
  // before.
  await page.locator(name === 'Directory' ? `${PANEL} [data-testid="circulars-directory"]` : DOWNLOADED_ROW).waitFor({ state: 'visible' });
}

async function openFromDirectory(page: Page): Promise<void> {
  await page.locator(`${DIRECTORY_CARD} .circular-card-main`).click();
  // An open viewer isn't enough: waiting for a drawn page shows that the PDF was really read.
  await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/** Both themes of what is on screen now. */
async function screenshotBoth(page: Page, name: string): Promise<void> {
  for (const mode of ['light', 'dark'] as const) {
    // Dark comes last and stays on afterwards, which is why the test sets the theme back to light
    // between stages.
    await page.evaluate((theme) => window.__ombix!.setThemeMode(theme), mode);
    await saveScreenshot(page, `${name}-${mode}`);
  }
}

async function back(page: Page): Promise<void> {
  await page.locator(`${TOP_SCREEN} ion-button[aria-label="Back"], ${TOP_SCREEN} [aria-label="Back"]`).first().click();
  // Waits until the viewer has left the document, so that later steps can't find it while it is
  // still closing.
  await page.locator(VIEWER).waitFor({ state: 'detached' });
}

describe('a kept circular the union reissues', () => {
  it('is marked revised wherever it is listed, and its new issue replaces the kept copy, also offline', async () => {
    const context: BrowserContext = await newAppContext(browser, { colorScheme: 'light' });
    const page = await openApp(context, E2E_QUERY);
    await reachShell(page);
    await page.evaluate(() => window.__ombix!.setThemeMode('light'));

    // Kept as it stands today.
    await selectTab(page, 'Circulars');
    await page.locator(DIRECTORY_CARD).waitFor({ state: 'visible' });
    await openFromDirectory(page);
    // The baseline: later checks expect this number for the old issue and one more for the new
    // one.
    const keptPages = await page.locator(PAGE_SLOTS).count();
    await page.getByRole('button', { name: 'Download for offline reading' }).click();
    await page.getByText('Downloaded successfully for offline access').waitFor({ state: 'visible', timeout: 30_000 });
    const [kept] = await storedEntries(page);
    expect(kept).toMatchObject({ id: CIRCULAR_ID });
    // The kept entry needs this time, since it is what the reissue is compared with.
    expect(kept!.modified).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    await back(page);
    // The mark must be absent before the reissue, or its appearance later would say nothing.
    expect(await page.locator(`${DIRECTORY_CARD} ${BADGE}`).count()).toBe(0);

    // The site reissues it; the member's next refresh learns of it.
    const reissue = await reissueOnSite(CIRCULAR_ID);
    // The `Z` makes both times parse as UTC; without it they would be read in the machine's local
    // zone.
    expect(Date.parse(`${reissue.modified_gmt}Z`)).toBeGreaterThan(Date.parse(`${kept!.modified!}Z`));
    await pullToRefresh(page);
    await page.locator(`${DIRECTORY_CARD} ${BADGE}`).waitFor({ state: 'visible' });
    expect(await page.locator(`${DIRECTORY_CARD} ${BADGE}`).textContent()).toBe('Revised');
    await screenshotBoth(page, 'revised-circulars-directory');
    await showCircularsTab(page, 'Downloaded');
    await page.locator(`${DOWNLOADED_ROW} ${BADGE}`).waitFor({ state: 'visible' });
    await screenshotBoth(page, 'revised-circulars-downloaded');
    await page.evaluate(() => window.__ombix!.setThemeMode('light'));
    await showCircularsTab(page, 'Directory');

    await selectTab(page, 'Home');
    // Home is refreshed separately before its card is checked for the mark.
    await pullToRefresh(page);
    await page.locator(`${HOME_CARD} ${BADGE}`).waitFor({ state: 'visible' });
    await page.locator(`${PANEL} [data-testid="home-circulars-section"]`).scrollIntoViewIfNeeded();
    await screenshotBoth(page, 'revised-circulars-home');

    // The viewer still shows the kept copy and offers the new issue.
    await page.evaluate(() => window.__ombix!.setThemeMode('light'));
    await selectTab(page, 'Circulars');
    await openFromDirectory(page);
    // `file` together with the old page count shows that the kept copy was opened, although the
    // site already has a longer issue.
    expect(await page.locator(VIEWER).getAttribute('data-source')).toBe('file');
    expect(await page.locator(PAGE_SLOTS).count()).toBe(keptPages);
    await page.locator(OFFER).waitFor({ state: 'visible' });
    await screenshotBoth(page, 'revised-circulars-viewer-offer');
    // In the dark theme now: the offer reads and is reached as every other control.
    await expectNoSeriousAxeFindings(page, 'viewer offering the revised version');
    // Only findings that mention 'revised' matter here; small targets elsewhere on the screen are
    // left out.
    expect((await smallTargets(page)).filter((finding) => finding.detail.includes('revised'))).toEqual([]);

    await page.getByRole('button', DOWNLOAD_REVISED).click();
    await page.getByText('The revised version is now kept for offline reading').waitFor({ state: 'visible', timeout: 30_000 });
    await page.locator(OFFER).waitFor({ state: 'detached' });
    // The new issue has one page more: a kept copy of 2 pages would now show 3 slots. Polled,
    // because the viewer swaps documents after the message appears.
    await expect.poll(() => page.locator(PAGE_SLOTS).count()).toBe(keptPages + 1);
    expect(await page.locator(VIEWER).getAttribute('data-source')).toBe('file');
    const [replaced] = await storedEntries(page);
    // The path stays the same while the time moves to that of the reissue, so the entry was
    // updated in place.
    expect(replaced).toMatchObject({ id: CIRCULAR_ID, localPath: kept!.localPath, modified: reissue.modified_gmt });
    // Exactly one file may remain, so the new issue can't have been stored beside the old one.
    // `split` and `pop` reduce the path to its file name, the form in which the folder lists it.
    expect(await storedFiles(page)).toEqual([kept!.localPath.split('/').pop()]);
    await page.evaluate(() => window.__ombix!.setThemeMode('dark'));
    await saveScreenshot(page, 'revised-circulars-viewer-replaced-dark');
    await back(page);
    expect(await page.locator(`${DIRECTORY_CARD} ${BADGE}`).count()).toBe(0);

    // No signal: the app starts again from what it keeps, and the new issue is what opens.
    await takeSitesOffline(context);
    await page.reload();
    await reachShell(page);
    await selectTab(page, 'Circulars');
    await showCircularsTab(page, 'Downloaded');
    // An immediate count is enough, since `showCircularsTab` has already waited for the row.
    expect(await page.locator(`${DOWNLOADED_ROW} ${BADGE}`).count()).toBe(0);
    await page.locator(`${DOWNLOADED_ROW} .circular-card-title`).click();
    await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
    expect(await page.locator(VIEWER).getAttribute('data-source')).toBe('file');
    // The longer document opens with the sites offline, so the new issue itself was kept and not
    // just its time.
    expect(await page.locator(PAGE_SLOTS).count()).toBe(keptPages + 1);
    expect(await page.locator(OFFER).count()).toBe(0);
    await context.close();
  });
});
