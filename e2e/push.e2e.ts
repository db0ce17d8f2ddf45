/*
 * Drives the app in a real browser and checks what a push payload makes it open, show or request.
 * Payloads go in through the `window.__ombix.push` hook or the launch address. Results are read
 * from the number of `.screen-stack-entry` elements, the screen on top and the addresses the page
 * requested. One browser serves the whole suite, while each test opens and closes its own context.
 * A depth of 1 means only the shell is on the stack and 2 means one screen lies over it, so a test
 * has to return to depth 1 with `back` before it taps an alert checked by `expectTopScreen`.
 */
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { E2E_QUERY, pushLaunchQuery } from './support/appHandle';
import { launchBrowser, newAppContext, saveScreenshot } from './support/browser';
import { waitForStillScreen } from './support/stillScreen';
import { BOTTOM_NAV, reachShell } from './support/shellFlow';

/**
 * Ids are strings because push data is a map of strings. The expected screen arguments are
 * numbers, so '10' in a payload has to arrive as `postId: 10`.
 */
const NEWS_ID = '10';
const CIRCULAR_ID = '81';
const NO_PDF_CIRCULAR_ID = '93';
const ALBUM_ID = '122';
const VIDEO_ID = '156';
const EVENT_ID = '120';
/**
 * Compared with `toEqual`, so order counts: the app has to report its topics in this alphabetical
 * order.
 */
const DEFAULT_TOPICS = ['announcements', 'circulars', 'emergency', 'events', 'gallery', 'news', 'videos'];

const ENTRY = '.screen-stack-entry';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // `browser` is still undefined if the launch failed; the `?.` keeps that first error from being
  // followed by a second one here.
  await browser?.close();
});

/** Every request the page sends, as full addresses. */
function recordRequests(page: Page): string[] {
  // The array is returned while the listener goes on filling it, so callers can filter it again
  // later and see newer requests.
  const seen: string[] = [];
  page.on('request', (request: Request) => seen.push(request.url()));
  return seen;
}

/**
 * Recording starts before `goto`, otherwise the first requests of the page would be lost. The
 * caller keeps ownership of the context and closes it.
 */
async function shell(context: BrowserContext, query = E2E_QUERY): Promise<{ page: Page; requests: string[] }> {
  const page = await context.newPage();
  const requests = recordRequests(page);
  await page.goto(inject('appUrl') + query);
  await reachShell(page);
  return { page, requests };
}

/**
 * Counts at this instant without waiting, which is why checks made during a transition wrap it in
 * `expect.poll`.
 */
const depth = (page: Page) => page.locator(ENTRY).count();

/**
 * The screen on top of the stack was opened as `name`. Screens of later updates stand in with
 * their name and arguments; a finished screen is recognised by `ready`.
 */
async function expectTopScreen(page: Page, name: string, args: Record<string, unknown>, ready?: string): Promise<void> {
  // Exactly two entries: the shell and one screen. A screen left over from an earlier tap would
  // make this fail with 3.
  await expect.poll(() => depth(page)).toBe(2);
  const top = page.locator(ENTRY).last();
  const placeholder = top.locator(`[data-screen="${name}"]`);
  // Either sign will do: the placeholder with the given name, or an element matching `ready`.
  // Without `ready` only the placeholder counts.
  await expect
    .poll(async () => (await placeholder.count()) > 0 || (ready !== undefined && (await top.locator(ready).count()) > 0))
    .toBe(true);
  // Arguments can be read only from a placeholder; a finished screen is recognised by `ready`
  // alone. `toMatchObject` lets the screen carry further arguments, and a missing `data-args` is
  // read as an empty object, which fails as soon as `args` names a key.
  if ((await placeholder.count()) > 0) {
    expect(JSON.parse((await placeholder.getAttribute('data-args')) ?? '{}')).toMatchObject(args);
  }
}

async function tap(page: Page, data: Record<string, string>): Promise<void> {
  // The callback runs inside the page and can't see the test's variables, so the payload is handed
  // over as an argument.
  await page.evaluate((payload) => window.__ombix!.push.tap(payload), data);
}

/**
 * Uses the browser's history, then waits for the pop to finish, so the next tap starts from the
 * shell alone.
 */
async function back(page: Page): Promise<void> {
  await page.goBack();
  await expect.poll(() => depth(page)).toBe(1);
}

/**
 * Reads the `message` property of the newest toast. A failed lookup becomes null instead of an
 * error, so a surrounding poll can simply try again.
 */
function snackBarText(page: Page): Promise<string | null> {
  return page
    .locator('ion-toast')
    .last()
    .evaluate((toast) => (toast as HTMLElement & { message?: string }).message ?? null)
    .catch(() => null);
}

