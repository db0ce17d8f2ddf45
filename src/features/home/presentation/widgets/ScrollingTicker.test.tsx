/*
 * Drives the ticker's animation loop frame by frame on a fake clock and reads the strip's scroll
 * offset to see where the run stands. The strip's widths and offset are replaced by hand-made
 * properties, because a simulated DOM does no layout. The helpers must keep their order: fake
 * timers first, then render, then the properties, all before the first frame runs and measures the
 * strip.
 */
import { act, render } from '@testing-library/react';
import { ScrollingTicker } from './ScrollingTicker';

const VIEW_WIDTH = 400;
const RUN_DISTANCE = 700;
const FRAME_MS = 16;

function renderTicker() {
  const view = render(<ScrollingTicker headlines={['Rally on Monday', 'Pay revision']} />);
  const strip = view.container.querySelector<HTMLDivElement>('.scrolling-ticker__scroll')!;
  Object.defineProperty(strip, 'clientWidth', { value: VIEW_WIDTH, configurable: true });
  // The run length is `scrollWidth` minus `clientWidth`: 1100 - 400 = 700 px.
  Object.defineProperty(strip, 'scrollWidth', { value: VIEW_WIDTH + RUN_DISTANCE, configurable: true });
  let offset = 0;
  Object.defineProperty(strip, 'scrollLeft', {
    configurable: true,
    get: () => offset,
    // Clamps as a browser does, so an offset can neither go below 0 nor pass the end of the run.
    set: (value: number) => (offset = Math.max(0, Math.min(RUN_DISTANCE, value))),
  });
  return { ...view, strip };
}

const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

beforeEach(() => {
  // `performance` is faked along with the frames because the ticker subtracts a
  // `performance.now()` start from the frame's timestamp; both must come from the same clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  // The override sits on the shared `document`, so it is set back to visible; a leftover hidden
  // state would keep the next test's ticker still.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
});

describe('ScrollingTicker', () => {
  it('holds still while the system asks for less motion', () => {
    const matchMedia = vi.spyOn(window, 'matchMedia').mockImplementation(
      (media: string) =>
        ({
          media,
          matches: media.includes('reduced-motion'),
          // The listener stubs let code that subscribes to the query run without a real media
          // query list.
          addEventListener: () => undefined,
          removeEventListener: () => undefined,
        }) as unknown as MediaQueryList,
    );
    try {
      const { strip } = renderTicker();
      frames(10_000);
      expect(strip.scrollLeft).toBe(0);
    } finally {
      matchMedia.mockRestore();
    }
  });

  it('crosses 700 px in 20 seconds, jumps back to the start and runs again', () => {
    const { strip } = renderTicker();
    frames(FRAME_MS * 2);
    frames(10_000);
    expect(strip.scrollLeft).toBeGreaterThan(RUN_DISTANCE / 2 - 10);
    expect(strip.scrollLeft).toBeLessThan(RUN_DISTANCE / 2 + 10);
    // The first frame, at 16 ms, only starts the run. The clock now reaches 32 + 10,000 + 9,984 =
    // 20,016 ms, the very frame on which 20 seconds have passed and the offset returns to 0.
    frames(10_000 - FRAME_MS);
    expect(strip.scrollLeft).toBe(0);
    frames(5_000);
    expect(strip.scrollLeft).toBeGreaterThan(0);
  });

  it('ends the run when the member touches it and starts again from the beginning', () => {
    const { strip } = renderTicker();
    frames(8_000);
    expect(strip.scrollLeft).toBeGreaterThan(200);
    strip.dispatchEvent(new Event('pointerdown'));
    expect(strip.scrollLeft).toBe(0);
    // The first of these frames starts a new run and the other two move it: 32 ms at 35 px a
    // second is about 1 px, well under 5.
    frames(FRAME_MS * 3);
    expect(strip.scrollLeft).toBeLessThan(5);
  });

  it('keeps still while the app is in the background and carries on from there when it is back', () => {
    const { strip } = renderTicker();
    frames(5_000);
    const where = strip.scrollLeft;
    setVisibility('hidden');
    frames(8_000);
    expect(strip.scrollLeft).toBe(where);
    setVisibility('visible');
    frames(2_000);
    // At 35 px a second, two seconds add about 70 px to the place where the strip stood.
    expect(strip.scrollLeft).toBeGreaterThan(where + 60);
    expect(strip.scrollLeft).toBeLessThan(where + 80);
  });

  it('stops for good once removed', () => {
    const { strip, unmount } = renderTicker();
    frames(2_000);
    unmount();
    // The detached element is still held here, so a frame that outlived the unmount would show as
    // a changed offset.
    const where = strip.scrollLeft;
    frames(5_000);
    expect(strip.scrollLeft).toBe(where);
  });
});
