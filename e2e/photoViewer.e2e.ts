/*
 * Drives the full-screen photo viewer in a real browser with touch gestures and checks what the
 * page shows. One browser serves all the tests, while each test opens its own context and closes
 * it as its last step, so no theme or zoom carries over. The viewer's state is read from the DOM:
 * counter text, caption text and the zoom number on the active slide. Gestures animate, so most
 * results are polled rather than read once.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp, saveScreenshot } from './support/browser';
import { waitForStillScreen } from './support/stillScreen';
import { reachShell } from './support/shellFlow';
import { fingersOn } from './support/touch';

const VIEWER = '[data-testid="photo-viewer"]';
const COUNTER = '[data-testid="photo-viewer-counter"]';
const photo = (name: string) => `${inject('siteOrigin')}/wp-content/uploads/2026/12/${name}.png`;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being joined by a second one here.
  await browser?.close();
});

/** The viewer as the album opens it: the album's links, the tapped one, and the records kept with them. */
async function openViewer(theme: 'light' | 'dark'): Promise<Page> {
  const context = await newAppContext(browser, { colorScheme: theme });
  const page = await openApp(context, E2E_QUERY);
  await reachShell(page);
  await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), theme);
  // The addresses are built here because inject works in the test process. The callbacks given to
  // evaluate run in the page and see only what is passed as arguments.
  const imageUrls = [photo('hero-voice-of-railway-workers'), photo('hero-welfare-schemes'), photo('hero-since-1948')];
  await page.evaluate((args) => window.__ombix!.openScreen('FullScreenViewer', args), {
    imageUrls,
    initialIndex: 1,
    imageDetails: [
      { title: 'Rally at Velmora Junction', description: 'Members marching with the union banner' },
      { title: 'Health camp for members', description: '' },
      { description: 'The union office in 1948' },
    ],
  });
  // Paging needs the slider set up, and decode resolves once the picture can be painted, so a
  // screenshot taken next doesn't catch an empty slide.
  await page.locator(`${VIEWER} .swiper-initialized`).waitFor();
  await page.locator(`${VIEWER} .swiper-slide-active img`).evaluate((img: HTMLImageElement) => img.decode());
  return page;
}

const counter = (page: Page) => page.locator(COUNTER).textContent();
const caption = (page: Page) => page.getByTestId('photo-viewer-caption').innerText();
/**
 * A missing data-zoom gives NaN, which fails the comparisons below, so a poll keeps trying until a
 * number appears.
 */
const zoomOfShown = (page: Page) =>
  page.locator(`${VIEWER} .swiper-slide-active .zoomable-view`).evaluate((el) => Number((el as HTMLElement).dataset.zoom));

describe('the full-screen photo viewer', () => {
  it.each(['light', 'dark'] as const)('pages with a swipe, zooms with two fingers and holds still while zoomed (%s)', async (theme) => {
    const page = await openViewer(theme);
    const fingers = await fingersOn(page);
    // The index passed in counts from zero and the counter from one, so 1 reads as 2 of 3. This
    // record's description is empty, leaving the title alone as caption; the next one has only a
    // description.
    expect(await counter(page)).toBe('2 / 3');
    expect(await caption(page)).toBe('Health camp for members');
    await saveScreenshot(page, `photo-viewer-${theme}`);

    await fingers.swipe({ x: 340, y: 460 }, { x: 70, y: 460 });
    await expect.poll(() => counter(page)).toBe('3 / 3');
    expect(await caption(page)).toBe('The union office in 1948');
    await page.locator(`${VIEWER} .swiper-slide-active img`).evaluate((img: HTMLImageElement) => img.decode());

    await fingers.pinch({ x: 206, y: 460 }, 80, 260);
    await expect.poll(() => zoomOfShown(page)).toBeGreaterThan(1.5);
    await saveScreenshot(page, `photo-viewer-zoomed-${theme}`);
    // Zoomed in, a drag moves the photo instead of the pages.
    await fingers.swipe({ x: 300, y: 460 }, { x: 100, y: 460 });
    // The counter already reads 3 / 3, so a poll would pass before a wrong page change could show.
    // Waiting for stillness first makes the single read meaningful.
    await waitForStillScreen(page);
    expect(await counter(page)).toBe('3 / 3');

    // Two quick taps bring the zoom back to 1, without which the next swipe would drag the photo
    // instead of paging.
    await fingers.tap({ x: 206, y: 460 });
    await fingers.tap({ x: 206, y: 460 });
    await expect.poll(() => zoomOfShown(page)).toBe(1);
    await fingers.swipe({ x: 70, y: 460 }, { x: 340, y: 460 });
    await expect.poll(() => counter(page)).toBe('2 / 3');

    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator(VIEWER).waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('keeps two fingers within 0.8 times the contained photo and 2.5 times the size that covers the screen', async () => {
    const page = await openViewer('dark');
    const fingers = await fingersOn(page);
    // Closing from 300 to 20 asks for about 0.07 times, far under the floor, so the limit decides
    // the result.
    await fingers.pinch({ x: 206, y: 460 }, 300, 20);
    await expect.poll(() => zoomOfShown(page)).toBe(0.8);
    await fingers.tap({ x: 206, y: 460 });
    await fingers.tap({ x: 206, y: 460 });
    await expect.poll(() => zoomOfShown(page)).toBe(1);
    // One spread from 40 to 380 is 9.5 times, just short of the 9.87 limit (2.5 x 3.95), so it is
    // repeated to run into the limit.
    for (let pinch = 0; pinch < 4; pinch++) await fingers.pinch({ x: 206, y: 460 }, 40, 380);
    // A 16:9 photo on a 412 x 915 screen covers it at 915 / (412 x 9 / 16) = 3.95 times.
    const cover = 915 / ((412 * 9) / 16);
    await expect.poll(() => zoomOfShown(page)).toBeCloseTo(2.5 * cover, 1);
    await page.context().close();
  });

  it('with no photos says so, and closes', async () => {
    const context = await newAppContext(browser, { colorScheme: 'light' });
    const page = await openApp(context, E2E_QUERY);
    await reachShell(page);
    await page.evaluate(() => window.__ombix!.setThemeMode('light'));
    // The index points past the empty list on purpose. openViewer can't be used here, as it waits
    // for an active slide's image.
    await page.evaluate(() => window.__ombix!.openScreen('FullScreenViewer', { imageUrls: [], initialIndex: 2 }));
    await page.getByText('No photos to show.').waitFor();
    await saveScreenshot(page, 'photo-viewer-empty-light');
    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator(VIEWER).waitFor({ state: 'detached' });
    await context.close();
  });
});
