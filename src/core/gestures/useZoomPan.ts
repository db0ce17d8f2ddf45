import { useCallback, useRef, useState, type RefObject } from 'react';
import { useZoomGestures } from './useZoomGestures';
import { IDENTITY_VIEW, isZoomedIn, keepInView, zoomAround, type Point, type Size, type ZoomPanView } from './zoomMath';

export interface ZoomLimits {
  /** 1 = the content as first shown. */
  minScale: number;
  maxScale: number;
  /** Where a double tap at rest zooms to; a double tap when zoomed goes back to 1. */
  doubleTapScale: number;
}

export interface ZoomPanOptions extends ZoomLimits {
  /**
   * 'always': a drag moves the content at any scale. 'zoomed': only when zoomed in, so a drag at
   * rest is left to what holds it (the photo pager swipes).
   */
  pan: 'always' | 'zoomed';
  /** Size of the content at scale 1; when given, it cannot be moved past its own edges. */
  content?: Size | null;
  wheelZoom?: 'always' | 'ctrl';
}

export interface ZoomPan {
  view: ZoomPanView;
  /** True while two fingers (or the wheel) are zooming. */
  pinching: boolean;
  /** True while a finger moves the content: it follows at once, without easing. */
  dragging: boolean;
  reset: () => void;
}

/** Pinch, wheel, drag and double-tap zoom of one element, as a transform the caller draws. */
export function useZoomPan(stage: RefObject<HTMLElement | null>, options: ZoomPanOptions): ZoomPan {
  const { minScale, maxScale, doubleTapScale, pan, content = null, wheelZoom = 'always' } = options;
  const [view, setView] = useState<ZoomPanView>(IDENTITY_VIEW);
  const [pinching, setPinching] = useState(false);
  const [dragging, setDragging] = useState(false);
  const pinchStart = useRef<{ view: ZoomPanView; focal: Point } | null>(null);

  const fromCentre = (point: Point): Point => {
    const box = stage.current;
    return { x: point.x - (box?.clientWidth ?? 0) / 2, y: point.y - (box?.clientHeight ?? 0) / 2 };
  };

  const settle = (next: ZoomPanView): ZoomPanView => {
    const box = stage.current;
    if (!content || !box) return next;
    // Back at (or below) the size first shown, the content sits in the middle again.
    if (!isZoomedIn(next.scale)) return { scale: next.scale, x: 0, y: 0 };
    return keepInView(next, content, { width: box.clientWidth, height: box.clientHeight });
  };

  useZoomGestures(stage, {
    scale: view.scale,
    minScale,
    maxScale,
    wheelZoom,
    onPinch: ({ scale, focal, first, last }) => {
      const here = fromCentre(focal);
      if (first || !pinchStart.current) {
        pinchStart.current = { view, focal: here };
        setPinching(true);
      }
      const start = pinchStart.current;
      const next = zoomAround(start.view, scale, start.focal, here);
      setView(last ? settle(next) : next);
      if (last) {
        pinchStart.current = null;
        setPinching(false);
      }
    },
    canPan: () => pan === 'always' || isZoomedIn(view.scale),
    onPan: ({ x, y }, last) => {
      setDragging(!last);
      setView((current) => settle({ scale: current.scale, x: current.x + x, y: current.y + y }));
    },
    onDoubleTap: (focal) => {
      setView((current) =>
        Math.abs(current.scale - 1) > 0.01 ? IDENTITY_VIEW : settle(zoomAround(IDENTITY_VIEW, doubleTapScale, fromCentre(focal))),
      );
    },
  });

  const reset = useCallback(() => setView(IDENTITY_VIEW), []);
  return { view, pinching, dragging, reset };
}
