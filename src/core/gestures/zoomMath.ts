/** A point in CSS pixels. */
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

/** How a zoomable element is drawn: scaled about its centre, then moved by (x, y). */
export interface ZoomPanView {
  scale: number;
  x: number;
  y: number;
}

export const IDENTITY_VIEW: ZoomPanView = { scale: 1, x: 0, y: 0 };

/** Scales below 1 + this count as "not zoomed in" (a pinch rarely lands exactly on 1). */
export const ZOOM_EPSILON = 0.01;

export function clampScale(scale: number, minScale: number, maxScale: number): number {
  return Math.min(maxScale, Math.max(minScale, scale));
}

export function isZoomedIn(scale: number): boolean {
  return scale > 1 + ZOOM_EPSILON;
}

/**
 * The view at `scale` that keeps the content point which was under `startFocal` (in `start`)
 * under `focal` now. Focal points are measured from the centre of the stage, so two fingers
 * that move together pan while they pinch.
 */
export function zoomAround(start: ZoomPanView, scale: number, startFocal: Point, focal: Point = startFocal): ZoomPanView {
  const ratio = scale / start.scale;
  return {
    scale,
    x: focal.x - (startFocal.x - start.x) * ratio,
    y: focal.y - (startFocal.y - start.y) * ratio,
  };
}

/**
 * Keeps scaled content of `content` size (at scale 1, centred in `stage`) from being moved
 * further than its own edges: a photo wider than the screen can be moved until its edge
 * meets the screen's, and one narrower stays centred.
 */
export function keepInView(view: ZoomPanView, content: Size, stage: Size): ZoomPanView {
  const limitX = Math.max(0, (content.width * view.scale - stage.width) / 2);
  const limitY = Math.max(0, (content.height * view.scale - stage.height) / 2);
  return { scale: view.scale, x: withinSymmetric(view.x, limitX), y: withinSymmetric(view.y, limitY) };
}

function withinSymmetric(value: number, limit: number): number {
  return limit === 0 ? 0 : Math.min(limit, Math.max(-limit, value));
}

/** The size of a picture of `natural` size shown whole ("contained") in `stage`. */
export function containedSize(natural: Size, stage: Size): Size {
  if (natural.width <= 0 || natural.height <= 0 || stage.width <= 0 || stage.height <= 0) return stage;
  const fit = Math.min(stage.width / natural.width, stage.height / natural.height);
  return { width: natural.width * fit, height: natural.height * fit };
}

/** How much a contained picture must grow to cover the whole stage (1 when its shape matches). */
export function coverScale(natural: Size, stage: Size): number {
  const shown = containedSize(natural, stage);
  if (shown.width <= 0 || shown.height <= 0) return 1;
  return Math.max(stage.width / shown.width, stage.height / shown.height);
}

export interface Tap {
  time: number;
  x: number;
  y: number;
}

export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_DISTANCE_PX = 30;

/** A second tap soon after and near the first. */
export function isDoubleTap(previous: Tap | null, next: Tap): boolean {
  return (
    previous !== null &&
    next.time - previous.time < DOUBLE_TAP_MS &&
    Math.hypot(next.x - previous.x, next.y - previous.y) < DOUBLE_TAP_DISTANCE_PX
  );
}
