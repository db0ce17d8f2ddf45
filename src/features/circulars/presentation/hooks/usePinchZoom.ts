/*
 * Turns touch, double-click and ctrl+wheel events on a scrolling container into zoom requests. A
 * pinch is recorded on touchstart, previewed as a CSS scale on touchmove, and reported once
 * through `onZoom` on touchend, while taps and the wheel report at once. The hook holds no zoom
 * itself: it reads the current value through `getZoom` and leaves applying the new one to the
 * caller.
 */
import { useEffect, useRef, type RefObject } from 'react';

/** A point inside the scrolling container, in CSS pixels from its top-left corner. */
export interface FocalPoint {
  x: number;
  y: number;
}

export interface PinchZoomOptions {
  container: RefObject<HTMLElement | null>;
  /** The element scaled visually while fingers move; re-laid out when they lift. */
  content: RefObject<HTMLElement | null>;
  getZoom: () => number;
  clamp: (zoom: number) => number;
  onZoom: (zoom: number, focal: FocalPoint) => void;
  /** Zoom a double tap toggles to from fit-to-width. */
  doubleTapZoom: number;
}

const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE_PX = 30;
const WHEEL_ZOOM_SPEED = 0.01;

function distance(a: Touch, b: Touch): number {
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
}

/**
 * Pinch, double tap and ctrl+wheel (trackpad pinch) zoom. During a pinch only a CSS
 * transform changes, which is cheap; pages are re-drawn once, when the fingers lift.
 */
export function usePinchZoom({ container, content, getZoom, clamp, onZoom, doubleTapZoom }: PinchZoomOptions): void {
  // The listeners are attached once per container and read the callbacks from this ref, so a
  // caller may pass new functions on each render without listeners being re-attached in the middle
  // of a pinch.
  const latest = useRef({ getZoom, clamp, onZoom, doubleTapZoom });
  // eslint-disable-next-line react-hooks/refs -- kept until this engine moves to the shared gesture hook
  latest.current = { getZoom, clamp, onZoom, doubleTapZoom };

  useEffect(() => {
    const box = container.current;
    if (!box) return;
    let pinch: { startDistance: number; startZoom: number; focal: FocalPoint; ratio: number } | null = null;
    let lastTap: { time: number; x: number; y: number } | null = null;
    let moved = false;

    const focalOf = (clientX: number, clientY: number): FocalPoint => {
      const rect = box.getBoundingClientRect();
      return { x: clientX - rect.left, y: clientY - rect.top };
    };

    const setPreview = (ratio: number | null, focal?: FocalPoint) => {
      const target = content.current;
      if (!target) return;
      if (ratio === null || !focal) {
        target.style.transform = '';
        target.style.transformOrigin = '';
        return;
      }
      // The focal point is relative to the visible box, but the origin is relative to the content,
      // so the scroll offset is added: scrolled down 500 with fingers at y 120 gives an origin of
      // 620px.
      target.style.transformOrigin = `${box.scrollLeft + focal.x}px ${box.scrollTop + focal.y}px`;
      target.style.transform = `scale(${ratio})`;
    };

    const onTouchStart = (event: TouchEvent) => {
      moved = false;
      if (event.touches.length !== 2) return;
      const [a, b] = [event.touches[0]!, event.touches[1]!];
      pinch = {
        startDistance: Math.max(1, distance(a, b)),
        startZoom: latest.current.getZoom(),
        focal: focalOf((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2),
        ratio: 1,
      };
    };

    const onTouchMove = (event: TouchEvent) => {
      moved = true;
      if (!pinch || event.touches.length !== 2) return;
      event.preventDefault();
      const { clamp: limit } = latest.current;
      const wanted = pinch.startZoom * (distance(event.touches[0]!, event.touches[1]!) / pinch.startDistance);
      // The clamp works on the zoom, not the ratio. From zoom 2, fingers going from 100 to 200 px
      // apart ask for 4; if `clamp` answers 3, the ratio is 1.5 and the preview stops where the
      // final zoom will.
      pinch.ratio = limit(wanted) / pinch.startZoom;
      setPreview(pinch.ratio, pinch.focal);
    };

    const onTouchEnd = (event: TouchEvent) => {
      if (pinch) {
        if (event.touches.length < 2) {
          const finished = pinch;
          pinch = null;
          setPreview(null);
          // A change of 1% or less counts as no zoom, which spares a redraw when two fingers
          // merely rest on the page.
          if (Math.abs(finished.ratio - 1) > 0.01) latest.current.onZoom(finished.startZoom * finished.ratio, finished.focal);
        }
        lastTap = null;
        return;
      }
      if (moved || event.changedTouches.length !== 1) return;
      const touch = event.changedTouches[0]!;
      const now = Date.now();
      if (
        lastTap &&
        now - lastTap.time < DOUBLE_TAP_MS &&
        Math.hypot(touch.clientX - lastTap.x, touch.clientY - lastTap.y) < DOUBLE_TAP_DISTANCE_PX
      ) {
        lastTap = null;
        // Stops the browser from following the touch with its emulated mouse events, whose
        // dblclick would toggle the zoom straight back.
        event.preventDefault();
        toggle(focalOf(touch.clientX, touch.clientY));
        return;
      }
      lastTap = { time: now, x: touch.clientX, y: touch.clientY };
    };

    const toggle = (focal: FocalPoint) => {
      const { getZoom: current, onZoom: apply, doubleTapZoom: target } = latest.current;
      apply(current() > 1.01 ? 1 : target, focal);
    };

    const onDoubleClick = (event: MouseEvent) => toggle(focalOf(event.clientX, event.clientY));

    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const { getZoom: current, clamp: limit, onZoom: apply } = latest.current;
      // The exponential makes equal scrolls multiply the zoom equally: deltaY -100 gives a factor
      // of e, about 2.72, and +100 undoes it.
      apply(limit(current() * Math.exp(-event.deltaY * WHEEL_ZOOM_SPEED)), focalOf(event.clientX, event.clientY));
    };

    box.addEventListener('touchstart', onTouchStart, { passive: true });
    // Must not be passive: `preventDefault` would be ignored and the browser would scroll or zoom
    // during the pinch.
    box.addEventListener('touchmove', onTouchMove, { passive: false });
    box.addEventListener('touchend', onTouchEnd, { passive: false });
    box.addEventListener('touchcancel', onTouchEnd, { passive: false });
    box.addEventListener('dblclick', onDoubleClick);
    box.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      box.removeEventListener('touchstart', onTouchStart);
      box.removeEventListener('touchmove', onTouchMove);
      box.removeEventListener('touchend', onTouchEnd);
      box.removeEventListener('touchcancel', onTouchEnd);
      box.removeEventListener('dblclick', onDoubleClick);
      box.removeEventListener('wheel', onWheel);
    };
  }, [container, content]);
}
