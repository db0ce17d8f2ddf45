/*
 * Drives the queue through hold, enqueue and release and compares the order in which callbacks
 * ran; the held state belongs to the module, so each test holds it afresh and lets the queue drain
 * before ending.
 */
import { holdFirstScreen, releaseFirstScreen, whenFirstScreenShown } from './firstScreenShown';

/**
 * The release also waits for a frame and then chains one zero-delay timeout per callback, so 20 ms
 * after the frame leaves room for the few queued here.
 */
const painted = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 20)));

describe('whenFirstScreenShown', () => {
  it('runs what waited once the uncovered screen is painted, in order, each in a task of its own', async () => {
    const order: string[] = [];
    holdFirstScreen();
    whenFirstScreenShown(() => {
      order.push('sections');
      // Work the first queues for itself comes before the next in line.
      queueMicrotask(() => order.push('sections, finished'));
    });
    const cancel = whenFirstScreenShown(() => order.push('cancelled'));
    whenFirstScreenShown(() => order.push('services'));
    cancel();
    expect(order).toEqual([]);

    releaseFirstScreen();
    await painted();
    expect(order).toEqual(['sections', 'sections, finished', 'services']);
    // From now on nothing waits.
    whenFirstScreenShown(() => order.push('later'));
    expect(order.at(-1)).toBe('later');
  });

  it('keeps in line what is asked for while the line is being run', async () => {
    const order: string[] = [];
    holdFirstScreen();
    whenFirstScreenShown(() => {
      order.push('first');
      whenFirstScreenShown(() => order.push('asked meanwhile'));
    });
    // Queued before the release, so it is ahead of the nested request, which joins only when the
    // first callback runs.
    whenFirstScreenShown(() => order.push('second'));
    releaseFirstScreen();
    await painted();
    expect(order).toEqual(['first', 'second', 'asked meanwhile']);
  });
});
