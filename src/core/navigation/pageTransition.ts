import { getConfig } from '@ionic/react';

/** Material page transition, the timings Ionic uses in md mode. */
export const PAGE_ENTER_MS = 280;
export const PAGE_LEAVE_MS = 200;
const ENTER_EASING = 'cubic-bezier(0.36, 0.66, 0.04, 1)';
const LEAVE_EASING = 'cubic-bezier(0.47, 0, 0.745, 0.715)';
const OFFSET = 'translateY(56px)';

/** Off when Ionic's animations are switched off or the member asked the system for less motion. */
export function pageAnimationsEnabled(win: Window = window): boolean {
  const config = getConfig() as { getBoolean?: (key: string, fallback: boolean) => boolean } | null;
  if (typeof config?.getBoolean === 'function' && !config.getBoolean('animated', true)) return false;
  const ionic = (win as unknown as { Ionic?: { config?: { animated?: unknown } } }).Ionic;
  if (ionic?.config?.animated === false) return false;
  return !win.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * Plays a page's entrance or exit and resolves when it has finished; null when pages are not
 * animated, so the caller can settle the stack in the same frame.
 */
export function playPageTransition(el: HTMLElement, direction: 'enter' | 'leave'): Promise<void> | null {
  if (!pageAnimationsEnabled() || typeof el.animate !== 'function') return null;
  const frames =
    direction === 'enter'
      ? [
          { transform: OFFSET, opacity: 0.01 },
          { transform: 'none', opacity: 1 },
        ]
      : [
          { transform: 'none', opacity: 1 },
          { transform: OFFSET, opacity: 0 },
        ];
  const animation = el.animate(frames, {
    duration: direction === 'enter' ? PAGE_ENTER_MS : PAGE_LEAVE_MS,
    easing: direction === 'enter' ? ENTER_EASING : LEAVE_EASING,
    fill: 'forwards',
  });
  return animation.finished.then(
    () => {
      // A held final frame would keep the page on its own compositing layer for good.
      if (direction === 'enter') animation.cancel();
    },
    () => undefined,
  );
}
