/**
 * The PDF viewer on a 50-page circular read from the documents directory: time to its first
 * drawn page, and the peak JS heap while every page is scrolled past, each as a ratio to
 * PDF.js drawing page 1 by itself in the same browser, at the same size. A ratio near 1 means
 * the viewer adds little; the heap ratio staying small shows pages far away really are let go.
 *
 * PDF.js by itself starts a worker for each document. The viewer shares one worker for the
 * session, started ahead while the circulars list is shown, so it is measured with that worker
 * running; PDF.js alone is also measured on the same running worker, which shows what the
 * viewer itself adds. The three are timed in turn, in a rotating order, so that load from other
 * work on the machine falls on all of them alike; medians, with the spread.
 */
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';
import { build } from 'vite';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, PHONE_VIEWPORT } from '../../e2e/support/browser';
import { findFreePortRun } from '../../e2e/support/ports';
import { serveStatic } from '../../e2e/support/staticServer';

const PAGE_COUNT = 50;
const RUNS = 5;
const THROTTLED_RUNS = 15;
const CPU_THROTTLING_RATE = 4;
const SCROLL_STEP_PX = 600;
const SCROLL_PAUSE_MS = 60;
const HEAP_SAMPLE_MS = 10;
const ROOT = path.resolve(import.meta.dirname, '../..');
// Inside the ignored end-to-end scratch folder, one per run.
const OUT_DIR = path.join(ROOT, '.e2e-tmp', `bench-pdf-${process.pid}`);
const PDF_NAME = 'circular_1_Benchmark_Circular.pdf';

interface PdfBench {
  storeDocument(url: string, name: string): Promise<string>;
  renderFirstPageDirectly(path: string, ownWorker?: boolean): Promise<number>;
  releaseDirect(): Promise<void>;
  openInViewer(path: string): Promise<number>;
  closeViewer(): void;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

const figure = (values: number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;

/** Medians of the ratios run by run, with their spread: how steady the comparison is. */
function pairedRatios(numerators: number[], denominators: number[]): string {
  const ratios = numerators.map((value, index) => value / denominators[index]!);
  return `run by run median ${median(ratios).toFixed(2)}, ${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}`;
}

/** A circular-like document: dense text, rules and a table on every page. */
async function makeCircular(): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  for (let number = 1; number <= PAGE_COUNT; number++) {
    const page = pdf.addPage([595, 842]);
    page.drawText('GOVERNMENT OF INDIA - MINISTRY OF RAILWAYS', { x: 50, y: 790, size: 14, font: bold });
    page.drawLine({ start: { x: 50, y: 775 }, end: { x: 545, y: 775 }, thickness: 1.5, color: rgb(0.79, 0.66, 0.3) });
    for (let line = 0; line < 48; line++) {
      const text = `${number}.${line + 1} The matter has been examined in consultation with the Finance Directorate; rule ${line * 7 + number}.`;
      page.drawText(text, { x: 50, y: 750 - line * 13, size: 9, font });
    }
    for (let row = 0; row < 5; row++) {
      page.drawRectangle({ x: 50, y: 80 + row * 18, width: 495, height: 18, borderWidth: 0.5, borderColor: rgb(0.4, 0.4, 0.4) });
    }
    page.drawText(`Page ${number} of ${PAGE_COUNT}`, { x: 270, y: 40, size: 8, font });
  }
  return pdf.save();
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** Samples the heap until stopped; the largest sample is the peak, garbage included. */
function heapSampler(cdp: CDPSession): { stop(): Promise<number> } {
  let peak = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      peak = Math.max(peak, usedSize);
      await new Promise((resolve) => setTimeout(resolve, HEAP_SAMPLE_MS));
    }
  })();
  return {
    async stop() {
      running = false;
      await loop;
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return Math.max(peak, usedSize);
    },
  };
}

/** Scrolls the viewer from top to bottom. */
async function scrollThroughEveryPage(page: Page): Promise<void> {
  for (;;) {
    const atEnd = await page.evaluate((step) => {
      const box = document.querySelector<HTMLElement>('[data-testid="pdf-pages"]')!;
      box.scrollTop += step;
      return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
    }, SCROLL_STEP_PX);
    await page.waitForTimeout(SCROLL_PAUSE_MS);
    if (atEnd) break;
  }
  // Let the last pages finish drawing.
  await page.waitForTimeout(300);
}

