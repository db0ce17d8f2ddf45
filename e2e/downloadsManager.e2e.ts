/*
 * Drives the app in a browser through downloading, listing, sorting and removing circulars, and
 * compares what the screen shows with the ids in the local store and the files in the documents
 * directory. One context and page are opened before the first case and shared by all of them, so
 * the cases depend on their order. They start with two kept circulars, go down to one, then to
 * none, and the last case keeps one again before it tries a download that has no room. Helpers
 * that change something wait for the screen to settle, while the store and the files are read
 * directly.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp, saveScreenshot } from './support/browser';
import { reachShell, selectTab } from './support/shellFlow';

/** Two small circulars of the demo site, and a third kept for the full-phone case. */
const FIRST = { id: 84, title: 'Promotion of Track Maintainers to Grade II: Seniority List' };
/**
 * The titles are compared whole with the text of the cards, so they must match the demo site to
 * the letter, including the curly apostrophe.
 */
const SECOND = { id: 86, title: 'Union Circular No. 14: Members\u2019 Contribution for the Relief Fund' };
/**
 * No earlier case keeps this one, so its viewer still offers the download button.
 */
const THIRD_ID = 88;

const RENDERED_PAGE = '.pdf-page[data-rendered="true"]';
const DOWNLOADED_LIST = '[data-testid="circulars-downloaded"]';
const SUMMARY = '[data-testid="downloads-summary"]';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is undefined when the launch itself failed, and the optional call keeps that first
  // error from being joined by a second one.
  await browser?.close();
});

/** File names and sizes in the app's documents directory (the origin-private file system in the browser build). */
function storedFiles(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const sizes: Record<string, number> = {};
    try {
      // Without the create option this call rejects when the folder does not exist, and the catch
      // turns that into an empty record.
      const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      // The directory handle yields pairs of name and handle when iterated; the cast only gives
      // TypeScript that shape.
      for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemFileHandle]>) {
        if (handle.kind === 'file') sizes[name] = (await handle.getFile()).size;
      }
    } catch {
      // no documents yet
    }
    return sizes;
  });
}

/**
 * Asks the store instead of the screen, because after a removal the list empties while Undo is
 * still offered, and the stored ids go later.
 */
function downloadIds(page: Page): Promise<number[]> {
  return page.evaluate(() => window.__ombix!.localStore.getDownloadedPdfs().map((entry) => entry.id));
}

/** The size as the app words it (decimal units, as phones show them). */
function sizeText(bytes: number): string {
  // Examples: 999 gives "999 B", 84,500 gives "85 KB" and 2,340,000 gives "2.3 MB". Rounding comes
  // after the unit is chosen, so 999,600 gives "1000 KB".
  if (bytes < 1000) return `${bytes} B`;
  if (bytes < 1_000_000) return `${Math.round(bytes / 1000)} KB`;
  return `${(bytes / 1_000_000).toFixed(1)} MB`;
}

async function openCircularsTab(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, E2E_QUERY);
  await reachShell(page);
  await selectTab(page, 'Circulars');
  await page.locator('[data-testid="circulars-directory"]').waitFor({ state: 'visible' });
  return page;
}

/** Opens a circular in the viewer and waits until it can be kept (the viewer has read it). */
async function openCircular(page: Page, id: number): Promise<void> {
  await page.locator(`[data-testid="circulars-directory"] [data-circular-id="${id}"] .circular-card-main`).click();
  await page.locator(RENDERED_PAGE).first().waitFor({ state: 'visible', timeout: 30_000 });
}

/**
 * Must start from the directory list, and goes back to it at the end so that another circular can
 * be opened straight away.
 */
async function keepCircular(page: Page, id: number): Promise<void> {
  await openCircular(page, id);
  await page.getByRole('button', { name: 'Download for offline reading' }).click();
  await page.getByText('Downloaded successfully for offline access').waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByRole('button', { name: 'Back' }).click();
  // The message has to be gone before the next download, or the wait for its text would be met by
  // the old one.
  await page.locator('ion-toast').waitFor({ state: 'detached', timeout: 5_000 });
}

async function showDownloaded(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Downloaded' }).click();
  // The panels slide sideways inside the pager. The third one is in place when its left edge meets
  // the pager's, a rounded distance of 0; clicks and screenshots before that would hit a moving
  // list.
  await expect
    .poll(() =>
      page
        .locator('.circulars-panel')
        .nth(2)
        .evaluate((el) => Math.round(Math.abs(el.getBoundingClientRect().left - el.closest('.swipe-pager')!.getBoundingClientRect().left))),
    )
    .toBe(0);
}

function shownTitles(page: Page): Promise<string[]> {
  // Reads the titles in document order without waiting, so the caller must first make sure that
  // the list is there.
  return page.locator(`${DOWNLOADED_LIST} .circular-card-title`).allTextContents();
}

/**
 * Returns once the dialog has closed, which is before the files are deleted; callers poll the
 * store for that.
 */
