/*
 * Turns pointer and wheel events into a scale and an offset for one image. Pointer positions, the
 * pinch start and the last tap time live in refs, as they change without needing a render; only
 * the transform is state. A pointer must go down before its moves count, and lifting or cancelling
 * it takes it out of the map.
 */
import { useCallback, useRef, useState, type PointerEvent, type WheelEvent } from 'react';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 4;
const DOUBLE_TAP_ZOOM = 2;
const DOUBLE_TAP_MS = 300;
const WHEEL_SENSITIVITY = 0.002;

export interface ZoomPan {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: ZoomPan = { scale: 1, x: 0, y: 0 };

export function clampZoom(scale: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale));
}

interface Pointer {
  x: number;
  y: number;
}

function distance(a: Pointer, b: Pointer): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/**
 * Pinch (two pointers), drag, mouse wheel and double-tap zoom for one image, between 0.5x and
 * 4x. Returns the transform and the handlers to spread on the element that receives gestures.
 */
export function useZoomPan() {
  const [view, setView] = useState<ZoomPan>(IDENTITY);
  const pointers = useRef(new Map<number, Pointer>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const lastTap = useRef(0);

  const reset = useCallback(() => setView(IDENTITY), []);

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (pointers.current.size === 2) {
        const [a, b] = [...pointers.current.values()] as [Pointer, Pointer];
        // The pinch is measured from this moment: both the distance and the scale it began with
        // are kept.
        pinch.current = { distance: distance(a, b), scale: view.scale };
        return;
      }
      const now = Date.now();
      if (now - lastTap.current < DOUBLE_TAP_MS) {
        // Cleared so that a third quick tap starts a new pair.
        lastTap.current = 0;
        setView((current) => (current.scale === 1 ? { scale: DOUBLE_TAP_ZOOM, x: 0, y: 0 } : IDENTITY));
      } else {
        lastTap.current = now;
      }
    },
    [view.scale],
  );

  const onPointerMove = useCallback((event: PointerEvent<HTMLElement>) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    const next = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, next);
    if (pointers.current.size >= 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()] as [Pointer, Pointer];
      const start = pinch.current;
      // Worked out from the pinch start, not the last move: 100 to 150 apart at scale 2 gives 3.
      // Two fingers on the same point would divide by zero, hence the 1.
      setView((current) => ({ ...current, scale: clampZoom((start.scale * distance(a, b)) / (start.distance || 1)) }));
      return;
    }
    setView((current) => ({ ...current, x: current.x + next.x - previous.x, y: current.y + next.y - previous.y }));
  }, []);

  const onPointerUp = useCallback((event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
    // The finger left down goes on as a drag from its last stored position.
    if (pointers.current.size < 2) pinch.current = null;
  }, []);

  const onWheel = useCallback((event: WheelEvent<HTMLElement>) => {
    // The exponential keeps the factor above zero and lets equal scrolls up and down cancel out
    // within the limits: -100 gives about 1.22, 100 about 0.82.
    const factor = Math.exp(-event.deltaY * WHEEL_SENSITIVITY);
    setView((current) => ({ ...current, scale: clampZoom(current.scale * factor) }));
  }, []);

  return {
    view,
    reset,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp, onWheel },
  };
}
