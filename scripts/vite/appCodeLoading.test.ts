/*
 * Runs the two inline scripts that the build writes into the page and checks which links and
 * scripts they append to the document's head, and when. `run` executes a script's text and `asked`
 * reads the result back, so a test is a sequence of running, letting time pass and comparing
 * lists. The scripts decide from shared browser state (the head, localStorage, the Android bridge,
 * the page's visibility), which has to be set before they run and undone afterwards. The last
 * group checks the HTML rewriting as plain text, without running anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CODE_SEEN_KEY, markAppCodeSeen } from '../../src/app/appCodeSeen';
import { appCodeRequestScript, appCodeStartScript, loadAppCodeAfterSplash } from './appCodeLoading';

const ENTRY = '/assets/index-abc.js';
const FACES = ['/assets/inter-latin-400-normal-x.woff2', '/assets/space-grotesk-latin-500-normal-y.woff2'];

/** What the page has asked for so far: [rel or "script", address]. */
function asked(): string[][] {
  // The scripts append to the head, so document order is also the order of asking. Attributes are
  // read rather than properties because `src` and `href` as properties would come back as absolute
  // addresses.
  return Array.from(document.head.querySelectorAll('link, script[src]'), (element) =>
    element instanceof HTMLScriptElement
      ? ['script', element.getAttribute('src')!]
      : [element.getAttribute('rel')!, element.getAttribute('href')!],
  );
}

function run(code: string): void {
  new Function(code)();
}

/**
 * The script's fallback waits for a frame and then a zero timer. This frame callback is registered
 * after the script's, so its 5 ms timer ends after that one.
 */
const nextPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5)));

// A leftover key or bridge would make the next test's files count as at hand, and its script would
// start without waiting.
afterEach(() => {
  document.head.innerHTML = '';
  localStorage.clear();
  delete (window as { androidBridge?: unknown }).androidBridge;
});

describe("the page's loading of the app's code", () => {
  it('on a first visit asks for nothing until the splash is painted (the frame after it, where paints go unreported), then for the faces and the code', async () => {
    run(appCodeRequestScript(ENTRY, FACES));
    run(appCodeStartScript(ENTRY, FACES));
    expect(asked()).toEqual([]);
    await nextPaint();
    expect(asked()).toEqual([
      ['preload', FACES[0]],
      ['preload', FACES[1]],
      ['script', ENTRY],
    ]);
    const script = document.head.querySelector('script')!;
    expect(script.type).toBe('module');
  });

  describe('where the browser reports its paints', () => {
    // Does nothing until the start script constructs its observer, so a test must run the script
    // before reporting a paint.
    let reportPaint: (names: string[]) => void = () => undefined;
    beforeEach(() => {
      class FakePaintObserver {
        /**
         * The script looks for 'paint' in this list before it observes; without it the frame
         * fallback would be tested instead.
         */
        static supportedEntryTypes = ['paint'];
        constructor(callback: (list: { getEntriesByName(name: string): unknown[] }, observer: FakePaintObserver) => void) {
          // The script only looks at the length of the filtered list: ['first-paint'] gives 0 for
          // the contentful paint, so it keeps waiting.
          reportPaint = (names) => callback({ getEntriesByName: (name) => names.filter((n) => n === name) }, this);
        }
        observe() {}
        disconnect() {}
      }
      vi.stubGlobal('PerformanceObserver', FakePaintObserver);
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    it('asks once the first contentful paint is on the screen, not at a paint of the background alone', () => {
      run(appCodeStartScript(ENTRY, FACES));
      reportPaint(['first-paint']);
      vi.advanceTimersByTime(100);
      expect(asked()).toEqual([]);
      reportPaint(['first-contentful-paint']);
      // The observer's callback defers the asking by a zero timer, so the clock has to move before
      // anything appears.
      vi.advanceTimersByTime(1);
      expect(asked()).toEqual([
        ['preload', FACES[0]],
        ['preload', FACES[1]],
        ['script', ENTRY],
      ]);
      // Asked once, whatever comes later.
      vi.advanceTimersByTime(5000);
      // The clock now stands at 5101 ms, so the 3000 ms limit has fired as well; the script's
      // `asked` flag turned that second call away.
      expect(asked()).toHaveLength(3);
    });

    it('asks after three seconds when no paint has been reported', () => {
      run(appCodeStartScript(ENTRY, FACES));
      // One millisecond short of the 3000 ms limit; the next step reaches it exactly.
      vi.advanceTimersByTime(2999);
      expect(asked()).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(asked().at(-1)).toEqual(['script', ENTRY]);
    });
  });

  it.each([
    ['run by this browser before', () => markAppCodeSeen()],
    ['inside the Android app', () => Object.assign(window, { androidBridge: {} })],
  ])('%s asks for the code and faces as the page is read, and starts the code at once', (_, arrange) => {
    arrange();
    run(appCodeRequestScript(ENTRY, FACES));
    // Here the code comes ahead of the faces, the reverse of a first visit, where the script tag
    // is appended last.
    expect(asked()).toEqual([
      ['modulepreload', ENTRY],
      ['preload', FACES[0]],
      ['preload', FACES[1]],
    ]);
    run(appCodeStartScript(ENTRY, FACES));
    expect(asked().at(-1)).toEqual(['script', ENTRY]);
  });

  it('starts the code at once in a hidden page, which paints nothing to wait for', () => {
    const visibility = Object.getOwnPropertyDescriptor(Document.prototype, 'visibilityState');
    // An own property on the document hides the prototype's getter. It must be configurable, or
    // the delete in `finally` would fail.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    try {
      run(appCodeStartScript(ENTRY, FACES));
      // No faces are listed: this branch calls `start` directly and skips the step that preloads
      // them.
      expect(asked()).toEqual([['script', ENTRY]]);
    } finally {
      delete (document as { visibilityState?: unknown }).visibilityState;
      if (visibility) Object.defineProperty(Document.prototype, 'visibilityState', visibility);
    }
  });

  it('marks the browser under the key the page reads', () => {
    markAppCodeSeen();
    // The page only compares the stored value with null, so what is stored does not matter.
    expect(localStorage.getItem(APP_CODE_SEEN_KEY)).not.toBeNull();
  });
});

describe('loadAppCodeAfterSplash', () => {
  const page = [
    '<html><head><meta charset="UTF-8" />',
    '<style>#boot-splash{}</style>',
    `<script type="module" crossorigin src="${ENTRY}"></script>`,
    '<link rel="stylesheet" crossorigin href="/assets/index.css">',
    '</head><body><div id="root"></div></body></html>',
  ].join('\n');

  it("replaces the entry's tag: the asking ahead of the style sheet, the start at the body's end", () => {
    const html = loadAppCodeAfterSplash(page, FACES);
    expect(html).not.toContain('<script type="module"');
    // Only tags without attributes match, which are the two added scripts, in page order: the
    // request first, the start second.
    const [request, start] = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
    expect(request).toBe(appCodeRequestScript(ENTRY, FACES));
    expect(start).toBe(appCodeStartScript(ENTRY, FACES));
    expect(html.indexOf(request!)).toBeLessThan(html.indexOf('<link rel="stylesheet"'));
    expect(html.indexOf(start!)).toBeGreaterThan(html.indexOf('<div id="root">'));
    expect(html.indexOf(start!)).toBeLessThan(html.indexOf('</body>'));
  });

  it('refuses a page without an entry tag rather than build an app that never starts', () => {
    expect(() => loadAppCodeAfterSplash('<html><head></head><body></body></html>', FACES)).toThrow(/no entry script tag/);
  });
});
