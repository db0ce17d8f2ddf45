/*
 * Checks the home dashboard against what the site itself answers: slides, ticker, badges,
 * sections, the one request per start, and what shows without a connection. The expected values
 * come from an aggregate fetched once before the tests, so they follow the site's content instead
 * of being written out here. The small readers below turn the page into plain lists of text, which
 * the tests poll until they match. Two kinds of offline start are kept apart: a first one, which
 * shows built-in content, and a later one, which shows the cached aggregate.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser, newAppContext, openApp, saveScreenshot, takeSitesOffline } from './support/browser';
import { HOME_CONTENT, reachShell, type IonContentElement } from './support/shellFlow';

/**
 * Holds only the fields that the tests compare. The answer is cast to it without a check, so a
 * field that the site renames shows up as a failing comparison or a type error at run time.
 */
interface Aggregate {
  hero_slides: { caption: string; image: string }[];
  ticker: string[];
  home_badges: { title: string }[];
  news: { title: string }[];
  circulars: { title: string }[];
  leaders: { name: string }[];
}

let browser: Browser;
let aggregate: Aggregate;

beforeAll(async () => {
  browser = await launchBrowser();
  // Fetched by the test process, not by the app, so it does not count among the app's own
  // requests. The site has to be up before this hook runs.
  aggregate = (await (await fetch(`${inject('siteOrigin')}/wp-json/ombix/v1/home`)).json()) as Aggregate;
});

afterAll(async () => {
  await browser?.close();
});

const home = (page: Page) => page.locator(HOME_CONTENT);

/**
 * A looping carousel adds copies of its slides at the ends; leaving those out keeps a caption from
 * being read twice. Slides not in view are included, and an empty list comes back while none is
 * drawn, so callers poll.
 */
function slideCaptions(page: Page): Promise<string[]> {
  return page.locator('[data-testid="hero-carousel"] .swiper-slide:not(.swiper-slide-duplicate) .hero-slide__caption').allTextContents();
}

/**
 * Takes the first match because textContent accepts only one element. It waits for that element to
 * appear, unlike the two list readers, which answer at once.
 */
function tickerText(page: Page): Promise<string | null> {
  return page.locator('.scrolling-ticker__text').first().textContent();
}

function badgeTitles(page: Page): Promise<string[]> {
  return page.locator('.home-badge__title').allTextContents();
}