async function removeAll(page: Page): Promise<void> {
  await page.locator('.downloads-remove-all').click();
  const dialog = page.getByRole('dialog', { name: 'Remove all downloads?' });
  await dialog.waitFor({ state: 'visible' });
  await dialog.getByRole('button', { name: 'Remove all' }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('the downloads manager', () => {
  let context: BrowserContext;
  let page: Page;

  beforeAll(async () => {
    context = await newAppContext(browser, { colorScheme: 'light' });
    page = await openCircularsTab(context);
    // A light device is not enough for a light screenshot, because the app starts dark on a first
    // start.
    await page.evaluate(() => window.__ombix!.setThemeMode('light'));
    await keepCircular(page, FIRST.id);
    await keepCircular(page, SECOND.id);
  });

  afterAll(async () => {
    await context?.close();
  });

  it('shows each size and the total after two downloads, and sorts by size', async () => {
    await showDownloaded(page);
    const files = await storedFiles(page);
    // The underscore after the id stops a shorter id from matching a longer one, as "circular_8_"
    // does not match "circular_84_". A missing file makes the lookup fail here.
    const sizeOf = (id: number) => Object.entries(files).find(([name]) => name.startsWith(`circular_${id}_`))![1];
    const [first, second] = [sizeOf(FIRST.id), sizeOf(SECOND.id)];
    // With equal sizes the order after sorting by size would prove nothing.
    expect(first).not.toBe(second);

    const summary = page.locator(SUMMARY);
    // The bytes are added before they are rounded. Two files of 1,400 bytes would each read "1
    // KB", yet their total reads "3 KB".
    await expect.poll(() => summary.textContent()).toContain(`2 circulars · ${sizeText(first + second)}`);
    // The free space depends on the machine, so just the form of the figure is checked.
    expect(await summary.textContent()).toMatch(/\d+(\.\d)? [KMGT]?B free/);
    const row = (id: number) => page.locator(`${DOWNLOADED_LIST} [data-downloaded-id="${id}"]`);
    expect(await row(FIRST.id).textContent()).toContain(sizeText(first));
    expect(await row(SECOND.id).textContent()).toContain(sizeText(second));
    expect(await shownTitles(page)).toEqual([FIRST.title, SECOND.title]);
    await saveScreenshot(page, 'downloads-manager-light');

    await page.getByRole('button', { name: 'Size' }).click();
    // The expected order comes from the stored files, so the case holds whichever of the two is
    // larger.
    const largestFirst = first > second ? [FIRST.title, SECOND.title] : [SECOND.title, FIRST.title];
    expect(await shownTitles(page)).toEqual(largestFirst);
    expect(await page.getByRole('button', { name: 'Size' }).getAttribute('aria-pressed')).toBe('true');

    await page.evaluate(() => window.__ombix!.setThemeMode('dark'));
    await saveScreenshot(page, 'downloads-manager-dark');
    await page.locator('.downloads-remove-all').click();
    await page.getByRole('dialog', { name: 'Remove all downloads?' }).waitFor({ state: 'visible' });
    await saveScreenshot(page, 'downloads-remove-all-dialog-dark');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    // Later cases on this page take light screenshots and expect the order by date, so both
    // settings are put back.
    await page.evaluate(() => window.__ombix!.setThemeMode('light'));
    await page.getByRole('button', { name: 'Date' }).click();
  });

  it('brings every download back with Undo after Remove all, and deletes none of them later', async () => {
    const before = await storedFiles(page);
    await removeAll(page);
    await page.getByText('No downloaded circulars. Download files to access them offline.').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.locator(DOWNLOADED_LIST).waitFor({ state: 'visible' });
    expect(await shownTitles(page)).toEqual([FIRST.title, SECOND.title]);

    // A removal made after it ends its window later: once that one is carried out, the undone one
    // would have been too.
    await page.locator(`${DOWNLOADED_LIST} [data-downloaded-id="${SECOND.id}"]`).getByRole('button', { name: 'Delete' }).click();
    // The deletion waits for its Undo window to pass, hence the long limit. An empty list of ids
    // here would mean that the undone removal was carried out after all.
    await expect.poll(() => downloadIds(page), { timeout: 15_000 }).toEqual([FIRST.id]);
    const firstFile = Object.keys(before).find((name) => name.startsWith(`circular_${FIRST.id}_`))!;
    // Comparing the whole record checks that the second file is gone and that the first kept its
    // name and size. It is read once, so the file must be gone by the time its id leaves the
    // store.
    expect(await storedFiles(page)).toEqual({ [firstFile]: before[firstFile] });
    expect(await shownTitles(page)).toEqual([FIRST.title]);
  });

  it('empties the list, the store and the documents directory once Remove all is confirmed', async () => {
    await removeAll(page);
    const empty = page.getByText('No downloaded circulars. Download files to access them offline.');
    await empty.waitFor({ state: 'visible' });
    await expect.poll(() => downloadIds(page), { timeout: 10_000 }).toEqual([]);
    expect(await storedFiles(page)).toEqual({});
    await saveScreenshot(page, 'downloads-manager-empty-light');
  });

  it('refuses a download larger than the free space before any byte is written', async () => {
    // An earlier download stays as it is.
    await selectTab(page, 'Circulars');
    // The page still shows the Downloaded panel from the case before, and circulars are opened
    // from the directory.
    await page.getByRole('tab', { name: 'Directory' }).click();
    await keepCircular(page, FIRST.id);
    const before = await storedFiles(page);

    // 1,000 bytes is the figure that the refusal below words as "1 KB free".
    await page.evaluate(() => window.__ombix!.storage.setFree(1000));
    await openCircular(page, THIRD_ID);
    await page.getByRole('button', { name: 'Download for offline reading' }).click();
    const refusal = page.getByText(/^Not enough space on this phone for this circular \(\d+(\.\d)? [KM]B needed, 1 KB free\)$/);
    await refusal.waitFor({ state: 'visible', timeout: 30_000 });
    await saveScreenshot(page, 'downloads-refused-light');

    // The same names and sizes as before mean that the refused download left no file behind, whole
    // or partial.
    expect(await storedFiles(page)).toEqual(before);
    expect(Object.keys(await storedFiles(page)).filter((name) => name.includes('.part'))).toEqual([]);
    expect(await downloadIds(page)).toEqual([FIRST.id]);
    // Still offered: with room made, the member can try again.
    await page.getByRole('button', { name: 'Download for offline reading' }).waitFor({ state: 'visible' });
    await page.evaluate(() => window.__ombix!.storage.useEstimate());
  });
});
