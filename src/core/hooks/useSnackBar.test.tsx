/*
 * Checks that a snack bar lives only as long as its screen is the one shown. The toast hook is
 * replaced by a recorder whose `open` list stands for what is on screen, and a context provider
 * plays the navigator, turning the screen's top status on and off. Showing a bar runs through a
 * chain of promises, so tests call `settle` before reading the list. The recorder is shared by the
 * tests and is emptied before each one.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenVisibilityContext } from '@/core/navigation/navigator';
import { useSnackBar } from './useSnackBar';

/** A stand-in for the toast hook that records what is on screen. */
const toast = vi.hoisted(() => {
  const state = { open: [] as string[], createGate: null as Promise<void> | null };
  const present = vi.fn(async (options: { message: string }) => {
    // While a gate is set, the message is not listed until the gate opens, which imitates a toast
    // that is slow to be created.
    if (state.createGate) await state.createGate;
    state.open.push(options.message);
  });
  const dismiss = vi.fn(async () => {
    // Popping an empty list does nothing, which matters because `useSnackBar` dismisses before it
    // presents.
    state.open.pop();
  });
  return { state, present, dismiss };
});

// The same two functions are returned on every render. A new `dismiss` each time would run the
// hook's effect cleanup on a plain re-render and take the bar down.
vi.mock('./useToastOverlay', () => ({ useToastOverlay: () => [toast.present, toast.dismiss] }));

function renderOnScreen(initiallyTop = true) {
  // The wrapper reads this variable when it renders, so `setTop` must re-render after changing it.
  let top = initiallyTop;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ScreenVisibilityContext.Provider value={top}>{children}</ScreenVisibilityContext.Provider>
  );
  const view = renderHook(() => useSnackBar(), { wrapper });
  const setTop = (value: boolean) => {
    top = value;
    view.rerender();
  };
  return { ...view, setTop };
}

/**
 * An empty async `act` lets the pending dismiss, present and check steps finish.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  toast.state.open = [];
  toast.state.createGate = null;
  toast.present.mockClear();
  toast.dismiss.mockClear();
});

describe('useSnackBar', () => {
  it('keeps the snack bar while its screen stays the one shown', async () => {
    const { result, rerender } = renderOnScreen();
    act(() => result.current('Saved', 1000));
    await settle();
    rerender();
    await settle();
    expect(toast.present).toHaveBeenCalledWith(expect.objectContaining({ message: 'Saved', duration: 1000, position: 'bottom' }));
    expect(toast.state.open).toEqual(['Saved']);
  });

  it.each([
    ['another screen covers it or it is popped', (view: ReturnType<typeof renderOnScreen>) => view.setTop(false)],
    ['the screen is removed', (view: ReturnType<typeof renderOnScreen>) => view.unmount()],
  ])('dismisses the snack bar when %s', async (_label, leave) => {
    const view = renderOnScreen();
    act(() => view.result.current('Download complete'));
    await settle();
    expect(toast.state.open).toEqual(['Download complete']);

    act(() => leave(view));
    await settle();
    expect(toast.state.open).toEqual([]);
  });

  it('dismisses a snack bar that was still being created when the screen went away', async () => {
    let openGate!: () => void;
    toast.state.createGate = new Promise((done) => (openGate = done));
    const view = renderOnScreen();
    act(() => view.result.current('Download complete'));
    await settle();

    // Nothing is listed yet, so this dismissal finds nothing to remove, but the hidden count goes
    // from 0 to 1. Once the gate opens, the bar remembers 0, sees 1 and dismisses itself.
    view.setTop(false);
    await act(async () => openGate());
    expect(toast.state.open).toEqual([]);
  });

  it('leaves a snack bar shown after the screen came back alone', async () => {
    const view = renderOnScreen();
    // Leaving raises the hidden count to 1 before the bar is shown; the bar then records 1 and
    // finds it unchanged, so it stays.
    view.setTop(false);
    view.setTop(true);
    act(() => view.result.current('Press back again to exit', 2000));
    await settle();
    expect(toast.state.open).toEqual(['Press back again to exit']);
  });
});
