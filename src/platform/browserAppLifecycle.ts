import type { AppLifecycle } from './appLifecycle';

/** Name of the history-state member that numbers the app's own entries (0 = the entry the app was opened on). */
const HISTORY_INDEX_KEY = 'ombixScreenIndex';
/** How long to wait for the page to go away before trying to close the window instead. */
const EXIT_FALLBACK_DELAY_MS = 400;

function readIndex(state: unknown): number | null {
  if (state === null || typeof state !== 'object') return null;
  const value = (state as Record<string, unknown>)[HISTORY_INDEX_KEY];
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/**
 * Browser back button and Escape key as the system back action.
 *
 * The app owns the history above the entry it was opened on: entry 1 is the bottom screen and
 * each pushed screen adds one. Entry 1 doubles as a guard, so that going back from the bottom
 * screen lands on entry 0 and the app can still decide (tab history, "press back again"),
 * putting entry 1 back afterwards when it stays open.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private listener: (() => void) | null = null;
  private started = false;
  /** Index of the history entry the browser is on, as far as the app knows. */
  private position = 0;
  private depth = 1;
  /** A history move the app made itself, whose popstate must not count as a back action. */
  private awaitedIndex: number | null = null;
  private exiting = false;

  constructor(private readonly win: Window) {}

  onBackButton(listener: () => void): () => void {
    this.listener = listener;
    this.start();
    const onPopState = (event: PopStateEvent) => this.onPopState(event);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented && !event.repeat) this.deliverBack();
    };
    this.win.addEventListener('popstate', onPopState);
    this.win.addEventListener('keydown', onKeyDown);
    return () => {
      this.win.removeEventListener('popstate', onPopState);
      this.win.removeEventListener('keydown', onKeyDown);
      if (this.listener === listener) this.listener = null;
    };
  }

  syncScreenDepth(depth: number): void {
    this.depth = Math.max(1, depth);
    if (this.started) this.reconcile();
  }

  onResume(listener: () => void): () => void {
    const doc = this.win.document;
    // A tab (or a phone's browser) shown again.
    const onVisibilityChange = () => {
      if (doc.visibilityState === 'visible') listener();
    };
    doc.addEventListener('visibilitychange', onVisibilityChange);
    return () => doc.removeEventListener('visibilitychange', onVisibilityChange);
  }

  exitApp(): void {
    this.exiting = true;
    // Leave every entry the app added, landing on the page before the app.
    this.win.history.go(-(this.position + 1));
    this.win.setTimeout(() => {
      if (!this.exiting) return;
      this.win.close();
      // Still here: there was nothing to go back to and the window cannot be closed by script.
      this.exiting = false;
      this.reconcile();
    }, EXIT_FALLBACK_DELAY_MS);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const history = this.win.history;
    const index = readIndex(history.state);
    if (index === null) {
      history.replaceState({ ...(history.state as object | null), [HISTORY_INDEX_KEY]: 0 }, '');
      this.position = 0;
    } else {
      // A reload keeps the entries of the previous run; the stack starts again with one screen.
      this.position = index;
    }
    this.reconcile();
  }

  private onPopState(event: PopStateEvent): void {
    const index = readIndex(event.state) ?? 0;
    this.position = index;
    if (this.awaitedIndex !== null) {
      const awaited = this.awaitedIndex;
      this.awaitedIndex = null;
      if (index === awaited) return;
    }
    if (this.exiting) return;
    if (index >= this.depth) {
      // Forward into screens that were closed: they cannot be rebuilt, so step back again.
      this.reconcile();
      return;
    }
    this.deliverBack();
    // The back action may have been consumed (tab history, an overlay) or popped a screen; once
    // the stack has settled, put the history back in step with it.
    this.win.setTimeout(() => this.reconcile(), 0);
  }

  private deliverBack(): void {
    this.listener?.();
  }

  private reconcile(): void {
    if (this.exiting || this.awaitedIndex !== null) return;
    const history = this.win.history;
    while (this.position < this.depth) {
      this.position += 1;
      history.pushState({ [HISTORY_INDEX_KEY]: this.position }, '');
    }
    if (this.position > this.depth) {
      this.awaitedIndex = this.depth;
      history.go(this.depth - this.position);
    }
  }
}
