/*
 * Drives the built app in a real browser through the Gallery tab: videos played in the app, links
 * handed to the system, the player out of reach, an album's photo count and both themes. One
 * browser is launched for the whole suite, and each test opens its own context, so no launched
 * links or theme leak between tests. A test goes through openGallery to a loaded photo grid,
 * through showVideos to the video rows, and then reads either the pushed screen or the list of
 * launched links. Routes have to be set on the context before openApp, since the app starts asking
 * for things at once.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newAppContext, openApp, saveScreenshot } from './support/browser';
import { E2E_QUERY } from './support/appHandle';
import { reachShell, selectTab } from './support/shellFlow';

/**
 * Shared by the suite and assigned in beforeAll; tests take a context from it and never close it
 * themselves.
 */
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The optional call covers a launch that failed: browser is then still undefined, and the launch
  // error stays the one reported.
  await browser?.close();
});

/**
 * Pushed screens are appended to the stack, so the last entry is the one the member sees. With
 * nothing pushed it is the shell itself.
 */
const top = (page: Page) => page.locator('.screen-stack-entry').last();
/**
 * Tab panels that are not showing stay in the page with a hidden class, so this matches the panel
 * on display, whichever tab that is. It means the gallery only after openGallery has selected that
 * tab.
 */
const gallery = (page: Page) => page.locator('.tab-panel:not(.tab-panel--hidden)');
/**
 * Reads the addresses the app has handed to the system so far, in order. The handle exists only
 * once the app has set it on the window, so call this after the app has started.
 */
const launched = (page: Page) => page.evaluate(() => window.__ombix!.launched());

/**
 * Expects the Gallery tab to be showing already. Waiting for the first row means that callers can
 * filter rows by title straight away.
 */
async function showVideos(page: Page): Promise<void> {
  await gallery(page).getByRole('tab', { name: 'Videos' }).click();
  await gallery(page).getByTestId('video-row').first().waitFor();
}

async function openGallery(page: Page): Promise<void> {
  await reachShell(page);
  await selectTab(page, 'Gallery');
  await gallery(page).getByTestId('album-tile').first().waitFor();
}

