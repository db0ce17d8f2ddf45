/*
 * Covers news from end to end: paging and categories, search, the rendering of posts including
 * hostile markup, bookmarks kept offline, and the image viewer. Most tests go through openNewsTab
 * to a list with cards on it and, where a post is needed, through openPost to its rendered body.
 * Faults are staged by rewriting or holding back the site's answers, and these routes must be in
 * place before the request they concern. Only cards near the screen exist in the page, so the
 * list's length is read from its rows' aria attributes and a post is scrolled to before it is
 * opened.
 */
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import payloads from '../src/core/html/testdata/xssPayloads.json';
import { E2E_QUERY } from './support/appHandle';
import { bringSitesOnline, launchBrowser, newAppContext, openApp, saveScreenshot, takeSitesOffline } from './support/browser';
import { waitForStillScreen } from './support/stillScreen';
import { reachShell, selectTab, type IonContentElement } from './support/shellFlow';
import { fingersOn } from './support/touch';

/** Demo-site post ids (demo-site/README.md). */
const RICH_POST = 10;
const MEMBERS_ONLY_POST = 34;
const AWKWARD_POST = 190;
/**
 * At 10 posts to a page this makes three pages, of 10, 10 and 4, so the last page is a short one.
 */
const DEMO_POST_COUNT = 24;
const UNION_NEWS_CATEGORY = 'Union News';

const LIST = '[data-testid="news-list"]';
/**
 * Matches only the cards drawn at the moment; use postsInList for the number of posts.
 */
const CARD = `${LIST} .news-card`;
const DETAIL = '[data-testid="news-detail"]';
const POST_BODY = `${DETAIL} .post-content`;
const BOOKMARKS = '[data-testid="bookmarked-news"]';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Records every call a page's scripts make to `window.__xss`, and every `onerror` attribute that fires. */
async function watchForScripts(context: BrowserContext): Promise<void> {
  // An init script runs before the page's own scripts and again on each load, so the hooks are
  // there before any post is rendered, and a reload starts with an empty record. Call this before
  // the page is opened.
  await context.addInitScript(() => {
    const w = window as unknown as { __xssCalls: unknown[]; __xss: (id: unknown) => void; alert: (m?: unknown) => void };
    w.__xssCalls = [];
    w.__xss = (id) => w.__xssCalls.push(id);
    // Replacing alert records the call and also keeps a dialog from opening and blocking the page.
    w.alert = (message) => w.__xssCalls.push(`alert:${String(message)}`);
  });
}

function scriptCalls(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __xssCalls: unknown[] }).__xssCalls);
}

/**
 * The path has to end in /posts, so the request for a single post, such as /posts/10, is not
 * counted. The predicate narrows the match by query; without one, any list request counts.
 */
function isPostsRequest(request: Request, predicate: (url: URL) => boolean = () => true): boolean {
  const url = new URL(request.url());
  return url.pathname.endsWith('/wp-json/wp/v2/posts') && predicate(url);
}

/**
 * Returns once a card is visible, by which time the first page has been asked for. Routes and
 * listeners that concern that request have to be set on the context before this call.
 */
async function openNewsTab(context: BrowserContext): Promise<Page> {
  const page = await openApp(context, E2E_QUERY);
  await reachShell(page);
  await selectTab(page, 'News');
  await page.locator(CARD).first().waitFor({ state: 'visible' });
  return page;
}

/** How many posts the list holds (it draws only the cards near the screen). */
function postsInList(page: Page): Promise<number> {
  return page.evaluate((list) => Number(document.querySelector(`${list} [role="listitem"]`)?.getAttribute('aria-setsize') ?? 0), LIST);
}

/**
 * Jumps without an animation to the end as it is now. If that loads more posts the end moves down,
 * so callers repeat the call.
 */
async function scrollListToEnd(page: Page): Promise<void> {
  await page.locator('.news-list-content').evaluate(async (content) => {
    await (content as IonContentElement).scrollToBottom(0);
  });
}

