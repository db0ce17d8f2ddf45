/** The splash always stays this long, even when the home data is already cached. */
export const SPLASH_DURATION_MS = 800;

/**
 * What is left of the splash's time, counted from navigation start (the page paints the splash
 * itself before any script runs), so the time spent loading and starting the app is part of it.
 */
function splashRemainingMs(): number {
  return Math.max(0, SPLASH_DURATION_MS - performance.now());
}

/**
 * Calls `onOver` once the splash's time is up: in the first animation frame from then on, or by
 * a timer where no frame comes (a page not on view). A start-up still building the next screen
 * when the time is up holds both back; the frame that then draws that screen comes first, so the
 * uncovering goes into the very frame the screen is first painted in, not into one after it.
 * Returns a cancel function.
 */
export function whenSplashTimeIsUp(onOver: () => void): () => void {
  let frame = 0;
  const stop = () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
  const over = () => {
    stop();
    onOver();
  };
  const nextFrame = () => {
    frame = requestAnimationFrame(() => (splashRemainingMs() === 0 ? over() : nextFrame()));
  };
  const timer = setTimeout(over, splashRemainingMs());
  nextFrame();
  return stop;
}
