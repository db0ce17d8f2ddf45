/*
 * Drives the gesture handlers directly with hand-made events and checks the resulting transform
 * after each gesture. Each test renders its own hook, so pointers and zoom start fresh.
 */
import { act, renderHook } from '@testing-library/react';
import type { PointerEvent, WheelEvent } from 'react';
import { MAX_ZOOM, MIN_ZOOM, useZoomPan } from './useZoomPan';

/**
 * Stands in for the element, since the pointer-down handler captures the pointer on it.
 */
const target = { setPointerCapture: () => undefined } as unknown as HTMLElement;
const pointer = (pointerId: number, clientX: number, clientY = 0) =>
  ({ pointerId, clientX, clientY, currentTarget: target }) as unknown as PointerEvent<HTMLElement>;
const wheel = (deltaY: number) => ({ deltaY }) as unknown as WheelEvent<HTMLElement>;

describe('useZoomPan', () => {
  it('keeps wheel zoom between 0.5x and 4x', () => {
    const { result } = renderHook(() => useZoomPan());
    // exp(5000 * 0.002) is about 22026, far above the limit, so the scale stops at 4; the opposite
    // scroll then falls to 0.5.
    act(() => result.current.handlers.onWheel(wheel(-5000)));
    expect(result.current.view.scale).toBe(MAX_ZOOM);
    act(() => result.current.handlers.onWheel(wheel(5000)));
    expect(result.current.view.scale).toBe(MIN_ZOOM);
  });

  it('pinches by the change of distance between two fingers', () => {
    const { result } = renderHook(() => useZoomPan());
    act(() => result.current.handlers.onPointerDown(pointer(1, 100)));
    act(() => result.current.handlers.onPointerDown(pointer(2, 200)));
    // The fingers go from 100 to 200 apart, so the starting scale of 1 doubles.
    act(() => result.current.handlers.onPointerMove(pointer(2, 300)));
    expect(result.current.view.scale).toBe(2);
  });

  it('double-tap zooms in and a second double-tap resets', () => {
    // With the clock held at 1000, the first tap is 1000 ms after the initial 0 and the second 0
    // ms after the first. The double-tap clears the stored time, so the third tap counts as a
    // first one again.
    vi.spyOn(Date, 'now').mockReturnValue(1000);
    const { result } = renderHook(() => useZoomPan());
    const tap = () => {
      act(() => result.current.handlers.onPointerDown(pointer(1, 50)));
      act(() => result.current.handlers.onPointerUp(pointer(1, 50)));
    };
    tap();
    tap();
    expect(result.current.view.scale).toBe(2);
    tap();
    tap();
    expect(result.current.view).toEqual({ scale: 1, x: 0, y: 0 });
  });

  it('drags the image with one finger', () => {
    const { result } = renderHook(() => useZoomPan());
    act(() => result.current.handlers.onPointerDown(pointer(1, 10, 10)));
    act(() => result.current.handlers.onPointerMove(pointer(1, 40, 30)));
    expect(result.current.view).toMatchObject({ x: 30, y: 20 });
  });
});
