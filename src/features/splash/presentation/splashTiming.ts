/** The splash always stays this long, even when the home data is already cached. */
export const SPLASH_DURATION_MS = 800;

/**
 * What is left of the splash's time, counted from navigation start (the page paints the splash
 * itself before any script runs), so the time spent loading and starting the app is part of it.
 */
export function splashRemainingMs(now: number = performance.now()): number {
  return Math.max(0, SPLASH_DURATION_MS - now);
}
