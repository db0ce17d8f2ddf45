import { useGesture } from '@use-gesture/react';
import { useRef, type RefObject } from 'react';
import { clampScale, isDoubleTap, type Point, type Tap } from './zoomMath';

/** One step of a pinch (two fingers, a trackpad pinch or the mouse wheel). */
export interface PinchStep {
  /** The wanted scale, already kept within the limits. */
  scale: number;
  /** Between the fingers (or under the pointer), from the target's top-left corner. */
  focal: Point;
  first: boolean;
  last: boolean;
}

export interface ZoomGestureOptions {
  /** The scale shown now; a pinch starts from it. */
  scale: number;
  minScale: number;
  maxScale: number;
  /**
   * 'always': the plain mouse wheel zooms too (a photo on its own). 'ctrl': only ctrl+wheel, which
   * is how a trackpad reports a pinch, so the wheel still scrolls (a document).
   */
  wheelZoom: 'always' | 'ctrl';
  /**
   * The target scrolls itself (a document): two fingers are followed through touch events and
   * the browser's scrolling stops while they pinch; one finger is left to the scroller.
   */
  scrollsNatively?: boolean;
  onPinch: (step: PinchStep) => void;
  /**
   * A one-finger or mouse drag, by the movement since the last call; `last` when it lifts. When
   * absent, or while `canPan` says no, the drag is left to whatever holds the target (a pager).
   */
  onPan?: (delta: Point, last: boolean) => void;
  canPan?: () => boolean;
  onDoubleTap: (focal: Point) => void;
}

/** The wheel changes the scale by this factor per pixel of wheel movement. */
const WHEEL_ZOOM_PER_PX = 0.002;

/**
 * The app's one pinch, pan and double-tap engine (on @use-gesture). It only reads gestures;
 * what a scale means is the caller's: a photo is transformed (useZoomPan), a document is laid out
 * anew at the scale when the fingers lift.
 */
export function useZoomGestures(target: RefObject<HTMLElement | null>, options: ZoomGestureOptions): void {
  const { scale, minScale, maxScale, wheelZoom, scrollsNatively = false } = options;
  const lastTap = useRef<Tap | null>(null);
  const pinching = useRef(false);
  const wheel = useRef<{ scale: number; focal: Point } | null>(null);

  const focalOf = (clientX: number, clientY: number): Point => {
    const rect = target.current?.getBoundingClientRect();
    return { x: clientX - (rect?.left ?? 0), y: clientY - (rect?.top ?? 0) };
  };

  useGesture(
    {
      onPinch: ({ offset: [pinchScale], origin: [x, y], first, last }) => {
        pinching.current = !last;
        lastTap.current = null;
        options.onPinch({ scale: clampScale(pinchScale, minScale, maxScale), focal: focalOf(x, y), first, last });
      },
      onDrag: ({ tap, xy: [x, y], initial: [x0, y0], memo, timeStamp, touches, last }) => {
        if (tap) {
          const next = { time: timeStamp, x, y };
          if (isDoubleTap(lastTap.current, next)) {
            lastTap.current = null;
            options.onDoubleTap(focalOf(x, y));
          } else {
            lastTap.current = next;
          }
          return undefined;
        }
        lastTap.current = null;
        // From where the finger went down, so the few pixels before a drag counts are not lost.
        const moved: Point = { x: x - x0, y: y - y0 };
        const applied = (memo as Point | undefined) ?? { x: 0, y: 0 };
        const allowed = !pinching.current && touches <= 1 && (options.canPan?.() ?? true);
        const delta = allowed ? { x: moved.x - applied.x, y: moved.y - applied.y } : { x: 0, y: 0 };
        // The lift always gets through, so a drag that a pinch took over still ends. Movement
        // while the drag is not the content's is passed over, so the content never jumps.
        if (options.onPan && (delta.x !== 0 || delta.y !== 0 || last)) options.onPan(delta, last);
        return moved;
      },
      onWheel: ({ event, delta: [, dy], first, last }) => {
        // ctrl+wheel is a trackpad pinch and goes to onPinch.
        if (wheelZoom !== 'always' || event.ctrlKey) return;
        if (event.cancelable) event.preventDefault();
        const start = first || !wheel.current ? { scale, focal: focalOf(event.clientX, event.clientY) } : wheel.current;
        const next = clampScale(start.scale * Math.exp(-dy * WHEEL_ZOOM_PER_PX), minScale, maxScale);
        wheel.current = last ? null : { scale: next, focal: start.focal };
        options.onPinch({ scale: next, focal: start.focal, first, last });
      },
    },
    {
      target,
      eventOptions: { passive: false },
      pinch: {
        from: () => [scale, 0],
        scaleBounds: { min: minScale, max: maxScale },
        rubberband: false,
        modifierKey: 'ctrlKey',
        pointer: { touch: scrollsNatively },
        preventDefault: scrollsNatively,
      },
      drag: { filterTaps: true, pointer: { keys: false } },
    },
  );
}
