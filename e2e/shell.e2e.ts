import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newAppContext, openApp, saveScreenshot } from './support/browser';
import {
  BOTTOM_NAV,
  ONBOARDING,
  SPLASH,
  reachShell,
  selectTab,
  selectedTab,
  visibleTabPanel,
  type IonContentElement,
} from './support/shellFlow';
import { fingersOn } from './support/touch';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

async function freshApp(
  options: { colorScheme?: 'light' | 'dark'; animations?: boolean } = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await newAppContext(browser, options);
  const page = await openApp(context);
  return { context, page };
}

const exitMessage = (page: Page) => page.getByText('Press back again to exit');

/** Notes, as the page finishes parsing, which of the app's scripts it has asked for ahead. */
function noteCodeAskedAhead(): void {
  document.addEventListener('DOMContentLoaded', () => {
    const w = window as unknown as { __askedAhead: string[] };
    w.__askedAhead = Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]'), (link) => link.href);
  });
}

/** Whether the page asked for the app's code while it was read, and whether only after its style sheet had come. */
function appCodeRequest(page: Page) {
  return page.evaluate(() => {
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const code = resources.find((entry) => /\/assets\/index-[^/]+\.js$/.test(entry.name));
    const styles = resources.find((entry) => /\/assets\/index-[^/]+\.css$/.test(entry.name));
    return {
      askedAhead: code !== undefined && (window as unknown as { __askedAhead: string[] }).__askedAhead.includes(code.name),
      afterStyles: code !== undefined && styles !== undefined && code.startTime >= styles.responseEnd,
    };
  });
}

describe('first launch and later launches', () => {
  it('goes splash -> onboarding -> shell once, and splash -> shell after a reload', async () => {
    const context = await newAppContext(browser, { animations: true });
    await context.addInitScript(noteCodeAskedAhead);
    const page = await openApp(context);
    await page.locator(SPLASH).waitFor({ state: 'visible' });
    expect(await page.getByText('Velmora Railway Employees Union').first().isVisible()).toBe(true);
    await saveScreenshot(page, 'shell-splash');
    // A first visit paints the splash (which waits for the style sheet) before asking for the app's code.
    await page.locator(ONBOARDING).waitFor({ state: 'visible' });
    expect(await appCodeRequest(page)).toEqual({ askedAhead: false, afterStyles: true });
    await expect.poll(() => page.locator(SPLASH).count()).toBe(0);
    expect(await page.getByText('Voice of Railway Workers').isVisible()).toBe(true);
    await saveScreenshot(page, 'shell-onboarding-page-1');
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.locator(BOTTOM_NAV).waitFor({ state: 'visible' });
    // Replaced, not covered: it goes once the shell's entrance has finished.
    await expect.poll(() => page.locator(ONBOARDING).count()).toBe(0);

    await page.reload();
    // The page paints the splash itself and it stays 800 ms from navigation start, while the shell is built beneath it.
    await page.locator(SPLASH).waitFor({ state: 'detached' });
    const splashGoneAtMs = await page.evaluate(() => performance.now());
    await page.locator(BOTTOM_NAV).waitFor({ state: 'visible' });
    expect(splashGoneAtMs).toBeGreaterThanOrEqual(800);
    // This browser has run the code before: the page asks for it as it is read.
    expect((await appCodeRequest(page)).askedAhead).toBe(true);
    expect(await page.locator(ONBOARDING).count()).toBe(0);
    // Neither the splash nor onboarding can be returned to: back at the shell asks before leaving.
    await page.keyboard.press('Escape');
    await expect.poll(() => exitMessage(page).isVisible()).toBe(true);
    await expect.poll(() => page.locator(SPLASH).count()).toBe(0);
    await context.close();
  });

  it('changes "Next" to "Get Started" on the last page, by swiping or by "Next"', async () => {
    const { context, page } = await freshApp();
    await page.locator(ONBOARDING).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Next' }).click();
    await expect.poll(() => page.getByText('Welfare & Benefits').isVisible()).toBe(true);
    // A finger swipes the rest of the way.
    await page.locator('.onboarding__pager .swiper-initialized').waitFor();
    const fingers = await fingersOn(page);
    await fingers.swipe({ x: 350, y: 450 }, { x: 60, y: 450 });
    await expect.poll(() => page.getByRole('button', { name: 'Get Started' }).isVisible()).toBe(true);
    await saveScreenshot(page, 'shell-onboarding-page-3');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.locator(BOTTOM_NAV).waitFor({ state: 'visible' });
    await context.close();
  });
});

