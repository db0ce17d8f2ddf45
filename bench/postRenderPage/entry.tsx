/**
 * Bench page: times the post renderer (sanitise, build the component tree, commit it to the
 * DOM) against assigning the same HTML with innerHTML, in this browser; once for the commit
 * alone and once with the layout that follows it.
 */
import { setupIonicReact } from '@ionic/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { NavigatorContext, type Navigator } from '@/core/navigation/navigator';
import { NewsContentRenderer } from '@/features/news/presentation/widgets/NewsContentRenderer';
import { samplePostHtml } from './samplePost';

const POST_BYTES = 100 * 1024;
const WARM_UP_RUNS = 3;
/**
 * An odd count, so the median of a series is one real sample, the eighth of the fifteen once
 * sorted, and not a mean of two.
 */
const MEASURED_RUNS = 15;

const navigator: Navigator = { push: () => undefined, replace: () => undefined, pop: () => undefined, depth: 2 };

/**
 * Sorts a copy, so the caller's array keeps its run order. For 4, 1, 3, 2 the middle index is 2
 * and the result is (2 + 3) / 2 = 2.5. An empty array gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

function timeRenderer(html: string, host: HTMLElement, withLayout: boolean): number {
  const root = createRoot(host);
  const started = performance.now();
  // A plain root.render only schedules the work. flushSync makes React render and commit before it
  // returns, so the clock covers both.
  flushSync(() =>
    root.render(
      <NavigatorContext.Provider value={navigator}>
        <NewsContentRenderer html={html} />
      </NavigatorContext.Provider>,
    ),
  );
  // Reading offsetHeight forces the browser to lay out the new DOM now, inside the timed span.
  if (withLayout) void host.offsetHeight;
  const elapsed = performance.now() - started;
  // Unmounting after the clock has stopped keeps teardown out of the figure and empties the host
  // for the innerHTML run that follows.
  root.unmount();
  return elapsed;
}

function timeInnerHtml(html: string, host: HTMLElement, withLayout: boolean): number {
  const started = performance.now();
  host.innerHTML = html;
  if (withLayout) void host.offsetHeight;
  const elapsed = performance.now() - started;
  host.innerHTML = '';
  return elapsed;
}

export interface PostRenderTimes {
  rendererMs: number;
  innerHtmlMs: number;
}

export interface PostRenderResult {
  bytes: number;
  /** DOM built and committed. */
  commit: PostRenderTimes;
  /** The same, plus the layout that follows before the first paint. */
  withLayout: PostRenderTimes;
}

async function measureTimes(html: string, host: HTMLElement, withLayout: boolean): Promise<PostRenderTimes> {
  const renderer: number[] = [];
  const innerHtml: number[] = [];
  for (let run = 0; run < WARM_UP_RUNS + MEASURED_RUNS; run++) {
    const a = timeRenderer(html, host, withLayout);
    const b = timeInnerHtml(html, host, withLayout);
    if (run >= WARM_UP_RUNS) {
      renderer.push(a);
      innerHtml.push(b);
    }
    // Yields to the event loop between pairs, so work queued by one pair can run outside the
    // clocks.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  return { rendererMs: median(renderer), innerHtmlMs: median(innerHtml) };
}

async function measure(): Promise<PostRenderResult> {
  setupIonicReact({ mode: 'md' });
  const html = samplePostHtml(POST_BYTES);
  const host = document.getElementById('host')!;
  // The awaits run one after the other, so the two series never use the shared host at the same
  // time.
  return {
    bytes: html.length,
    commit: await measureTimes(html, host, false),
    withLayout: await measureTimes(html, host, true),
  };
}

(window as unknown as { __postRender: Promise<PostRenderResult> }).__postRender = measure();
