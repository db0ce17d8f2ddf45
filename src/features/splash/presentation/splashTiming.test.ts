/*
 * Drives whenSplashTimeIsUp down both of its routes, the animation frame and the timer, and checks
 * that the callback comes no more than once. Clock, timers and frames are controlled separately,
 * so a test can let either route win.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SPLASH_DURATION_MS, whenSplashTimeIsUp } from './splashTiming';

describe('whenSplashTimeIsUp', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  /** Frames the test hands out itself: a start-up busy past the wait delivers one late frame. */
  function heldFrames() {
    const waiting = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      waiting.set(++next, callback);
      return next;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => waiting.delete(id));
    return () => {
      // Copied and cleared before the callbacks run, because a callback that finds time left
      // requests another frame; that request must wait for the next call, not join this batch.
      const due = [...waiting.values()];
      waiting.clear();
      due.forEach((callback) => callback(performance.now()));
    };
  }

  it('calls back in the first frame from the end of the wait, ahead of its overdue timer, and once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // At 300 of the 800 ms the timer is set for 500 ms, and the first frame finds time left and
    // requests another.
    const now = vi.spyOn(performance, 'now').mockReturnValue(300);
    const frame = heldFrames();
    const over = vi.fn();
    whenSplashTimeIsUp(over);
    frame();
    expect(over).not.toHaveBeenCalled();
    // The page is busy past the wait: its timer has not run when the next frame comes.
    now.mockReturnValue(SPLASH_DURATION_MS + 200);
    frame();
    expect(over).toHaveBeenCalledOnce();
    vi.runAllTimers();
    frame();
    expect(over).toHaveBeenCalledOnce();
  });

  it('calls back by its timer where no frame comes, and not at all once cancelled', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'], now: 0 });
    heldFrames();
    const over = vi.fn();
    const cancelled = vi.fn();
    whenSplashTimeIsUp(over);
    whenSplashTimeIsUp(cancelled)();
    vi.advanceTimersByTime(SPLASH_DURATION_MS - 1);
    expect(over).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(over).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
