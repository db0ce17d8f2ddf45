/*
 * Drives the app in a browser and watches which push topics the device holds as the user goes from
 * headquarters to one branch, on to another and back. The topics found before the first switch are
 * the baseline. Later checks compare the whole sorted list with it, so a topic left over from the
 * former branch fails the test just as a missing one does.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { E2E_QUERY } from './support/appHandle';
import { launchBrowser, newAppContext, openApp } from './support/browser';
import { reachShell } from './support/shellFlow';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** The topics the device is subscribed to, as the push service's test channel records them. */
const topics = (page: Page) => page.evaluate(() => [...window.__ombix!.push.topics()].sort());

async function choose(page: Page, code: string): Promise<void> {
  await page.locator(`[data-testid="branch-choices"] [data-branch-code="${code}"]`).click();
}

describe('branch push topics', () => {
  it('follows each switch and keeps the headquarters topics', async () => {
    const context = await newAppContext(browser);
    const page = await openApp(context, E2E_QUERY);
    await reachShell(page);
    const before = await topics(page);

    await page.locator('.quick-actions__tile', { hasText: 'My Branch' }).click();
    await choose(page, 'NDB');
    await page.locator('[data-testid="branch-dashboard"]').waitFor({ state: 'visible' });
    // Polled, since the subscription may change after the dashboard shows. The spread makes a new
    // array, so sorting it leaves the baseline untouched for the later comparisons.
    await expect.poll(() => topics(page)).toEqual([...before, 'branch_north'].sort());

    await page.getByRole('button', { name: 'Switch Branch' }).click();
    await choose(page, 'SDB');
    await expect.poll(() => topics(page)).toEqual([...before, 'sdb'].sort());

    await page.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: 'Switch Branch' }).click();
    await choose(page, 'hq');
    await page.getByText('Switched to Velmora Railway HQ (Central)').waitFor({ state: 'visible' });
    await expect.poll(() => topics(page)).toEqual(before);
    await context.close();
  });
});
