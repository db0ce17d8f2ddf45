/*
 * Follows one toast slot through `useToastOverlay`: filled, refused while taken, freed by a
 * dismissal or by the toast's own expiry, then filled again. The fake controller keeps the toasts
 * it creates, and `shown` filters them down to the messages now up. The steps build on each other,
 * so their order matters.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useToastOverlay } from './useToastOverlay';

/** Ionic's toast controller, standing in: each toast is an element that says when it is gone. */
const toasts = vi.hoisted(() => {
  const created: Array<{ message: string; shown: boolean; expire: () => void }> = [];
  const create = vi.fn(async ({ message }: { message: string }) => {
    const element = new EventTarget();
    // Timeout and dismissal both end here, firing the event the hook listens for to free its slot.
    const expire = () => {
      toast.shown = false;
      element.dispatchEvent(new Event('ionToastDidDismiss'));
    };
    const toast = { message, shown: false, expire };
    created.push(toast);
    return Object.assign(element, { present: async () => void (toast.shown = true), dismiss: async () => expire() });
  });
  return { created, create };
});

vi.mock('@/core/components/ionicToasts', () => ({ toastController: { create: toasts.create } }));

const shown = () => toasts.created.filter((toast) => toast.shown).map((toast) => toast.message);

describe('useToastOverlay', () => {
  it('shows one toast at a time, takes it down, and shows the next once the last has gone', async () => {
    const { result } = renderHook(() => useToastOverlay());
    // Taken once and reused throughout, which works because the hook memoises both functions with
    // no dependencies.
    const [present, dismiss] = result.current;
    await act(() => present({ message: 'Saved' }));
    // The slot is still held by "Saved", so this call returns without creating a toast; the second
    // message is dropped, not queued.
    await act(() => present({ message: 'Saved again' }));
    expect(shown()).toEqual(['Saved']);

    await act(() => dismiss());
    expect(shown()).toEqual([]);
    await act(() => present({ message: 'Removed' }));
    expect(shown()).toEqual(['Removed']);

    // One that times out by itself no longer blocks the next.
    act(() => toasts.created.at(-1)!.expire());
    // Works without a `dismiss` call because the expiry event has already cleared the hook's
    // reference.
    await act(() => present({ message: 'Back online' }));
    expect(shown()).toEqual(['Back online']);
  });
});
