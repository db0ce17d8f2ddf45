/*
 * Builds swipe, pinch and tap out of raw touch events sent over a DevTools protocol session. One
 * session is opened for the page and shared by the three gestures, which must be awaited one after
 * another so that their events do not mix.
 */
import type { CDPSession, Page } from 'playwright-core';

/**
 * Finger gestures as the phone's touch screen reports them, through Chromium's input layer:
 * the page sees real touch and pointer events, with the browser's own scrolling in between.
 */
export interface Fingers {
  swipe(from: { x: number; y: number }, to: { x: number; y: number }, steps?: number): Promise<void>;
  pinch(centre: { x: number; y: number }, fromGap: number, toGap: number, steps?: number): Promise<void>;
  tap(at: { x: number; y: number }): Promise<void>;
}

type TouchPoint = { x: number; y: number; id?: number };

async function send(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
}

export async function fingersOn(page: Page): Promise<Fingers> {
  const cdp = await page.context().newCDPSession(page);
  return {
    async swipe(from, to, steps = 8) {
      await send(cdp, 'touchStart', [from]);
      for (let step = 1; step <= steps; step++) {
        // Runs from 1/steps up to exactly 1, so the last move lands on `to`: from x 0 to 80 in 8
        // steps, the moves go to 10, 20 and on to 80.
        const t = step / steps;
        await send(cdp, 'touchMove', [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
      }
      await send(cdp, 'touchEnd', []);
    },
    async pinch(centre, fromGap, toGap, steps = 8) {
      // The ids keep each finger the same from event to event.
      const at = (gap: number): TouchPoint[] => [
        { x: centre.x - gap / 2, y: centre.y, id: 1 },
        { x: centre.x + gap / 2, y: centre.y, id: 2 },
      ];
      await send(cdp, 'touchStart', at(fromGap));
      for (let step = 1; step <= steps; step++) await send(cdp, 'touchMove', at(fromGap + ((toGap - fromGap) * step) / steps));
      await send(cdp, 'touchEnd', []);
    },
    async tap(at) {
      await send(cdp, 'touchStart', [at]);
      await send(cdp, 'touchEnd', []);
    },
  };
}
