/*
 * Checks the zoom arithmetic with plain numbers, without elements or gestures. Positions are
 * offsets from the centre of the stage, so a view at (0, 0) is centred.
 */
import { containedSize, coverScale, isDoubleTap, keepInView, zoomAround } from './zoomMath';

describe('zoomAround', () => {
  it('keeps the content point under the fingers where it was', () => {
    const start = { scale: 1.5, x: 20, y: -10 };
    const focal = { x: 60, y: 40 };
    // The scale doubles, so the distance from focal point to offset doubles too: x = 60 - (60 -
    // 20) * 2 = -20 and y = 40 - (40 + 10) * 2 = -60.
    const next = zoomAround(start, 3, focal);
    // The content point under the focal point, before and after.
    const before = { x: (focal.x - start.x) / start.scale, y: (focal.y - start.y) / start.scale };
    expect(before.x * next.scale + next.x).toBeCloseTo(focal.x);
    expect(before.y * next.scale + next.y).toBeCloseTo(focal.y);
  });

  it('moves the content along with two fingers that pan while they pinch', () => {
    expect(zoomAround({ scale: 1, x: 0, y: 0 }, 1, { x: 0, y: 0 }, { x: 15, y: -5 })).toEqual({ scale: 1, x: 15, y: -5 });
  });
});

describe('keepInView', () => {
  const stage = { width: 400, height: 800 };
  // The limit is half of what sticks out of the stage. At scale 2 that is (800 - 400) / 2 = 200
  // across and nothing down; at scale 5 it is (1000 - 800) / 2 = 100 down.
  it.each([
    // A landscape photo, contained: 400 x 200.
    { view: { scale: 2, x: 500, y: 500 }, kept: { scale: 2, x: 200, y: 0 } },
    { view: { scale: 2, x: -500, y: -500 }, kept: { scale: 2, x: -200, y: 0 } },
    { view: { scale: 5, x: 0, y: -900 }, kept: { scale: 5, x: 0, y: -100 } },
    { view: { scale: 0.8, x: 30, y: 30 }, kept: { scale: 0.8, x: 0, y: 0 } },
  ])('keeps $view at the photo edges: $kept', ({ view, kept }) => {
    expect(keepInView(view, { width: 400, height: 200 }, stage)).toEqual(kept);
  });
});

describe('contained and covering sizes', () => {
  // The first picture fits at 0.2 and must grow 800 / 200 = 4 times to cover. One without a size
  // takes the stage's.
  it.each([
    { natural: { width: 2000, height: 1000 }, contained: { width: 400, height: 200 }, cover: 4 },
    { natural: { width: 100, height: 200 }, contained: { width: 400, height: 800 }, cover: 1 },
    { natural: { width: 0, height: 0 }, contained: { width: 400, height: 800 }, cover: 1 },
  ])('$natural in 400 x 800: $contained, covers at $cover', ({ natural, contained, cover }) => {
    const stage = { width: 400, height: 800 };
    expect(containedSize(natural, stage)).toEqual(contained);
    expect(coverScale(natural, stage)).toBe(cover);
  });
});

describe('isDoubleTap', () => {
  // Both limits are strict: 299 ms passes and 300 does not. Moving (10, 10) is about 14 px, under
  // 30.
  it.each([
    { previous: null, next: { time: 100, x: 0, y: 0 }, double: false },
    { previous: { time: 0, x: 0, y: 0 }, next: { time: 299, x: 10, y: 10 }, double: true },
    { previous: { time: 0, x: 0, y: 0 }, next: { time: 300, x: 0, y: 0 }, double: false },
    { previous: { time: 0, x: 0, y: 0 }, next: { time: 100, x: 40, y: 0 }, double: false },
  ])('$previous then $next: $double', ({ previous, next, double }) => {
    expect(isDoubleTap(previous, next)).toBe(double);
  });
});