describe('home dashboard', () => {
  it.each(['dark', 'light'] as const)('shows the site slides, ticker, badges and sections (%s)', async (colorScheme) => {
    const context = await newAppContext(browser, { colorScheme });
    const page = await openApp(context, '?e2e=1');
    await reachShell(page);
    await page.evaluate((mode) => window.__ombix!.setThemeMode(mode), colorScheme);
    // The cut to five comes before captions are filtered, because a slide without a caption still
    // takes up a place. With seven slides of which the second has no caption, four captions are
    // expected but five indicators.
    const expectedCaptions = aggregate.hero_slides
      .slice(0, 5)
      .map((s) => s.caption)
      .filter(Boolean);
    // Sets are compared, so neither the order of the slides nor a repeated caption matters.
    await expect.poll(async () => new Set(await slideCaptions(page))).toEqual(new Set(expectedCaptions));
    expect(await page.locator('.hero-indicator').count()).toBe(Math.min(5, aggregate.hero_slides.length));
    // The whole text has to match, the five blanks on either side of each bullet included.
    expect(await tickerText(page)).toBe(aggregate.ticker.join('     •     '));
    // Only the first two badges are shown, in the order the site sends them. With a single badge
    // the slice holds one and the list must too.
    expect(await badgeTitles(page)).toEqual(aggregate.home_badges.slice(0, 2).map((b) => b.title));
    expect(await page.getByTestId('tricolour-bar').count()).toBeGreaterThan(0);
    // The sections below the first screenful arrive just after it.
    await home(page).getByRole('heading', { name: 'Union Leadership' }).waitFor();
    for (const section of ['Latest News', 'Latest Circulars', 'Union Leadership']) {
      // Exactly one of each heading: a section drawn twice fails just like a missing one.
      expect(await home(page).getByRole('heading', { name: section }).count()).toBe(1);
    }
    // Two news cards at most, but fewer if the site has fewer, so a site with one post expects one
    // card.
    expect(await page.locator('.home-news-card').count()).toBe(Math.min(2, aggregate.news.length));
    expect(await page.locator('.home-leader-card').count()).toBe(aggregate.leaders.length);
    await saveScreenshot(page, `home-top-${colorScheme}`);
    // A duration of zero jumps without an animation, so the picture that follows is not taken
    // halfway through a scroll.
    await home(page).evaluate((el) => (el as IonContentElement).scrollToPoint(0, 560, 0));
    await saveScreenshot(page, `home-sections-${colorScheme}`);
    await home(page).evaluate((el) => (el as IonContentElement).scrollToBottom(0));
    await saveScreenshot(page, `home-bottom-${colorScheme}`);
    await context.close();
  });

  it('keeps a long, unreadable post date on one line of the news card, beside the author', async () => {
    const context = await newAppContext(browser);
    // The route goes in before the app opens, since the aggregate is asked for during the start.
    // The real answer is fetched and only one date in it is changed; status and headers are passed
    // on as they were.
    await context.route('**/wp-json/ombix/v1/home', async (route) => {
      const response = await route.fetch();
      const body = (await response.json()) as { news: { date: string }[] };
      body.news[0]!.date = 'Tuesday the fifth of March in the year two thousand and twenty-four, at noon';
      await route.fulfill({ response, json: body });
    });
    const page = await openApp(context, '?e2e=1');
    await reachShell(page);
    const meta = page.locator('.home-news-card').first().locator('.home-card__meta');
    await meta.waitFor({ state: 'visible' });
    // The boxes come back in the order of the array: the whole meta line, the date, the author.
    const [metaBox, dateBox, authorBox] = await Promise.all(
      [meta, meta.locator('.home-card__age'), meta.locator('.home-card__ellipsis')].map((part) => part.boundingBox()),
    );
    // The height tells one line from a wrapped one. The author's width is checked too, because a
    // date that stays on one line could do so by squeezing the author out.
    expect(dateBox!.height).toBeLessThan(16);
    expect(authorBox!.width).toBeGreaterThan(20);
    // The extra pixel allows for boxes that end on a fraction of a pixel.
    expect(authorBox!.x + authorBox!.width).toBeLessThanOrEqual(metaBox!.x + metaBox!.width + 1);
    await context.close();
  });

  it('advances the carousel by itself while home is on top', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context);
    await reachShell(page);
    const carousel = page.getByTestId('hero-carousel');
    await carousel.waitFor();
    const first = await carousel.getAttribute('data-current-slide');
    // Compared with the slide seen first, not with a fixed number, as the carousel may have moved
    // before it was read. Nothing touches the page meanwhile, so a change within 8 seconds is the
    // carousel's own.
    await expect.poll(() => carousel.getAttribute('data-current-slide'), { timeout: 8000 }).not.toBe(first);
    await context.close();
  });

  it('opens a news card as the news detail and "View All" as the News tab', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context);
    await reachShell(page);
    // The ion-content element does not scroll itself; the element that does sits inside it and has
    // to be asked for.
    const scrollTop = () => home(page).evaluate(async (el) => (await (el as IonContentElement).getScrollElement()).scrollTop);
    await page.locator('.home-news-card').first().click();
    await expect.poll(() => page.locator('.screen-stack-entry').count()).toBe(2);
    // Read after the click, not before: clicking can scroll the card into view first. What counts
    // is that the covered screen stays where it was when the detail opened.
    const scrolledTo = await scrollTop();
    await page.locator('.screen-stack-entry').nth(1).locator('.ion-page').waitFor();
    await saveScreenshot(page, 'home-pushed-news-detail');
    await page.goBack();
    await expect.poll(() => page.locator('.screen-stack-entry').count()).toBe(1);
    // The covered home screen kept its place.
    expect(await scrollTop()).toBe(scrolledTo);
    // Scoped to the news section, so a button with the same words in another section cannot be
    // pressed by mistake.
    await home(page).locator('[data-testid="home-news-section"]').getByRole('button', { name: 'View All →' }).click();
    await expect.poll(() => page.locator(`nav.bottom-nav [aria-current="page"]`).textContent()).toBe('News');
    await context.close();
  });

  it('asks the site for the home aggregate once per start', async () => {
    const context = await newAppContext(browser);
    const asked: string[] = [];
    // Listening starts before the app opens; otherwise the very request being counted could go by
    // unseen.
    context.on('request', (request) => {
      if (new URL(request.url()).pathname.endsWith('/wp-json/ombix/v1/home')) asked.push(request.method());
    });
    const page = await openApp(context, '?e2e=1');
    await reachShell(page);
    // The loose comparison covers both null and the undefined that the optional chain gives before
    // the handle exists. Once the cache is filled, the request has been answered and used.
    await page.waitForFunction(() => window.__ombix?.localStore.getCachedData('home_data_cache') != null);
    await expect.poll(async () => (await slideCaptions(page)).length).toBeGreaterThan(0);
    // Only GET is counted, so a preflight OPTIONS request sent by the browser does not look like a
    // second load.
    expect(asked.filter((method) => method === 'GET')).toEqual(['GET']);
    await context.close();
  });

  it('shows the stand-by content, and no error, on a first start without a connection', async () => {
    const context = await newAppContext(browser);
    // Cut off before the app opens, and in a new context with nothing stored, so neither the site
    // nor a cache can supply the content.
    await takeSitesOffline(context);
    const page = await openApp(context);
    await reachShell(page);
    await expect.poll(async () => (await slideCaptions(page)).length).toBe(5);
    // Three messages are joined by two separators, so splitting yields three parts. A missing text
    // gives undefined, which fails the length check.
    expect((await tickerText(page))?.split('     •     ')).toHaveLength(3);
    expect(await badgeTitles(page)).toEqual(['#1 Union', 'Active Members']);
    // Their artwork comes with the app: both pictures are drawn, none is a broken box.
    await expect
      .poll(() => page.locator('.home-badge img').evaluateAll((images) => images.map((img) => (img as HTMLImageElement).naturalWidth > 0)))
      .toEqual([true, true]);
    expect(await page.locator('.home-badge [data-testid="image-placeholder"]').count()).toBe(0);
    expect(await page.getByTestId('hero-error-banner').count()).toBe(0);
    expect(await page.getByText('Oops! Something Went Wrong').count()).toBe(0);
    await saveScreenshot(page, 'home-offline-standby');
    await context.close();
  });

  it('shows the cached aggregate when the site is unreachable on a later start', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context, '?e2e=1');
    await reachShell(page);
    // The cache has to be written before the connection goes, or the reload would have nothing to
    // show and would fall back to the stand-by content.
    await page.waitForFunction(() => window.__ombix?.localStore.getCachedData('home_data_cache') != null);
    await takeSitesOffline(context);
    await page.reload();
    await reachShell(page);
    const expectedCaptions = aggregate.hero_slides
      .slice(0, 5)
      .map((s) => s.caption)
      .filter(Boolean);
    await expect.poll(async () => new Set(await slideCaptions(page))).toEqual(new Set(expectedCaptions));
    expect(await tickerText(page)).toBe(aggregate.ticker.join('     •     '));
    // Pull-to-refresh without a connection ends and leaves the page as it was. (The home builds
    // its refresher once the splash has gone, a moment after the shell shows.)
    await home(page).locator('ion-refresher').waitFor({ state: 'attached' });
    // The refresh event is sent by hand in place of a real pull. Its detail carries a complete
    // function of the test's own, which leaves a mark on the element when the app calls it, so the
    // poll below sees that the refresh ended and was not left spinning.
    await home(page).evaluate(async (el) => {
      const refresher = el.querySelector('ion-refresher');
      refresher?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => refresher.setAttribute('data-done', '1') } }));
    });
    await expect.poll(() => home(page).locator('ion-refresher').getAttribute('data-done')).toBe('1');
    // Read again after the refresh has ended, because a failed refresh could have emptied the page
    // or swapped in the stand-by content.
    expect(new Set(await slideCaptions(page))).toEqual(new Set(expectedCaptions));
    await context.close();
  });
});
