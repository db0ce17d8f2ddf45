/**
 * What opening and closing a detail screen leaves behind: the JS heap (after forced garbage
 * collection), DOM nodes, listeners and live observers after 50 open/close cycles of the news
 * detail and of the PDF viewer, against the same after the first cycle.
 *
 * The heap is also split by a heap snapshot into the engine's compiled code and everything else
 * (objects, strings, closures, arrays). Code grows as more of the app's functions are run often
 * enough to be compiled to machine code; the number of functions is fixed, so that growth ends,
 * while growth of the rest would be something the app keeps.
 */
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../../e2e/support/browser';
import { heapAfterGc, PHONE, reachShell, startBenchApp, takeHeapSnapshot } from '../support/benchApp';

const CYCLES = 50;
const WARM_CYCLES = 10;

const OBSERVERS = ['IntersectionObserver', 'ResizeObserver', 'MutationObserver'] as const;

interface HeapContents {
  /** Bytes of compiled code: bytecode, machine code and what the compiler keeps with them. */
  code: number;
  /** Objects of each observer class, the browser's own included (an observer the engine keeps counts). */
  observers: Record<(typeof OBSERVERS)[number], number>;
  /** Functions that have machine code, out of those with bytecode. */
  machineCode: number;
  bytecode: number;
}

/** Reads a heap snapshot: compiled code and observers, by node type and class name. */
async function heapContents(cdp: CDPSession): Promise<HeapContents> {
  const snapshot = await takeHeapSnapshot(cdp);
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const [typeField, nameField, sizeField] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [number, number, number];
  const contents: HeapContents = {
    code: 0,
    observers: { IntersectionObserver: 0, ResizeObserver: 0, MutationObserver: 0 },
    machineCode: 0,
    bytecode: 0,
  };
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const name = snapshot.strings[snapshot.nodes[i + nameField]!]!;
    if (types[0][snapshot.nodes[i + typeField]!] === 'code') {
      contents.code += snapshot.nodes[i + sizeField]!;
      if (name === 'system / InstructionStream') contents.machineCode++;
      else if (name === 'system / BytecodeArray') contents.bytecode++;
    } else if ((OBSERVERS as readonly string[]).includes(name)) {
      contents.observers[name as (typeof OBSERVERS)[number]]++;
    }
  }
  return contents;
}

interface Snapshot extends HeapContents {
  heap: number;
  nodes: number;
  listeners: number;
}

async function snapshot(cdp: CDPSession): Promise<Snapshot> {
  const heap = await heapAfterGc(cdp);
  const counters = await cdp.send('Memory.getDOMCounters');
  return { heap, nodes: counters.nodes, listeners: counters.jsEventListeners, ...(await heapContents(cdp)) };
}

const mb = (bytes: number) => (bytes / 1048576).toFixed(2);
const percent = (from: number, to: number) => {
  const value = ((to - from) / from) * 100;
  return `${value >= 0 ? '+' : ''}${value.toFixed(1)} %`;
};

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
    `  without compiled code ${mb(first.heap - first.code)} MB -> ${mb(last.heap - last.code)} MB (${percent(first.heap - first.code, last.heap - last.code)}; target <= +5 %); compiled code ${mb(first.code)} MB -> ${mb(last.code)} MB, functions with machine code ${first.machineCode} -> ${last.machineCode} of ${last.bytecode} with bytecode`,
  );
  console.log(
    `  DOM nodes ${first.nodes} -> ${last.nodes}, listeners ${first.listeners} -> ${last.listeners}, ${OBSERVERS.map((name) => `${name}s ${first.observers[name]} -> ${last.observers[name]}`).join(', ')}`,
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
