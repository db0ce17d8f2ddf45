import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp } from './support/browser';
import { reachShell, selectTab } from './support/shellFlow';

/** A demo-site circular with a few typed pages, and the news post with every kind of block. */
const CIRCULAR_ID = 81;
const RICH_POST = 10;

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

interface Violation {
  directive: string;
  blocked: string;
}

function violations(page: Page): Promise<Violation[]> {
  return page.evaluate(() => (window as unknown as { __csp: Violation[] }).__csp);
}

describe('the content security policy of the build', () => {
  it('lets home, a news post and the PDF viewer work without refusing anything they need', async () => {
    const context = await newAppContext(browser);
    await context.addInitScript(() => {
      const w = window as unknown as { __csp: { directive: string; blocked: string }[] };
      w.__csp = [];
      document.addEventListener('securitypolicyviolation', (event) => {
        w.__csp.push({ directive: event.effectiveDirective, blocked: event.blockedURI });
      });
    });
    const page = await openApp(context, E2E_QUERY);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The app's own files, and the page's own inline scripts (the store's opening, the loading of the app's code).
    expect(policy).toMatch(/script-src 'self'( 'sha256-[A-Za-z0-9+/]+=*')+;/);
    await reachShell(page);
    // That script ran (the policy let it) and the store took over every box it opened.
    const earlyBoxes = await page.evaluate(() => {
      const opening = (window as unknown as { __earlyStoreBoxes?: object }).__earlyStoreBoxes;
      return opening && Object.keys(opening);
    });
    expect(earlyBoxes).toEqual([]);
    await page.locator('.home-news-card').first().waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');

    await selectTab(page, 'News');
    const card = page.locator(`[data-testid="news-list"] .news-card[data-post-id="${RICH_POST}"]`);
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await page.locator('[data-testid="news-detail"] .post-content').waitFor({ state: 'visible' });
    await page.waitForLoadState('networkidle');
    await page.goBack();

    await selectTab(page, 'Circulars');
    await page.locator(`[data-testid="circulars-directory"] [data-circular-id="${CIRCULAR_ID}"] .circular-card-main`).click();
    await page.locator('.pdf-page[data-rendered="true"]').first().waitFor({ state: 'visible', timeout: 30_000 });

    // For a standard font the phone lacks, PDF.js names the bundled file by the data factory's
    // prefix ("bundled:"), which no browser loads, policy or not; it then draws with a near font.
    const refused = (await violations(page)).filter((v) => !(v.directive === 'font-src' && v.blocked === 'bundled'));
    expect(refused).toEqual([]);
    await context.close();
  });
});
