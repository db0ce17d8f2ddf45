/**
 * What opening and closing a detail screen leaves behind: the JS heap (after forced garbage
 * collection), DOM nodes, listeners and live IntersectionObservers after 50 open/close cycles
 * of the news detail and of the PDF viewer, against the same after the first cycle.
 */
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { heapAfterGc, heapObjectCount, PHONE, reachShell, startBenchApp } from '../support/benchApp';

const CYCLES = 50;
const WARM_CYCLES = 10;

interface Snapshot {
  heap: number;
  nodes: number;
  listeners: number;
  observers: number;
}

async function snapshot(cdp: CDPSession): Promise<Snapshot> {
  const heap = await heapAfterGc(cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heap,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    observers: await heapObjectCount(cdp, 'IntersectionObserver'),
  };
}

async function cycles(page: Page, cdp: CDPSession, label: string, openAndClose: () => Promise<void>): Promise<void> {
  await openAndClose();
  const first = await snapshot(cdp);
  // A heap that grows early and then stays is code warming up; one that keeps growing is a leak.
  for (let i = 1; i < WARM_CYCLES; i++) await openAndClose();
  const warm = await snapshot(cdp);
  for (let i = WARM_CYCLES; i < CYCLES; i++) await openAndClose();
  await page.waitForTimeout(500);
  const last = await snapshot(cdp);
  const growth = ((last.heap - first.heap) / first.heap) * 100;
  console.log(
    `${label}: heap ${(first.heap / 1048576).toFixed(1)} MB after 1 cycle, ${(last.heap / 1048576).toFixed(1)} MB after ${CYCLES} (${growth >= 0 ? '+' : ''}${growth.toFixed(1)} %; target <= +5 %)`,
  );
  console.log(
    `  after ${WARM_CYCLES} cycles ${(warm.heap / 1048576).toFixed(1)} MB; cycles ${WARM_CYCLES}-${CYCLES}: ${(((last.heap - warm.heap) / warm.heap) * 100).toFixed(1)} %`,
  );
  console.log(
    `  DOM nodes ${first.nodes} -> ${last.nodes}, listeners ${first.listeners} -> ${last.listeners}, IntersectionObservers ${first.observers} -> ${last.observers}`,
  );
}

export async function run(): Promise<void> {
  const app = await startBenchApp();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ ...PHONE });
    await app.routeSite(context, () => true);
    const page = await context.newPage();
    await page.goto(app.appUrl);
    await reachShell(page);
    const cdp = await context.newCDPSession(page);
    const tab = (name: string) => page.locator('nav.bottom-nav').getByRole('button', { name }).click();

    await tab('News');
    const card = page.locator('[data-testid="news-list"] .news-card').first();
    await card.waitFor({ state: 'visible', timeout: 30_000 });
    await cycles(page, cdp, 'news detail', async () => {
      await card.click();
      await page.locator('[data-testid="news-detail"] .post-content').waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForTimeout(150);
      await page.locator('[data-testid="news-detail"]').getByRole('button', { name: 'Back' }).first().click();
      await page.locator('[data-testid="news-detail"]').waitFor({ state: 'detached', timeout: 10_000 });
    });

    await tab('Circulars');
    const circular = page.locator('[data-testid="circulars-directory"] .circular-card-main').first();
    await circular.waitFor({ state: 'visible', timeout: 30_000 });
    await cycles(page, cdp, 'PDF viewer', async () => {
      await circular.click();
      await page.locator('.pdf-page[data-rendered="true"]').first().waitFor({ state: 'visible', timeout: 30_000 });
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.locator('.pdf-viewer-body').waitFor({ state: 'detached', timeout: 10_000 });
    });
    await context.close();
  } finally {
    await browser.close();
    await app.close();
  }
}