export async function run(): Promise<void> {
  rmSync(OUT_DIR, { recursive: true, force: true });
  await build({
    root: ROOT,
    logLevel: 'warn',
    mode: 'production',
    build: {
      outDir: OUT_DIR,
      emptyOutDir: true,
      rolldownOptions: { input: path.join(ROOT, 'bench/pdfViewerPage/index.html') },
    },
  });
  // The static server answers every unknown path with index.html, so the page goes there.
  renameSync(path.join(OUT_DIR, 'bench/pdfViewerPage/index.html'), path.join(OUT_DIR, 'index.html'));
  writeFileSync(path.join(OUT_DIR, 'circular.pdf'), await makeCircular());

  const port = await findFreePortRun(1);
  const server = await serveStatic(OUT_DIR, port);
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/`);
    await page.waitForFunction(() => 'pdfBench' in window);
    const cdp = await context.newCDPSession(page);
    const bench = (fn: (b: PdfBench, arg: string) => unknown, arg = '') =>
      page.evaluate(
        ([source, value]) =>
          new Function('b', 'a', `return (${source})(b, a)`)((window as unknown as { pdfBench: PdfBench }).pdfBench, value),
        [fn.toString(), arg] as const,
      );

    const stored = (await bench(
      (b, url) => b.storeDocument(url, 'circular_1_Benchmark_Circular.pdf'),
      `http://127.0.0.1:${port}/circular.pdf`,
    )) as string;
    if (!stored.endsWith(PDF_NAME)) throw new Error(`Stored under an unexpected name: ${stored}`);

    // One untimed round of each warms the worker and the code caches.
    await bench((b, p) => b.renderFirstPageDirectly(p), stored);
    await bench((b) => b.releaseDirect());
    await bench((b, p) => b.openInViewer(p), stored);
    await bench((b) => b.closeViewer());

    // First pages at 4x CPU, as on a mid-range phone; one unthrottled round for comparison.
    const direct4x: number[] = [];
    const directWarm4x: number[] = [];
    const viewer4x: number[] = [];
    const throttled = async (measure: () => Promise<unknown>, release: () => Promise<unknown>) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
      const elapsed = (await measure()) as number;
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await release();
      return elapsed;
    };
    const releaseDirect = () => bench((b) => b.releaseDirect());
    const kinds = [
      async () => direct4x.push(await throttled(() => bench((b, p) => b.renderFirstPageDirectly(p, true), stored), releaseDirect)),
      async () => directWarm4x.push(await throttled(() => bench((b, p) => b.renderFirstPageDirectly(p, false), stored), releaseDirect)),
      async () =>
        viewer4x.push(
          await throttled(
            () => bench((b, p) => b.openInViewer(p), stored),
            () => bench((b) => b.closeViewer()),
          ),
        ),
    ];
    for (let i = 0; i < THROTTLED_RUNS; i++) {
      for (let k = 0; k < kinds.length; k++) await kinds[(i + k) % kinds.length]!();
    }

    const direct: number[] = [];
    const viewer: number[] = [];
    const directHeap: number[] = [];
    const viewerHeap: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      let base = await heapUsed(cdp);
      let sampler = heapSampler(cdp);
      direct.push((await bench((b, p) => b.renderFirstPageDirectly(p), stored)) as number);
      directHeap.push((await sampler.stop()) - base);
      await bench((b) => b.releaseDirect());

      base = await heapUsed(cdp);
      sampler = heapSampler(cdp);
      viewer.push((await bench((b, p) => b.openInViewer(p), stored)) as number);
      await scrollThroughEveryPage(page);
      viewerHeap.push((await sampler.stop()) - base);
      await bench((b) => b.closeViewer());
    }

    const directMs = median(direct);
    const viewerMs = median(viewer);
    const directMb = median(directHeap) / (1024 * 1024);
    const viewerMb = median(viewerHeap) / (1024 * 1024);
    console.log(
      `${PAGE_COUNT}-page circular from the stored file; medians of ${THROTTLED_RUNS} at ${CPU_THROTTLING_RATE}x, ${RUNS} unthrottled (min-max):`,
    );
    const ratio4x = median(viewer4x) / median(direct4x);
    console.log(
      `first page at ${CPU_THROTTLING_RATE}x CPU: viewer ${figure(viewer4x)}, PDF.js alone ${figure(direct4x)}, ratio ${ratio4x.toFixed(2)} (${pairedRatios(viewer4x, direct4x)}); target <= 1.20`,
    );
    console.log(
      `  PDF.js alone on the running worker ${figure(directWarm4x)}: the viewer adds ratio ${(median(viewer4x) / median(directWarm4x)).toFixed(2)} (${pairedRatios(viewer4x, directWarm4x)})`,
    );
    console.log(
      `first page unthrottled: viewer ${viewerMs.toFixed(0)} ms, PDF.js alone ${directMs.toFixed(0)} ms, ratio ${(viewerMs / directMs).toFixed(2)}`,
    );
    console.log(
      `peak JS heap: viewer scrolling all pages +${viewerMb.toFixed(1)} MB, PDF.js drawing page 1 +${directMb.toFixed(1)} MB, ratio ${(viewerMb / Math.max(directMb, 0.01)).toFixed(2)}`,
    );
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(OUT_DIR, { recursive: true, force: true });
  }
}
