/*
 * Shows that the news list loads pictures in the size that fits the card and can still show them
 * without a connection. The single test notes the addresses of uploads requested, reads from the
 * site's own answer which sizes each post offers, and compares the two for the cards on screen. It
 * then reloads twice offline, the second time with a wider window, so the steps build on each
 * other and their order matters.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp, saveScreenshot, takeSitesOffline } from './support/browser';
import { reachShell, selectTab } from './support/shellFlow';

/**
 * Cards found this way are the ones drawn at the moment, which need not be all the posts in the
 * list.
 */
const CARD = '[data-testid="news-list"] .news-card';
const UPLOAD = /\/wp-content\/uploads\//;

/**
 * One post's picture: the address of the full upload, and the addresses of its scaled copies by
 * size name.
 */
interface PostPicture {
  id: number;
  full: string;
  sizes: Record<string, string>;
}

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/**
 * The parts of a post that lead to its picture. All but the id are optional, because a post may
 * have no featured picture or one without scaled copies.
 */
interface EmbeddedPost {
  id: number;
  _embedded?: { 'wp:featuredmedia'?: Array<{ source_url?: string; media_details?: { sizes?: Record<string, { source_url: string }> } }> };
}

/** The featured picture of each post on the list's first page, as the site announced it. */
function picturesOf(answer: unknown): PostPicture[] {
  // An answer that is not a list, such as an error object, gives no pictures, and the test then
  // stops at its check on their number.
  const posts = Array.isArray(answer) ? (answer as EmbeddedPost[]) : [];
  return posts.flatMap((post) => {
    const media = post._embedded?.['wp:featuredmedia']?.[0];
    const sizes = media?.media_details?.sizes;
    // Posts without a picture or without scaled copies are dropped, as there is no smaller size to
    // expect for them.
    if (!media?.source_url || !sizes) return [];
    return [
      {
        id: post.id,
        full: media.source_url,
        sizes: Object.fromEntries(Object.entries(sizes).map(([name, size]) => [name, size.source_url])),
      },
    ];
  });
}

/** Whether the first `count` cards that have a picture show it decoded, rather than a shimmer or the placeholder. */
function firstPicturesShown(page: Page, count: number): Promise<boolean[]> {
  // The callback runs inside the page and cannot see this function's variables, so the count is
  // handed over as an argument. Fewer cards than asked for give a shorter list, which does not
  // equal the expected one.
  return page.locator(CARD).evaluateAll(
    (cards, wanted) =>
      cards
        .filter((card) => card.querySelector('.news-card__image'))
        .slice(0, wanted)
        .map((card) => {
          const img = card.querySelector<HTMLImageElement>('.app-cached-image__img:not(.app-cached-image__img--pending)');
          // Being complete is not enough, since a failed image is complete too; a natural width
          // above zero means that real pixels were decoded.
          return !!img && img.complete && img.naturalWidth > 0 && !card.querySelector('[data-testid="image-placeholder"]');
        }),
    count,
  );
}

describe('news list pictures', () => {
  it('loads the size that fits each card, not the full upload, and shows them offline after a visit', async () => {
    const context = await newAppContext(browser);
    const requested: string[] = [];
    // Set before the app opens, so that an upload requested during the start is noted as well.
    context.on('request', (request) => {
      if (UPLOAD.test(request.url())) requested.push(request.url());
    });
    const page = await openApp(context, E2E_QUERY);
    // The wait is started here and awaited only after the tab is selected. Started later, it could
    // miss the answer.
    const firstPage = page.waitForResponse((response) => {
      const url = new URL(response.url());
      return url.pathname.endsWith('/wp-json/wp/v2/posts') && url.searchParams.get('page') === '1';
    });
    await reachShell(page);
    await selectTab(page, 'News');
    const pictures = picturesOf(await (await firstPage).json());
    expect(pictures.length).toBeGreaterThan(2);
    await expect.poll(() => firstPicturesShown(page, 2)).toEqual([true, true]);

    // A card spans the 412-wide phone less its margins: at 2x that is 768 × 432 WordPress's medium_large.
    const shownIds = await page.locator(CARD).evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-post-id'))));
    // Keeps the pictures whose cards are drawn, so nothing is expected of posts further down the
    // list.
    const shown = pictures.filter((picture) => shownIds.includes(picture.id));
    expect(shown.length).toBeGreaterThan(1);
    // The full upload may not be requested even once, not even as a fallback beside the right
    // size.
    for (const picture of shown) expect(requested).not.toContain(picture.full);
    // Only the first two are required, as cards lower down may not have asked for theirs yet.
    // Other uploads may be in the list as well.
    expect(requested).toEqual(expect.arrayContaining(shown.slice(0, 2).map((picture) => picture.sizes.medium_large)));
    for (const mode of ['light', 'dark'] as const) {
      await page.evaluate((themeMode) => window.__ombix!.setThemeMode(themeMode), mode);
      await saveScreenshot(page, `image-sizes-news-list-${mode}`);
    }

    // No signal and a fresh start: the stored list and the kept pictures.
    await takeSitesOffline(context);
    // The reload clears what the page held in memory, so the pictures now have to come from
    // storage.
    await page.reload();
    await reachShell(page);
    await selectTab(page, 'News');
    await page.locator(CARD).first().waitFor({ state: 'visible' });
    await expect.poll(() => firstPicturesShown(page, 2)).toEqual([true, true]);

    // Wider cards want a bigger size than was kept; the one kept still shows.
    await page.setViewportSize({ width: 640, height: 915 });
    // By the numbers above, margins take 28 of 412, so 640 leaves a card 612 wide, or 1224 pixels
    // at 2x. That is well over the 768 that was kept, and the sites are still offline.
    await page.reload();
    await reachShell(page);
    await selectTab(page, 'News');
    await page.locator(CARD).first().waitFor({ state: 'visible' });
    await expect.poll(() => firstPicturesShown(page, 2)).toEqual([true, true]);
    await context.close();
  });
});
