/*
 * Runs the hook on the test document's own <html> element with fake timers, following its classes
 * from the first render through one change to the end of the fade.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useApplyThemeToDocument } from './useApplyThemeToDocument';

const root = document.documentElement;

afterEach(() => {
  // The root element outlives each test, so its classes would otherwise carry over.
  root.className = '';
  vi.useRealTimers();
});

describe('useApplyThemeToDocument', () => {
  it('marks dark without animating on the first frame, and cross-fades for 200 ms on a change', () => {
    vi.useFakeTimers();
    const { rerender } = renderHook(({ dark }) => useApplyThemeToDocument(dark), { initialProps: { dark: true } });
    expect(root.classList.contains('ion-palette-dark')).toBe(true);
    expect(root.classList.contains('app-theme-changing')).toBe(false);

    rerender({ dark: false });
    expect(root.classList.contains('ion-palette-dark')).toBe(false);
    expect(root.classList.contains('app-theme-changing')).toBe(true);
    // Stopping at 199 ms and then adding 1 pins the removal to exactly 200 ms.
    vi.advanceTimersByTime(199);
    expect(root.classList.contains('app-theme-changing')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(root.classList.contains('app-theme-changing')).toBe(false);
  });
});