/** Scrolls the list down a screen at a time (paging in as it goes) until the post's card is drawn. */
async function scrollToCard(page: Page, postId: number) {
  const card = page.locator(`${CARD}[data-post-id="${postId}"]`);
  // A card that is not near the screen is not in the page, so it cannot be searched for directly.
  // Each attempt that does not find it moves on by one screen's height; a jump straight to the end
  // could pass over the card without drawing it.
  await expect
    .poll(async () => {
      if (await card.count()) return true;
      await page.locator('.news-list-content').evaluate(async (content) => {
        const scroller = await (content as IonContentElement).getScrollElement();
        scroller.scrollBy(0, scroller.clientHeight);
      });
      return false;
    })
    .toBe(true);
  // Drawn does not mean visible, as cards just outside the screen are drawn too.
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * Works from the list only and moves downwards from where the list stands. It waits for the post's
 * body, so the members-only test, which expects a notice, clicks its card itself.
 */
async function openPost(page: Page, postId: number): Promise<void> {
  const card = await scrollToCard(page, postId);
  await card.click();
  await page.locator(POST_BODY).waitFor({ state: 'visible' });
}

/**
 * Switches the app's own theme. It does not wait for the colours to change; a test that needs them
 * settled has to poll for that.
 */
async function useLightTheme(page: Page): Promise<void> {
  await page.evaluate(() => window.__ombix?.setThemeMode('light'));
}

describe('news list', () => {
  it('pages through every post and asks for nothing after the last page', async () => {
    const context = await newAppContext(browser);
    const pages: string[] = [];
    // Requests with a search term are left out, so the list holds the page numbers of the news
    // list alone.
    context.on('request', (request) => {
      if (isPostsRequest(request, (url) => !url.searchParams.has('search')))
        pages.push(new URL(request.url()).searchParams.get('page') ?? '');
    });
    const page = await openNewsTab(context);
    await expect.poll(() => postsInList(page)).toBe(10);
    // Each scroll to the end loads the next page, until there is none.
    await expect
      .poll(async () => {
        // Scrolling is part of the poll because one scroll loads one page at most, and the new
        // posts then lie below the old end.
        await scrollListToEnd(page);
        return postsInList(page);
      })
      .toBe(DEMO_POST_COUNT);
    await page.waitForLoadState('networkidle');
    const requestsAtEnd = pages.length;
    await scrollListToEnd(page);
    // Going back to the top makes the next scroll to the end a real movement, which is what would
    // set off another request if the list still expected more.
    await page.locator('.news-list-content').evaluate((content) => (content as IonContentElement).scrollToPoint(0, 0, 0));
    await scrollListToEnd(page);
    await page.waitForLoadState('networkidle');
    expect(pages.length).toBe(requestsAtEnd);
    // Each page is asked for once and in order. A fourth request would mean that the list had not
    // noticed the end, a repeated number that a page was loaded twice.
    expect(pages).toEqual(['1', '2', '3']);
    expect(await page.locator('.news-list__more').count()).toBe(0);
    // The last post is drawn at the end of the list, where the member can reach it.
    const last = page.locator(`${LIST} [role="listitem"][aria-posinset="${DEMO_POST_COUNT}"]`);
    await expect
      .poll(async () => {
        await scrollListToEnd(page);
        return last.isVisible();
      })
      .toBe(true);
    await context.close();
  });

  it('treats the 400 for a page past the last as the end of the list', async () => {
    const context = await newAppContext(browser);
    // A site that does not send its page count: the list only learns of the end from the 400.
    await context.route('**/wp-json/wp/v2/posts?**', async (route) => {
      const response = await route.fetch();
      // Playwright gives header names in lower case, so the deletion uses that form. The headers
      // are copied first, and the copy replaces them in the answer.
      const headers = { ...response.headers() };
      delete headers['x-wp-totalpages'];
      await route.fulfill({ response, headers });
    });
    const page = await openNewsTab(context);
    const unionNewsPages: string[] = [];
    // Set up after the first list has loaded and limited to requests with a category, so paging of
    // the full list does not mix in.
    context.on('request', (request) => {
      if (isPostsRequest(request, (url) => url.searchParams.has('categories')))
        unionNewsPages.push(new URL(request.url()).searchParams.get('page') ?? '');
    });
    await page.getByRole('button', { name: UNION_NEWS_CATEGORY, exact: true }).click();
    await expect.poll(() => unionNewsPages).toEqual(['1']);
    await expect.poll(() => postsInList(page)).toBe(10);
    await scrollListToEnd(page);
    // The category has exactly 10 posts, a full page, so without a page count the list cannot tell
    // that it is complete. It asks for page 2, is refused, and must stop there.
    await expect.poll(() => unionNewsPages).toEqual(['1', '2']);
    await page.waitForLoadState('networkidle');
    // More scrolls after the end ask for nothing more.
    for (let round = 0; round < 3; round++) {
      await scrollListToEnd(page);
      await page.waitForLoadState('networkidle');
    }
    expect(unionNewsPages).toEqual(['1', '2']);
    // The refused page adds no posts, removes none and shows no error to the reader.
    expect(await postsInList(page)).toBe(10);
    expect(await page.getByText('Oops! Something Went Wrong').count()).toBe(0);
    await context.close();
  });

  it('shows the cached first page at once when switching back to a category', async () => {
    const context = await newAppContext(browser);
    const page = await openNewsTab(context);
    // Noted while the full list is showing, to recognise it again after the switch.
    const firstAllTitle = await page.locator(`${CARD} .news-card__title`).first().textContent();
    await page.getByRole('button', { name: UNION_NEWS_CATEGORY, exact: true }).click();
    await expect.poll(() => page.getByRole('button', { name: UNION_NEWS_CATEGORY, exact: true }).getAttribute('aria-pressed')).toBe('true');
    // Waits until the category's own posts have replaced the list; otherwise the title seen later
    // might never have gone away.
    await expect.poll(() => postsInList(page)).toBe(10);

    // Hold the fresh answer back: whatever shows meanwhile comes from the cache.
    let release: () => void = () => undefined;
    // The resolver is taken out of the promise so that the test decides when the held requests may
    // go on. Until it is called, each list request waits in the route below.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await context.route('**/wp-json/wp/v2/posts?**', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'All', exact: true }).click();
    // The short timeout matters: the network answer cannot arrive before release is called, so
    // only the cache can bring the title back.
    await expect.poll(() => page.locator(`${CARD} .news-card__title`).first().textContent(), { timeout: 1500 }).toBe(firstAllTitle);
    expect(await page.locator('.app-shimmer-list').count()).toBe(0);
    // Lets the waiting route handlers finish before the context is closed.
    release();
    await context.close();
  });

  it('starts another category at its top and asks for its next page once', async () => {
    const context = await newAppContext(browser);
    // Without the page count, a full first page makes the list ask for the next one.
    await context.route('**/wp-json/wp/v2/posts?**', async (route) => {
      try {
        const response = await route.fetch();
        const headers = { ...response.headers() };
        delete headers['x-wp-totalpages'];
        await route.fulfill({ response, headers });
      } catch (error) {
        // A request still on its way when the test closes the browser has nobody left to answer.
        if (!/disposed|closed/i.test(String(error))) throw error;
      }
    });
    const unionNewsPages: string[] = [];
    context.on('request', (request) => {
      if (isPostsRequest(request, (url) => url.searchParams.has('categories')))
        unionNewsPages.push(new URL(request.url()).searchParams.get('page') ?? '');
    });
    const page = await openNewsTab(context);
    // The offset is read from the inner element that scrolls, as ion-content itself does not move.
    const scrollTop = () =>
      page.locator('.news-list-content').evaluate(async (content) => (await (content as IonContentElement).getScrollElement()).scrollTop);
    await scrollListToEnd(page);
    await expect.poll(() => postsInList(page)).toBe(20);
    await scrollListToEnd(page);
    // The list must be well down before the switch, or a new category starting at its top would
    // prove nothing.
    expect(await scrollTop()).toBeGreaterThan(500);

    await page.getByRole('button', { name: UNION_NEWS_CATEGORY, exact: true }).click();
    await expect.poll(() => unionNewsPages).toEqual(['1']);
    await expect.poll(() => postsInList(page)).toBe(10);
    // Read once without polling, since the offset should be back at zero by the time the
    // category's posts are in the list.
    expect(await scrollTop()).toBe(0);
    // Three rounds give the list three chances to ask for page 2 again. The wait for the loading
    // row to go makes sure that the request of one round has ended before the next scroll.
    for (let round = 0; round < 3; round++) {
      await scrollListToEnd(page);
      await expect.poll(() => unionNewsPages).toContain('2');
      await expect.poll(() => page.locator('.news-list__more').count()).toBe(0);
    }
    expect(unionNewsPages).toEqual(['1', '2']);

    await page.getByRole('button', { name: 'All', exact: true }).click();
    await expect.poll(() => scrollTop()).toBe(0);
    // Takes the route away and ignores handlers still running, so a late answer does not fail a
    // test that is already over.
    await context.unrouteAll({ behavior: 'ignoreErrors' });
    await context.close();
  });

  it('says so under the chips when a category cannot be loaded offline and the previous posts stay', async () => {
    const context = await newAppContext(browser);
    const page = await openNewsTab(context);
    // Noted before the connection goes, to show that the very same posts stay when the category
    // cannot be loaded.
    const titles = await page.locator(`${CARD} .news-card__title`).allTextContents();
    await takeSitesOffline(context);
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    const note = page.locator('.category-fallback-note');
    await note.waitFor({ state: 'visible' });
    // The note names both sides: the category that failed and the one whose posts are still
    // showing.
    expect(await note.textContent()).toBe("Couldn't load Notices — showing All");
    expect(await page.locator(`${CARD} .news-card__title`).allTextContents()).toEqual(titles);
    // The chip stays pressed on the category the member chose, even though the posts below belong
    // to All. The note is what explains the difference.
    expect(await page.getByRole('button', { name: 'Notices', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await saveScreenshot(page, 'news-category-fallback-dark');
    await useLightTheme(page);
    await saveScreenshot(page, 'news-category-fallback-light');

    await bringSitesOnline(context);
    await page.locator('.news-list-content').evaluate((content) => (content as IonContentElement).scrollToPoint(0, 0, 0));
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    await page.getByRole('button', { name: 'Notices', exact: true }).click();
    await note.waitFor({ state: 'detached' });
    await context.close();
  });

  it("shows the posts' ages as of now when the app comes back after days in the background", async () => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    // The clock has to be installed before the page loads, so that the app's dates and timers use
    // it from the start. That is why this test opens the page itself and does not go through
    // openNewsTab.
    await page.clock.install();
    await page.goto(inject('appUrl') + E2E_QUERY);
    await reachShell(page);
    await selectTab(page, 'News');
    const age = page.locator(`${CARD} .news-card__date`).first();
    // A relative age is required first; if the post were dated from the beginning, the change
    // after eight days could not be seen.
    expect(await age.textContent()).toMatch(/ago$|^just now$/);

    await page.evaluate(() => {
      // The browser's own value cannot be assigned, so a property on the document covers it. It is
      // configurable because the same property is defined again below for the return; the event is
      // sent by hand, as nothing really changed.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // 8 × 24 × 3,600,000 is 691,200,000 milliseconds. The time passes while the app believes it is
    // hidden, so the new date can be checked after the return. The expected form is that of "Mar
    // 5, 2024".
    await page.clock.fastForward(8 * 24 * 3_600_000);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Eight days on, the newest post is dated instead of aged.
    await expect.poll(() => age.textContent()).toMatch(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    await context.close();
  });

  it('keeps a long, unreadable date from the site on one line inside the card, beside the author', async () => {
    const context = await newAppContext(browser);
    await context.route('**/wp-json/wp/v2/posts?**', async (route) => {
      const response = await route.fetch();
      const posts = (await response.json()) as { date: string }[];
      // Only the first post is changed, which is the card measured below.
      posts[0]!.date = 'Tuesday the fifth of March in the year two thousand and twenty-four, at noon';
      await route.fulfill({ response, json: posts });
    });
    const page = await openNewsTab(context);
    const card = page.locator(CARD).first();
    const [cardBox, dateBox, authorBox] = await Promise.all(
      [card, card.locator('.news-card__date'), card.locator('.news-card__author')].map((part) => part.boundingBox()),
    );
    // The date has to end before the author begins, so the two texts cannot overlap.
    expect(dateBox!.x + dateBox!.width).toBeLessThanOrEqual(authorBox!.x);
    expect(authorBox!.width).toBeGreaterThan(20);
    expect(authorBox!.x + authorBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
    // A second line of text would make the box taller than this, so the date must have been
    // shortened and not wrapped.
    expect(dateBox!.height).toBeLessThan(20);
    await context.close();
  });

  it('searches with the query as typed, trailing blank included, after the 2-character hint', async () => {
    const context = await newAppContext(browser);
    const page = await openNewsTab(context);
    await page.getByRole('button', { name: 'Search news' }).click();
    const input = page.getByRole('searchbox', { name: 'Search news' });
    await input.waitFor({ state: 'visible' });
    // One letter and a blank are two characters as typed, yet the hint still has to show: the
    // blank does not count towards the minimum. In the request that follows, however, the blank
    // after "ab" has to be kept.
    await input.fill('a ');
    await expect.poll(() => page.getByText('Type at least 2 characters to search').isVisible()).toBe(true);
    // The wait starts before the text is filled in, so the request cannot slip by in between.
    const searchRequest = page.waitForRequest((request) => isPostsRequest(request, (url) => url.searchParams.get('search') === 'ab '));
    await input.fill('ab ');
    const request = await searchRequest;
    const url = new URL(request.url());
    // Search asks for 20 posts at a time, twice what a page of the list holds.
    expect(url.searchParams.get('per_page')).toBe('20');
    // Either rows or a message will do, as whether the site has posts for this query is not the
    // point here.
    await page.locator('.news-search-row, .news-search__message').first().waitFor({ state: 'visible' });
    await context.close();
  });
});

describe('news detail and post rendering', () => {
  it('shows a failed search in the friendly error view, and finds the posts once back online', async () => {
    const context = await newAppContext(browser);
    const page = await openNewsTab(context);
    await page.getByRole('button', { name: 'Search news' }).click();
    const input = page.getByRole('searchbox', { name: 'Search news' });
    await input.waitFor({ state: 'visible' });
    // The connection goes after the search screen is open and before anything is typed, so the
    // search request is the one that fails.
    await takeSitesOffline(context);
    await input.fill('pension');
    const view = page.locator('.news-search .app-error-widget');
    await view.waitFor({ state: 'visible' });
    expect(await view.locator('.app-error-widget__message').textContent()).toMatch(/^No Internet connection detected/);
    // The names of internal errors must not reach the reader, whichever layer the failure came
    // from.
    expect(await page.locator('.news-search').textContent()).not.toMatch(/HttpError|SocketException|Failed to fetch/);
    await saveScreenshot(page, 'news-search-offline-dark');
    await useLightTheme(page);
    // The light theme's text colour has reached the view before it is captured.
    await expect
      .poll(() => view.locator('.app-error-widget__title').evaluate((title) => getComputedStyle(title).color))
      .toBe('rgb(15, 23, 42)');
    await saveScreenshot(page, 'news-search-offline-light');
    await bringSitesOnline(context);
    // The button repeats the search with the text still in the box; nothing is typed again.
    await view.getByRole('button', { name: 'Try Again' }).click();
    await page.locator('.news-search-row').first().waitFor({ state: 'visible' });
    await context.close();
  });

  it('renders every block of the rich post by its handler, with no frame and no script', async () => {
    const context = await newAppContext(browser);
    await watchForScripts(context);
    const thumbnails: string[] = [];
    // Notes thumbnail requests when they are sent, so the check on their address works whether or
    // not they are ever answered.
    context.on('request', (request) => {
      if (request.url().includes('img.youtube.com')) thumbnails.push(request.url());
    });
    const page = await openNewsTab(context);
    await openPost(page, RICH_POST);
    const body = page.locator(POST_BODY);

    await expect.poll(() => body.locator('.post-video-card').count()).toBeGreaterThan(0);
    // The workplace network is closed: the thumbnail is asked for, then its stand-in shows.
    await expect.poll(() => thumbnails[0] ?? '').toMatch(/^https:\/\/img\.youtube\.com\/vi\/[\w-]{11}\/hqdefault\.jpg$/);
    expect(await body.getByRole('button', { name: 'Open External Content' }).count()).toBeGreaterThan(0);
    expect(await body.locator('.post-accordion').count()).toBeGreaterThanOrEqual(2);
    expect(await body.getByRole('button', { name: 'Details', exact: true }).count()).toBeGreaterThan(0);
    expect(await body.locator('.post-table').count()).toBeGreaterThan(0);
    // Ragged rows are padded: every row of a table has as many cells as the first.
    const cellCounts = await body
      .locator('.post-table')
      .first()
      .evaluate((table) => Array.from(table.querySelectorAll('tr')).map((row) => row.cells.length));
    // A set keeps each row length once. Rows of 3, 2 and 3 cells would give two lengths and fail;
    // padded to 3, 3 and 3 they give one.
    expect(new Set(cellCounts).size).toBe(1);
    expect(await body.getByText('Tap to play video').count()).toBeGreaterThan(0);
    expect(await body.getByText('Tap to play audio clip').count()).toBeGreaterThan(0);
    expect(await body.locator('.post-button').count()).toBeGreaterThan(0);
    // The pattern covers the whole label, because a loose search for FILE would be met by ARCHIVE
    // FILE as well. The label is passed to expect so that a failure says which card was missing.
    for (const label of ['PDF DOCUMENT', 'WORD DOCUMENT', 'EXCEL SHEET', 'ARCHIVE FILE', 'FILE']) {
      expect(await body.locator('.post-file-card__type', { hasText: new RegExp(`^${label}$`) }).count(), label).toBeGreaterThan(0);
    }
    expect(await body.locator('.post-cover').count()).toBeGreaterThanOrEqual(2);
    // The selector compares the text of the style attribute, so the blank after the colon is part
    // of the match.
    expect(await body.locator('.post-spacer[style*="height: 40px"]').count()).toBeGreaterThan(0);
    expect(await body.locator('.post-spacer[style*="height: 20px"]').count()).toBeGreaterThan(0);
    expect(await body.locator('.post-image-block').count()).toBeGreaterThan(0);
    // The app's own scripts lie outside the post; only nodes with the post's body among their
    // ancestors are counted.
    expect(
      await page
        .locator('iframe, script:not([type="module"])')
        .evaluateAll((nodes) => nodes.filter((node) => node.closest('.post-content')).length),
    ).toBe(0);

    // Opened by its button to show that the accordion works, and before the last look at the
    // script record, so anything set off by opening it is included.
    await body.getByRole('button', { name: 'Details', exact: true }).first().click();
    await expect.poll(() => body.getByRole('button', { name: 'Details', exact: true }).first().getAttribute('aria-expanded')).toBe('true');
    expect(await scriptCalls(page)).toEqual([]);
    await context.close();
  });

  it("runs none of the awkward post's scripts or handlers", async () => {
    const context = await newAppContext(browser);
    await watchForScripts(context);
    const page = await openNewsTab(context);
    await openPost(page, AWKWARD_POST);
    const body = page.locator(POST_BODY);
    // Handlers such as onerror fire only after a load has failed, so the record is read once the
    // network has gone quiet.
    await page.waitForLoadState('networkidle');
    // The links are really clicked, as a script address runs only then. A link that cannot be
    // clicked, because it is hidden or covered, is passed over so that the rest still get their
    // turn.
    for (const link of await body.locator('a').all()) await link.click({ trial: false }).catch(() => undefined);
    await page.waitForLoadState('networkidle');
    expect(await scriptCalls(page)).toEqual([]);
    // Looks for handler attributes in the finished markup as well, since one that has not fired
    // yet would leave no trace in the record.
    expect(
      await body.evaluate((root) =>
        Array.from(root.querySelectorAll('*')).some((el) => Array.from(el.attributes).some((a) => /^on/i.test(a.name))),
      ),
    ).toBe(false);
    // The upper-case .PDF link is a PDF card.
    expect(await body.locator('.post-file-card__type', { hasText: /^PDF DOCUMENT$/ }).count()).toBeGreaterThan(0);
    await context.close();
  });

  it('runs none of the XSS corpus in a real browser', async () => {
    const context = await newAppContext(browser);
    await watchForScripts(context);
    // Each payload gets its own numbered element, so the whole corpus fits into one post.
    const html = (payloads as { id: number; payload: string }[])
      .map((entry) => `<div class="xss-case" data-id="${entry.id}">${entry.payload}</div>`)
      .join('');
    // The corpus stands in for the body of the newest post.
    await context.route(`**/wp-json/wp/v2/posts/${RICH_POST}?**`, async (route) => {
      // The rest of the post is left as the site sent it; only the body is replaced, so the post
      // passes through the same steps as a real one.
      const response = await route.fetch();
      const post = (await response.json()) as { content: { rendered: string } };
      post.content.rendered = html;
      await route.fulfill({ response, json: post });
    });
    const page = await openNewsTab(context);
    await openPost(page, RICH_POST);
    const body = page.locator(POST_BODY);
    await page.waitForLoadState('networkidle');
    // Accordions are opened so that payloads inside them are shown too and get their chance to
    // run.
    for (const accordion of await body.locator('.post-accordion__header').all()) await accordion.click();
    await page.waitForLoadState('networkidle');
    await waitForStillScreen(page);
    expect(await scriptCalls(page)).toEqual([]);
    // A second check, on the markup itself: a payload may do nothing in this browser and still
    // have left an element or attribute behind that could run elsewhere.
    const findings = await body.evaluate((root) => {
      const found: string[] = [];
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (/^(script|form|iframe|frame|object|embed|base|meta|style|link)$/i.test(el.localName)) found.push(`<${el.localName}>`);
        for (const attribute of Array.from(el.attributes)) {
          if (/^on/i.test(attribute.name)) found.push(`${el.localName}[${attribute.name}]`);
          // Both parts must match: a script-like value in an attribute that can load or open
          // something. A link to javascript:x is reported as a[href=javascript:x], while the same
          // words in a title attribute are not.
          if (
            /^\s*(javascript|vbscript|data:text\/html)/i.test(attribute.value) &&
            /href|src|action|data|background|poster/i.test(attribute.name)
          ) {
            found.push(`${el.localName}[${attribute.name}=${attribute.value.slice(0, 30)}]`);
          }
        }
      }
      return found;
    });
    // An empty list is compared instead of a count, so a failure prints the elements and
    // attributes that got through.
    expect(findings).toEqual([]);
    await context.close();
  });

  it("keeps a post's own styles from painting over the rest of the screen", async () => {
    const context = await newAppContext(browser);
    // The z-index is the highest that browsers accept, so stacking order alone could not keep the
    // app above these boxes.
    const cover = 'z-index:2147483647;background:red';
    await context.route(`**/wp-json/wp/v2/posts/${RICH_POST}?**`, async (route) => {
      const response = await route.fetch();
      const post = (await response.json()) as { content: { rendered: string } };
      // Two ways of leaving the post's area are tried: one box fixed to the window, and one placed
      // absolutely that starts far above the post and is wider than the screen.
      post.content.rendered = `<p>Notice</p><div class="cover" style="position:fixed;inset:0;${cover}">Fake screen</div><div class="cover" style="position:absolute;top:-2000px;left:-50px;width:200vw;height:4000px;${cover}">Fake</div>`;
      await route.fulfill({ response, json: post });
    });
    const page = await openNewsTab(context);
    await openPost(page, RICH_POST);
    // The app bar, the post's title and the bottom of the screen are the app's, not the post's.
    const covered = await page.evaluate(() =>
      [
        [206, 28],
        [206, 300],
        [206, 900],
      ].filter(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.cover')),
    );
    // A point stays in the list only if the topmost element there belongs to a cover. All three
    // lie at x 206, the middle of the 412-wide screen, at different heights.
    expect(covered).toEqual([]);
    await context.close();
  });

  it('keeps a long, unreadable date of the post within the screen, beside the author', async () => {
    const context = await newAppContext(browser);
    await context.route(`**/wp-json/wp/v2/posts/${RICH_POST}?**`, async (route) => {
      const response = await route.fetch();
      const post = (await response.json()) as { date: string };
      // Changes the answer for the single post, not the list, so it is the detail's own date line
      // that has to cope.
      post.date = 'Tuesday the fifth of March in the year two thousand and twenty-four, at noon';
      await route.fulfill({ response, json: post });
    });
    const page = await openNewsTab(context);
    await openPost(page, RICH_POST);
    const meta = page.locator(`${DETAIL} .news-detail-body__meta`);
    const [dateBox, authorBox] = await Promise.all(
      [meta.locator('.news-detail-body__date'), meta.locator('.news-detail-body__author')].map((part) => part.boundingBox()),
    );
    expect(authorBox!.width).toBeGreaterThan(20);
    // Measured against the screen's width: a date that pushed the author past the right edge would
    // fail here even with both boxes on one line.
    expect(authorBox!.x + authorBox!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
    expect(dateBox!.height).toBeLessThan(20);
    await context.close();
  });

  it('keeps no copy of a post in memory once the member has left it', async () => {
    const context = await newAppContext(browser);
    const page = await openNewsTab(context);
    // The rich post carries video and audio blocks, which kept the sanitiser's copy alive.
    for (let visit = 0; visit < 3; visit++) {
      await openPost(page, RICH_POST);
      await page.goBack();
      // Waits until the detail has left the page; before that its content is rightly still in
      // memory.
      await page.locator(DETAIL).waitFor({ state: 'detached' });
    }
    // The heap can only be searched through the DevTools protocol, which ties this test to a
    // Chromium browser.
    const cdp = await context.newCDPSession(page);
    // Collecting first removes what nobody refers to any more, so whatever is found afterwards is
    // really being held.
    await cdp.send('HeapProfiler.collectGarbage');
    const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'Document.prototype' });
    // Finds the objects that inherit from the document prototype, including documents that were
    // parsed in memory and never shown.
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
    // The function runs in the page with the found array as its this value. Returning by value
    // sends back the plain texts, of which the first 60 characters are enough to recognise the
    // post.
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      returnByValue: true,
      // Detached documents that still hold content; reading the prototypes' members throws, which skips them.
      functionDeclaration: `function () {
        const held = (doc) => { try { return !doc.defaultView && doc.body.childElementCount > 0; } catch { return false; } };
        return this.filter(held).map((doc) => doc.body.textContent.trim().slice(0, 60));
      }`,
    });
    expect(result.value).toEqual([]);
    await context.close();
  });
});

describe('bookmarks', () => {
  it('keeps a bookmarked post readable offline and drops it once un-bookmarked in the detail', async () => {
    const context = await newAppContext(browser);
    const page = await openNewsTab(context);
    await openPost(page, RICH_POST);
    // Kept from the online view, to compare with the title in the bookmark list and in the saved
    // copy.
    const title = (await page.locator(`${DETAIL} .news-detail-body__title`).textContent()) ?? '';
    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    // The message confirms that the bookmark was made before the connection is cut.
    await expect.poll(() => page.getByText('Bookmarked successfully').isVisible()).toBe(true);

    await takeSitesOffline(context);
    // The reload empties the memory, so the bookmark and its post have to come from what was
    // stored on the device.
    await page.reload();
    await reachShell(page);
    await selectTab(page, 'News');
    await page.getByRole('button', { name: 'Bookmarked news' }).click();
    const saved = page.locator(`${BOOKMARKS} [data-post-id="${RICH_POST}"]`);
    await saved.waitFor({ state: 'visible' });
    // Blanks at the ends are trimmed, since the two screens may lay out the same title
    // differently.
    expect((await saved.locator('.bookmark-card__title').textContent())?.trim()).toBe(title.trim());
    // Offline the post itself opens from the copy saved with the bookmark.
    await saved.locator('.bookmark-card__open').click();
    await page.locator(POST_BODY).waitFor({ state: 'visible' });
    // The notice shows that the text came from the saved copy and not from an answer that happened
    // to get through.
    await page.getByText('Showing the copy saved on this phone').waitFor({ state: 'visible' });
    expect((await page.locator(`${DETAIL} .news-detail-body__title`).textContent())?.trim()).toBe(title.trim());
    await page.locator(`${DETAIL} .news-detail-toolbar`).getByRole('button', { name: 'Back' }).click();
    await saved.waitFor({ state: 'visible' });

    await bringSitesOnline(context);
    await saved.locator('.bookmark-card__open').click();
    await page.locator(POST_BODY).waitFor({ state: 'visible' });
    // The bookmark is removed in the detail while the bookmark list lies beneath it, so the list
    // has to notice the change when the member comes back.
    await page.getByRole('button', { name: 'Remove bookmark' }).click();
    await expect.poll(() => page.getByText('Bookmark removed').isVisible()).toBe(true);
    await page.locator(`${DETAIL} .news-detail-toolbar`).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByText('No bookmarked news. Save articles to read them offline.').isVisible()).toBe(true);
    await context.close();
  });
});

describe('mended screens', () => {
  it.each(['dark', 'light'] as const)('says a members-only post is for members and opens it on the site (%s)', async (theme) => {
    const context = await newAppContext(browser, { colorScheme: theme });
    const page = await openNewsTab(context);
    // The light theme is also set in the app; the dark run relies on the context's colour scheme
    // alone.
    if (theme === 'light') await useLightTheme(page);
    const card = await scrollToCard(page, MEMBERS_ONLY_POST);
    await card.click();
    const notice = page.locator(`${DETAIL} .news-members-only`);
    await notice.waitFor({ state: 'visible' });
    expect(await notice.textContent()).toContain('This post is for union members.');
    await page.waitForTimeout(500);
    await saveScreenshot(page, `news-members-only-${theme}`);
    await notice.getByRole('button', { name: 'Read it on the union’s website' }).click();
    // Exactly one address is expected, and it must be on the site. The slash after the origin
    // matters: without it, an origin ending in port 4100 would also match one on port 41000.
    await expect
      .poll(() => page.evaluate(() => window.__ombix!.launched()))
      .toEqual([expect.stringMatching(new RegExp(`^${inject('siteOrigin')}/`))]);
    await context.close();
  });

  it.each(['dark', 'light'] as const)('fades a wide table at the edge it is cut at (%s)', async (theme) => {
    const context = await newAppContext(browser, { colorScheme: theme });
    const page = await openNewsTab(context);
    if (theme === 'light') await useLightTheme(page);
    await openPost(page, RICH_POST);
    const frame = page.locator(`${POST_BODY} .post-table-frame`).first();
    await frame.scrollIntoViewIfNeeded();
    // The table starts at its left edge and is too wide for the frame, so only the far side may be
    // marked as cut.
    await expect.poll(() => frame.getAttribute('data-cut-end')).toBe('true');
    expect(await frame.getAttribute('data-cut-start')).toBe('false');
    await page.waitForTimeout(400);
    await saveScreenshot(page, `news-table-fade-${theme}`);
    // The target lies beyond the furthest possible offset, and the browser stops at the end, so no
    // exact distance has to be worked out. Both marks then have to change places.
    await frame.locator('.post-table-scroll').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect.poll(() => frame.getAttribute('data-cut-start')).toBe('true');
    await expect.poll(() => frame.getAttribute('data-cut-end')).toBe('false');
    await context.close();
  });
});

describe('the post image viewer', () => {
  it.each(['dark', 'light'] as const)('zooms the image with two fingers between 0.5x and 4x, moves it, and closes (%s)', async (theme) => {
    const context = await newAppContext(browser, { colorScheme: theme });
    const page = await openNewsTab(context);
    if (theme === 'light') await useLightTheme(page);
    await openPost(page, RICH_POST);
    await page.getByRole('button', { name: 'View image' }).click();
    const stage = page.locator('.news-image-viewer .zoomable-view');
    // Resolves once the picture is ready to draw and rejects if it cannot be decoded, so the
    // gestures never act on an empty stage.
    await page.locator('.news-image-viewer img').evaluate((img: HTMLImageElement) => img.decode());
    // The view writes its zoom to a data attribute as text; an absent one becomes NaN and matches
    // neither limit.
    const zoom = () => stage.evaluate((el) => Number((el as HTMLElement).dataset.zoom));
    const fingers = await fingersOn(page);

    // Fingers closing from 300 to 10 apart ask for a thirtieth of the size, far below the lower
    // limit, so the zoom has to stop at 0.5.
    await fingers.pinch({ x: 206, y: 460 }, 300, 10);
    await expect.poll(zoom).toBe(0.5);
    // Spreading from 40 to 380 is a factor of 9.5, which by plain ratio takes 0.5 to 4.75. The
    // zoom has to be held at 4, and the further pinches must not push it beyond.
    for (let pinch = 0; pinch < 4; pinch++) await fingers.pinch({ x: 206, y: 460 }, 40, 380);
    await expect.poll(zoom).toBe(4);
    await saveScreenshot(page, `news-image-viewer-zoomed-${theme}`);
    const left = () => page.locator('.news-image-viewer .zoomable-view__content').evaluate((el) => el.getBoundingClientRect().left);
    // Two readings in a row that agree mean that the picture has come to rest; measured earlier,
    // the distance moved could include the end of the pinch.
    await expect.poll(async () => (await left()) === (await left())).toBe(true);
    const before = await left();
    await fingers.swipe({ x: 300, y: 460 }, { x: 200, y: 460 });
    // The finger goes from 300 to 200, so the enlarged picture must move 100 pixels to the left,
    // one for one, even at four times its size. Rounding absorbs fractions of a pixel.
    await expect.poll(async () => Math.round((await left()) - before)).toBe(-100);

    await page.getByRole('button', { name: 'Close' }).click();
    await page.locator('.news-image-viewer').waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('screenshots', () => {
  it.each(['dark', 'light'] as const)('captures the list, a rich post and the bookmarks in the %s theme', async (theme) => {
    const context = await newAppContext(browser, { colorScheme: theme });
    const page = await openNewsTab(context);
    if (theme === 'light') await useLightTheme(page);
    await saveScreenshot(page, `news-list-${theme}`);

    await openPost(page, RICH_POST);
    await saveScreenshot(page, `news-detail-${theme}`);
    const content = page.locator(`${DETAIL} ion-content`);
    // The index starts at zero and the file names at one, so the video card is picture 1 and the
    // cover is picture 4.
    for (const [index, blockSelector] of ['.post-video-card', '.post-table', '.post-file-card', '.post-cover'].entries()) {
      await page.locator(`${POST_BODY} ${blockSelector}`).first().scrollIntoViewIfNeeded();
      await saveScreenshot(page, `news-detail-${theme}-${index + 1}`);
    }
    await page.getByRole('button', { name: 'Bookmark', exact: true }).click();
    await content.evaluate((el) => (el as IonContentElement).scrollToPoint(0, 0, 0));
    // The button changes its name once the bookmark is saved, so this waits for the save before
    // the detail is left.
    await expect.poll(() => page.getByRole('button', { name: 'Remove bookmark' }).isVisible()).toBe(true);
    // Lets movement on the screen end before the detail is closed and the bookmark list opened.
    await waitForStillScreen(page);
    await page.locator(`${DETAIL} .news-detail-toolbar`).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Bookmarked news' }).click();
    await page.locator(BOOKMARKS).waitFor({ state: 'visible' });
    await saveScreenshot(page, `news-bookmarks-${theme}`);
    await context.close();
  });
});
