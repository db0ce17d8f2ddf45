/**
 * The news list with 1,000 posts on the demo site: long tasks while every page is paged in,
 * elements in the body once all are in, and long tasks while scrolling the whole list from
 * top to bottom at 4x CPU.
 */
import type { Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { CPU_THROTTLING_RATE, PHONE, reachShell, startBenchApp, throttle } from '../support/benchApp';

const POSTS = 1000;
const SCROLL_STEP_PX = 400;
const SCROLL_PAUSE_MS = 50;
/** No new page asked for in this long after reaching the bottom means the list is complete. */
const QUIET_MS = 2500;

interface LongTasks {
  count: number;
  maxMs: number;
  totalMs: number;
}

function watchLongTasks(): void {
  const w = window as unknown as { __longTasks: number[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
}

async function takeLongTasks(page: Page): Promise<LongTasks> {
  const durations = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: number[] };
    return w.__longTasks.splice(0);
  });
  return { count: durations.length, maxMs: Math.max(0, ...durations), totalMs: durations.reduce((a, b) => a + b, 0) };
}

function describe(tasks: LongTasks): string {
  return `${tasks.count} long tasks, max ${tasks.maxMs.toFixed(0)} ms, total ${(tasks.totalMs / 1000).toFixed(1)} s`;
}

async function scrollElement(page: Page) {
  return page
    .locator('.news-list-content')
    .evaluateHandle((content) => (content as unknown as { getScrollElement(): Promise<HTMLElement> }).getScrollElement());
}

export async function run(): Promise<void> {
  const app = await startBenchApp({ DEMO_SITE_POSTS: String(POSTS) });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ ...PHONE });
    await app.routeSite(context, () => true);
    await context.addInitScript(watchLongTasks);
    const page = await context.newPage();
    let lastPageRequest = Date.now();
    let pagesAsked = 0;
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/wp-json/wp/v2/posts') && url.searchParams.has('page')) {
        pagesAsked = Math.max(pagesAsked, Number(url.searchParams.get('page')));
        lastPageRequest = Date.now();
      }
    });
    await page.goto(app.appUrl);
    await reachShell(page);
    // Tapped, as a member does: no mouse pointer is left over the list for the scroll to hit-test.
    await page.locator('nav.bottom-nav').getByRole('button', { name: 'News' }).tap();
    await page.locator('[data-testid="news-list"] .news-card').first().waitFor({ state: 'visible', timeout: 30_000 });
    await takeLongTasks(page);

    const scroller = await scrollElement(page);
    const started = Date.now();
    while (Date.now() - lastPageRequest < QUIET_MS && Date.now() - started < 300_000) {
      await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForTimeout(100);
    }
    await page.waitForTimeout(500);
    const paging = await takeLongTasks(page);
    const elements = await page.evaluate(() => document.body.querySelectorAll('*').length);
    const cards = await page.locator('[data-testid="news-list"] .news-card').count();
    // The list may draw only the cards near the screen; each drawn row tells the list's size.
    const listed = await page.evaluate(
      () => document.querySelector('[data-testid="news-list"] [aria-setsize]')?.getAttribute('aria-setsize') ?? 'all',
    );
    console.log(`news list, ${POSTS} posts on the site, ${pagesAsked} pages asked for:`);
    console.log(`  paging in: ${describe(paging)}`);
    console.log(`  body elements once all are in: ${elements} (${cards} cards in the DOM, ${listed} posts in the list); target <= 800`);

    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(500);
    await takeLongTasks(page);
    const cdp = await context.newCDPSession(page);
    await throttle(cdp, CPU_THROTTLING_RATE);
    for (;;) {
      const atEnd = await scroller.evaluate((el, step) => {
        el.scrollTop += step;
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      }, SCROLL_STEP_PX);
      await page.waitForTimeout(SCROLL_PAUSE_MS);
      if (atEnd) break;
    }
    await page.waitForTimeout(300);
    await throttle(cdp, 1);
    const scrolling = await takeLongTasks(page);
    console.log(`  scrolling top to bottom at ${CPU_THROTTLING_RATE}x CPU: ${describe(scrolling)}; target none over 50 ms`);
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}
