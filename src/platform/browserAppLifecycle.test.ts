import { BrowserAppLifecycle } from './browserAppLifecycle';

/** A browser tab's session history: entries before the app, then whatever the app pushes. */
class FakeWindow extends EventTarget {
  entries: unknown[] = [{ page: 'before the app' }, null];
  index = 1;
  left = false;
  closed = false;

  readonly history = {
    get state(): unknown {
      return this.owner.entries[this.owner.index];
    },
    owner: this as FakeWindow,
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    replaceState: (state: unknown) => {
      this.entries[this.index] = state;
    },
    go: (delta: number) => {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length || delta === 0) return;
      setTimeout(() => {
        this.index = target;
        if (target === 0) this.left = true;
        else this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.entries[target] }));
      }, 0);
    },
  };

  setTimeout = (fn: () => void, ms?: number) => globalThis.setTimeout(fn, ms) as unknown as number;
  close = () => {
    this.closed = true;
  };

  /** The member presses the browser's back button. */
  back() {
    this.history.go(-1);
  }
}

// History moves are asynchronous in browsers; fake timers run every queued step in order, so
// a busy machine cannot interleave the check between two steps.
const settle = () => vi.runAllTimersAsync();

function setup() {
  const win = new FakeWindow();
  const lifecycle = new BrowserAppLifecycle(win as unknown as Window);
  let depth = 1;
  const backs: number[] = [];
  // Plays the screen stack: the back action pops while screens are pushed; at the bottom a
  // consumer decides (returns whether it leaves the app).
  let atBottom: () => void = () => undefined;
  lifecycle.onBackButton(() => {
    backs.push(depth);
    if (depth > 1) {
      depth -= 1;
      lifecycle.syncScreenDepth(depth);
    } else atBottom();
  });
  return {
    win,
    lifecycle,
    backs,
    setDepth(next: number) {
      depth = next;
      lifecycle.syncScreenDepth(next);
    },
    onBottomBack(fn: () => void) {
      atBottom = fn;
    },
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('BrowserAppLifecycle', () => {
  it('adds a guard entry over the page the app was opened on', () => {
    const { win } = setup();
    expect(win.entries).toHaveLength(3);
    expect(win.index).toBe(2);
  });

  it('keeps one entry per pushed screen and turns the browser back into a back action', async () => {
    const { win, backs, setDepth } = setup();
    setDepth(2);
    setDepth(3);
    expect(win.index).toBe(4);
    win.back();
    await settle();
    expect(backs).toEqual([3]);
    expect(win.index).toBe(3);
  });

  it('steps the history back itself when a screen closes from its own back arrow, without a back action', async () => {
    const { win, backs, setDepth } = setup();
    setDepth(2);
    setDepth(1);
    await settle();
    expect(win.index).toBe(2);
    expect(backs).toEqual([]);
  });

  it('puts the guard back when the bottom screen keeps the app open, then leaves the app on exit', async () => {
    const { win, lifecycle, backs, onBottomBack } = setup();
    onBottomBack(() => undefined);
    win.back();
    await settle();
    expect(backs).toEqual([1]);
    expect(win.index).toBe(2);

    onBottomBack(() => lifecycle.exitApp());
    win.back();
    await settle();
    expect(win.left).toBe(true);
  });

  it('delivers Escape as a back action', () => {
    const { win, backs } = setup();
    win.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Escape' }));
    win.dispatchEvent(Object.assign(new Event('keydown'), { key: 'Enter' }));
    expect(backs).toEqual([1]);
  });
});