describe('tabs and the back rules', () => {
  it('walks the tab history back, then asks before leaving', async () => {
    const { context, page } = await freshApp();
    await reachShell(page);
    await selectTab(page, 'News');
    expect(await visibleTabPanel(page)).toBe('News');
    await selectTab(page, 'Home');
    expect(await visibleTabPanel(page)).toBe('Home');

    await page.goBack();
    await expect.poll(() => selectedTab(page)).toBe('News');
    expect(await visibleTabPanel(page)).toBe('News');

    await page.goBack();
    await expect.poll(() => exitMessage(page).isVisible()).toBe(true);
    // The app is still open on News: the first press only asked.
    expect(await visibleTabPanel(page)).toBe('News');
    await saveScreenshot(page, 'shell-exit-prompt');
    await context.close();
  });

  it('leaves the app on a second back within two seconds', async () => {
    const context = await newAppContext(browser);
    const page = await context.newPage();
    await page.goto('about:blank#before-the-app');
    await page.goto((await openAppUrl()) as string);
    await reachShell(page);
    await page.keyboard.press('Escape');
    await expect.poll(() => exitMessage(page).isVisible()).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.url()).toContain('about:blank');
    await context.close();
  });

  it('builds a tab on its first visit only and keeps it, scroll position included', async () => {
    const { context, page } = await freshApp();
    await reachShell(page);
    expect(await page.locator('.tab-panel').count()).toBe(1);
    const homeScroller = page.locator('[data-testid="home-content"]');
    await homeScroller.evaluate(async (el) => {
      const content = el as IonContentElement;
      await content.scrollToPoint(0, 300, 0);
    });
    await selectTab(page, 'Gallery');
    expect(await page.locator('.tab-panel').count()).toBe(2);
    await selectTab(page, 'Home');
    const top = await homeScroller.evaluate(async (el) => (await (el as IonContentElement).getScrollElement()).scrollTop);
    expect(top).toBe(300);
    await context.close();
  });

  it('keeps the home carousel still while a pushed screen is on top', async () => {
    const context = await newAppContext(browser);
    // The page's timers run on a clock the test can move on, so time passing needs no waiting.
    await context.clock.install();
    const page = await openApp(context);
    await reachShell(page);
    const carousel = page.getByTestId('hero-carousel');
    await expect.poll(() => carousel.getAttribute('data-autoplay')).toBe('running');
    await page.getByRole('button', { name: 'Search' }).click();
    await expect.poll(() => carousel.getAttribute('data-autoplay')).toBe('paused');
    const slideWhenCovered = await carousel.getAttribute('data-current-slide');
    // Longer than one auto-advance: the covered carousel must not have moved.
    await page.clock.runFor(5600);
    expect(await carousel.getAttribute('data-current-slide')).toBe(slideWhenCovered);

    await page.goBack();
    await expect.poll(() => carousel.getAttribute('data-autoplay')).toBe('running');
    // The pushed screen popped; the shell is still there and back asks before leaving.
    await page.goBack();
    await expect.poll(() => exitMessage(page).isVisible()).toBe(true);
    await context.close();
  });
});

async function openAppUrl(): Promise<string> {
  const { inject } = await import('vitest');
  return inject('appUrl');
}