describe('gallery', () => {
  it('plays YouTube links in the app, with the embed saying who embeds it, and removes the player on leaving', async () => {
    const context = await newAppContext(browser);
    // There is no way out to YouTube here; the frame only has to be asked for.
    await context.route('https://www.youtube.com/**', (route) => route.abort('internetdisconnected'));
    const page = await openApp(context, E2E_QUERY);
    await openGallery(page);
    await showVideos(page);
    const appOrigin = new URL(inject('appUrl')).origin;
    // Each title is tied to its own video id, so a row that opened the wrong video would fail by
    // name. The rounds run on one page, which also shows that a second player can be opened after
    // the first is gone.
    for (const [title, id] of [
      ['Full Speech', 'aqz-KE-bpKQ'],
      ['Old Pension Scheme', 'dQw4w9WgXcQ'],
      ['Safety Week Awareness Film', 'ScMzIvxBSi4'],
      ['Night Duty Allowance', 'jNQXAC9IVRw'],
    ] as const) {
      await gallery(page).getByTestId('video-row').filter({ hasText: title }).click();
      const frame = top(page).locator('iframe.youtube-player__frame');
      // Attached is enough here: the frame's own request is aborted, so nothing inside it ever
      // loads.
      await frame.waitFor({ state: 'attached' });
      const src = new URL((await frame.getAttribute('src'))!);
      // Origin and path are compared without the query, whose parameters are checked one at a time
      // below and may come in any order.
      expect(src.origin + src.pathname).toBe(`https://www.youtube.com/embed/${id}`);
      expect(src.searchParams.get('autoplay')).toBe('1');
      expect(src.searchParams.get('origin')).toBe(appOrigin);
      expect(await frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
      const box = await top(page).getByTestId('youtube-player').boundingBox();
      // One decimal place lets the ratio differ from 1.778 by less than 0.05. A player 412 wide
      // and 232 high gives 1.776 and passes; 412 by 240 gives 1.717 and fails.
      expect(box!.width / box!.height).toBeCloseTo(16 / 9, 1);
      await top(page).getByRole('button', { name: 'Back' }).click();
      // Counts frames in the whole page, not only on the top screen, so a player left behind under
      // the stack would be found. It is polled because the screen may take a moment to go.
      await expect.poll(() => page.locator('iframe').count()).toBe(0);
    }
    // All four videos were played inside the app, so not one address may have reached the system.
    expect(await launched(page)).toEqual([]);
    await context.close();
  });

  it('sends other links to the system, also a partner page whose v parameter is 11 characters', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context, E2E_QUERY);
    await openGallery(page);
    await showVideos(page);
    // The titles are in the same order as the addresses expected below, since launched links are
    // compared as an ordered list.
    for (const title of ['Convention (Vimeo)', 'Crew Lobby Walkthrough', 'Chorus Practice', 'Union Anthem on the Partner Site']) {
      await gallery(page).getByTestId('video-row').filter({ hasText: title }).click();
    }
    // The two v parameters mark the edges of the rule: abc123XYZ0 has 10 characters and leaves the
    // app although the host is YouTube, while 12345678901 has 11 but belongs to another host.
    // Neither may open the player.
    await expect
      .poll(() => launched(page))
      .toEqual([
        'https://vimeo.com/76979871',
        'https://media.w3.org/2010/05/sintel/trailer.mp4',
        'https://www.youtube.com/watch?v=abc123XYZ0',
        'https://example.org/page?v=12345678901',
      ]);
    // Only the shell is left on the stack, so no link pushed a screen besides being launched.
    expect(await page.locator('.screen-stack-entry').count()).toBe(1);
    await context.close();
  });

  it('offers YouTube itself when the player cannot be reached', async () => {
    const context = await newAppContext(browser);
    await context.route('https://www.youtube.com/**', (route) => route.abort('internetdisconnected'));
    const page = await openApp(context, E2E_QUERY);
    await openGallery(page);
    await showVideos(page);
    // The player screen's code comes with the app; only YouTube is out of reach.
    await gallery(page).getByTestId('video-row').filter({ hasText: 'Full Speech' }).click();
    // This first visit is made while the browser still counts as online, so the player is built
    // even though its request fails. The second visit, after setOffline, has to show the way out
    // instead.
    await top(page).getByTestId('youtube-player').waitFor({ state: 'attached' });
    await top(page).getByRole('button', { name: 'Back' }).click();
    await context.setOffline(true);
    await gallery(page).getByTestId('video-row').filter({ hasText: 'Full Speech' }).click();
    await top(page).getByText('Open in YouTube').click();
    // Exactly one address is expected, so the first visit to the player must not have launched
    // anything.
    await expect.poll(() => launched(page)).toEqual(['https://www.youtube.com/watch?v=aqz-KE-bpKQ']);
    expect(await page.locator('iframe').count()).toBe(0);
    await saveScreenshot(page, 'video-player-unreachable');
    await context.close();
  });

  it('opens the last photo of an album whose middle photo has no address as "2 / 2"', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context, E2E_QUERY);
    await openGallery(page);
    await gallery(page).getByTestId('album-tile').filter({ hasText: 'Workshop Visit' }).click();
    // The grid draws a tile for all three photos, the one without an address included, while the
    // viewer counts only those it can show.
    await expect.poll(() => top(page).getByTestId('photo-tile').count()).toBe(3);
    // nth counts from zero, so this is the third tile. With the middle photo left out it becomes
    // the second of two, hence "2 / 2" and not "3 / 3" or "3 / 2".
    await top(page).getByTestId('photo-tile').nth(2).click();
    await expect.poll(() => top(page).getByText('2 / 2').count()).toBeGreaterThan(0);
    await context.close();
  });

  it.each(['light', 'dark'] as const)('looks right in the %s theme', async (theme) => {
    const context = await newAppContext(browser, { colorScheme: theme });
    // Thumbnails fail the same way on every network, so the pictures taken here do not depend on a
    // connection.
    await context.route('https://img.youtube.com/**', (route) => route.abort('internetdisconnected'));
    const page = await openApp(context, E2E_QUERY);
    await reachShell(page);
    // The colour scheme of the context is only what the system reports; setting the mode in the
    // app as well makes the theme certain before the first picture.
    await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), theme);
    await openGallery(page);
    await saveScreenshot(page, `gallery-photos-${theme}`);
    await showVideos(page);
    await saveScreenshot(page, `gallery-videos-${theme}`);
    await gallery(page).getByRole('button', { name: 'Search gallery' }).click();
    await top(page).getByRole('searchbox', { name: 'Search gallery' }).fill('women');
    // The exact match waits for the group heading of the results, so the picture is taken after
    // the search has answered.
    await top(page).getByText('Photo Albums', { exact: true }).waitFor();
    await saveScreenshot(page, `gallery-search-${theme}`);
    await top(page).getByRole('button', { name: 'Close search' }).click();
    await gallery(page).getByRole('tab', { name: 'Photos' }).click();
    await gallery(page).getByTestId('album-tile').filter({ hasText: 'Zonal Conference Highlights' }).click();
    await expect.poll(() => top(page).getByTestId('photo-tile').count()).toBe(6);
    await saveScreenshot(page, `album-${theme}`);
    // Anything above zero means the page can be scrolled sideways: content 420 wide in a window of
    // 412 gives 8 and fails.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    await context.close();
  });
});