describe('push alerts', () => {
  it('an alert that launched the app opens its post once, after the shell, and not again after back', async () => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    const requests = recordRequests(page);
    // Matches the exact path, ignoring the query: `/wp-json/wp/v2/posts/10` counts, while a
    // request for the list at `/wp-json/wp/v2/posts` doesn't.
    const postRequests = () => requests.filter((url) => new URL(url).pathname === `/wp-json/wp/v2/posts/${NEWS_ID}`).length;
    await page.goto(inject('appUrl') + pushLaunchQuery({ type: 'news', id: NEWS_ID }));
    // A first launch goes through onboarding; the alert waits for the shell behind it.
    await page.locator('[data-testid="onboarding-screen"]').waitFor({ state: 'visible' });
    // The post must not even be fetched while onboarding is showing.
    expect(postRequests()).toBe(0);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.locator('[data-testid="news-detail"]').waitFor({ state: 'visible' });
    // Under it sits the navigation shell, not the splash.
    expect(await page.locator(ENTRY).first().locator(BOTTOM_NAV).count()).toBe(1);
    expect(await depth(page)).toBe(2);
    expect(postRequests()).toBe(1);

    await back(page);
    await expect.poll(() => depth(page)).toBe(1);
    // Lets outstanding requests settle first, so a second fetch of the post set off by going back
    // would be in the count.
    await page.waitForLoadState('networkidle');
    expect(postRequests()).toBe(1);
    await context.close();
  });

  it('a tapped alert of each kind opens its screen', async () => {
    const context = await newAppContext(browser);
    const { page } = await shell(context);

    await tap(page, { type: 'news', id: NEWS_ID });
    await expectTopScreen(page, 'NewsDetailScreen', { postId: 10 }, '[data-testid="news-detail"]');
    await back(page);

    await tap(page, { type: 'event', id: EVENT_ID });
    await expectTopScreen(page, 'EventDetailScreen', { eventId: 120, isBranch: false }, '.event-detail');
    await back(page);

    // Circulars arrive under two type names in these tests, `ombix_circular` here and `circular`
    // further down.
    await tap(page, { type: 'ombix_circular', id: CIRCULAR_ID });
    // Two selectors, because the viewer may still be loading the PDF or already be showing it.
    await expectTopScreen(page, 'PdfViewerScreen', { id: 81 }, '.pdf-viewer-body, [data-testid="pdf-loading"]');
    // The app bar carries the plain title, entities decoded.
    await expect.poll(() => page.locator(ENTRY).last().locator('ion-title').first().textContent()).toContain('RBE No. 45/2025 — Revision');
    await back(page);

    await tap(page, { type: 'gallery', id: ALBUM_ID });
    await expectTopScreen(
      page,
      'AlbumDetailScreen',
      { albumId: 122, albumTitle: 'Zonal Conference Highlights', isBranch: false },
      '[data-testid="photo-grid"]',
    );
    await back(page);

    // This payload uses `post_type` and `post_id` instead of `type` and `id`, so both spellings
    // are exercised.
    await tap(page, { post_type: 'video', post_id: VIDEO_ID });
    await expectTopScreen(
      page,
      'YoutubePlayerScreen',
      { videoUrl: 'https://youtu.be/dQw4w9WgXcQ?si=Qx2v8YbLr0', videoTitle: 'General Secretary on the Old Pension Scheme' },
      '.youtube-player-content',
    );
    await back(page);

    // The loading dialog is gone each time, and a circular without a PDF says so and opens nothing.
    await tap(page, { type: 'circular', id: NO_PDF_CIRCULAR_ID });
    // The message has to be awaited first: a depth of 1 is also true before the app has dealt with
    // the tap, so checking it earlier would prove nothing.
    await expect.poll(() => snackBarText(page)).toBe('Circular PDF is not available.');
    expect(await depth(page)).toBe(1);
    expect(await page.locator('ion-loading').count()).toBe(0);
    await context.close();
  });

  it('the back action leaves a loading dialog up and the screens as they are', async () => {
    const context = await newAppContext(browser);
    const { page } = await shell(context);
    // A promise runs its executor at once, so `release` is set by the time the next statement
    // ends; the `!` tells TypeScript so.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    // Holds the circular's answer until `release` is called, which keeps the loading dialog up for
    // as long as the test needs it.
    await page.route(`**/wp-json/wp/v2/ombix_circular/${CIRCULAR_ID}`, async (route) => {
      await released;
      await route.continue();
    });
    // This call has to resolve while the answer is still held, since `release` comes later in the
    // same test.
    await tap(page, { type: 'circular', id: CIRCULAR_ID });
    await page.locator('ion-loading').waitFor({ state: 'visible' });
    await saveScreenshot(page, 'push-loading-dialog');
    await page.keyboard.press('Escape');
    // Gives Escape time to take effect; without the wait, a dialog that was about to close would
    // still count as visible.
    await waitForStillScreen(page);
    expect(await page.locator('ion-loading').isVisible()).toBe(true);
    expect(await depth(page)).toBe(1);
    release();
    await expectTopScreen(page, 'PdfViewerScreen', { id: 81 }, '.pdf-viewer-body, [data-testid="pdf-loading"]');
    await expect.poll(() => page.locator('ion-loading').count()).toBe(0);
    await context.close();
  });

  it('a message in the foreground is shown on the alerts channel with its title', async () => {
    const context = await newAppContext(browser);
    const { page } = await shell(context);
    // The id is written out because `NEWS_ID` doesn't exist inside the page, where this callback
    // runs.
    await page.evaluate(() =>
      window.__ombix!.push.receive({
        data: { type: 'news', id: '10' },
        notification: { title: 'Rally at Velmora Junction', body: 'All members to assemble by 9 a.m.' },
      }),
    );
    await expect
      .poll(() => page.evaluate(() => window.__ombix!.push.shown()))
      .toEqual([
        {
          title: 'Rally at Velmora Junction',
          body: 'All members to assemble by 9 a.m.',
          channelId: 'ombix_alerts',
          data: { type: 'news', id: '10' },
        },
      ]);
    await context.close();
  });

  it('a branch album alert opens the album of the branch site it names', async () => {
    const context = await newAppContext(browser);
    const { page, requests } = await shell(context);
    const south = inject('branchOrigins')[1]!;
    // Push data has no booleans: the string 'true' has to become `isBranch: true`.
    await tap(page, { type: 'album', id: '50', is_branch: 'true', branch_url: `${south}/` });
    await expectTopScreen(page, 'AlbumDetailScreen', { albumId: 50, isBranch: true, branchUrl: `${south}/` }, '[data-testid="photo-grid"]');
    await page.locator(ENTRY).last().getByTestId('photo-tile').first().waitFor();
    // The branch address ends in a slash, and this prefix has only one before `wp-json`, so a
    // doubled slash would fail the check.
    expect(requests.some((url) => url.startsWith(`${south}/wp-json/wp/v2/br_gallery/50`))).toBe(true);
    await context.close();
  });

  it('a payload naming a foreign site or a path of its own reaches neither', async () => {
    const context = await newAppContext(browser);
    const evil: string[] = [];
    // Set on the context before the page exists, so the launch is covered too. Matching requests
    // are noted and then aborted, so none leaves the browser.
    await context.route('https://evil.example/**', (route) => {
      evil.push(route.request().url());
      return route.abort();
    });
    const { page, requests } = await shell(context);
    const north = inject('branchOrigins')[0]!;
    // Makes the north branch the selected one before the payloads arrive.
    await page.evaluate((url) => window.__ombix!.localStore.setSelectedBranch('north', 1, 'North', 'north', `${url}/`), north);

    for (const type of ['br_circular', 'br_event', 'news', 'br_office_order', 'album']) {
      await tap(page, { type, id: '5', is_branch: 'true', branch_url: 'https://evil.example/' });
    }
    await page.waitForLoadState('networkidle');
    // Checked twice, by the route handler and by the page's own request events.
    expect(evil).toEqual([]);
    expect(requests.filter((url) => url.includes('evil.example'))).toEqual([]);
    // None of the five taps opened a screen. The next step relies on this, as it expects the depth
    // to go from 1 to 2.
    expect(await depth(page)).toBe(1);

    const before = requests.length;
    await tap(page, { type: 'news', id: '5', is_branch: 'true', custom_post_type: '../../x' });
    await expect.poll(() => depth(page)).toBe(2);
    await page.waitForLoadState('networkidle');
    // `URL` resolves dot segments, so `/wp-json/wp/v2/../../x/5` turns into `/wp-json/x/5` and is
    // caught by `/x/`. The `..` check covers forms that stay unresolved, such as `..%2F`.
    const sent = requests.slice(before).map((url) => new URL(url).pathname);
    expect(sent.filter((path) => path.includes('/x/') || path.includes('..'))).toEqual([]);
    await context.close();
  });

  it('the device follows the alerts switch across a restart', async () => {
    const context = await newAppContext(browser);
    const { page } = await shell(context);
    const topics = () => page.evaluate(() => window.__ombix!.push.topics());
    await expect.poll(topics).toEqual(DEFAULT_TOPICS);

    // Only the stored setting changes here; the reload in the same context makes the app start
    // from it.
    await page.evaluate(() => window.__ombix!.localStore.setNotificationsEnabled(false));
    await page.reload();
    await reachShell(page);
    await expect.poll(topics).toEqual([]);
    await context.close();
  });
});
