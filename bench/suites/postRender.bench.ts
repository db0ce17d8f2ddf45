/**
 * Rendering a 100 KB post body with the app's post renderer (sanitise + build the component
 * tree + commit to the DOM, with layout) as a ratio to assigning the same HTML with innerHTML,
 * in Chromium. The bench page is a small Vite build of bench/postRenderPage.
 */
import path from 'node:path';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { launchBrowser, PHONE_VIEWPORT } from '../../e2e/support/browser';
import { findFreePortRun } from '../../e2e/support/ports';
import { serveStatic } from '../../e2e/support/staticServer';

interface PostRenderTimes {
  rendererMs: number;
  innerHtmlMs: number;
}

interface PostRenderResult {
  bytes: number;
  commit: PostRenderTimes;
  withLayout: PostRenderTimes;
}

function report(label: string, times: PostRenderTimes): void {
  const ratio = times.rendererMs / times.innerHtmlMs;
  console.log(
    `${label}: renderer ${times.rendererMs.toFixed(1)} ms, innerHTML ${times.innerHtmlMs.toFixed(1)} ms (medians), ratio ${ratio.toFixed(1)}x`,
  );
}

const ROOT = path.resolve(import.meta.dirname, '../..');

export async function run(): Promise<void> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'ombix-post-render-'));
  await build({
    configFile: false,
    root: path.join(ROOT, 'bench/postRenderPage'),
    logLevel: 'error',
    plugins: [react()],
    resolve: { alias: { '@': path.join(ROOT, 'src') } },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  const port = await findFreePortRun(1);
  const server = await serveStatic(outDir, port);
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: PHONE_VIEWPORT });
    await page.goto(`http://127.0.0.1:${port}/`);
    const result = await page.evaluate(() => (window as unknown as { __postRender: Promise<PostRenderResult> }).__postRender);
    console.log(`post body: ${(result.bytes / 1024).toFixed(0)} KB`);
    report('sanitise + build + commit', result.commit);
    report('the same plus layout', result.withLayout);
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
