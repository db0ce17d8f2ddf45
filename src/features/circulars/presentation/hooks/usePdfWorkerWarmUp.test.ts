/*
 * Checks that the hook asks for the PDF worker only after the list is active and an idle callback
 * has run, and not at all after an early unmount. Idle time is faked: stubbed globals collect
 * callbacks in `idle`, and the tests run them by hand.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPdfWorker } from '../../data/pdfjsRuntime';
import { usePdfWorkerWarmUp } from './usePdfWorkerWarmUp';

vi.mock('../../data/pdfjsRuntime', () => ({ startPdfWorker: vi.fn() }));

describe('usePdfWorkerWarmUp', () => {
  const idle: Array<() => void> = [];
  beforeEach(() => {
    vi.mocked(startPdfWorker).mockClear();
    idle.length = 0;
    vi.stubGlobal('Worker', class {});
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    // The handle is the length `push` returned, so handle 1 is index 0. A cancelled callback is
    // swapped for a no-op, not removed, which keeps later handles pointing at their own slots.
    vi.stubGlobal('cancelIdleCallback', (handle: number) => idle.splice(handle - 1, 1, () => undefined));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('starts the worker once the list is shown and the screen is idle', async () => {
    const { rerender, unmount } = renderHook(({ active }) => usePdfWorkerWarmUp(active), { initialProps: { active: false } });
    expect(idle).toHaveLength(0);
    rerender({ active: true });
    expect(startPdfWorker).not.toHaveBeenCalled();
    idle.forEach((callback) => callback());
    await waitFor(() => expect(startPdfWorker).toHaveBeenCalledTimes(1));
    unmount();
  });

  it('starts nothing when the list is left before the screen is idle', async () => {
    const { unmount } = renderHook(() => usePdfWorkerWarmUp(true));
    unmount();
    idle.forEach((callback) => callback());
    await Promise.resolve();
    expect(startPdfWorker).not.toHaveBeenCalled();
  });
});
