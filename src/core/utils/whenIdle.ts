/**
 * Runs `run` at the page's next idle moment, once what the browser already has to do (a screen
 * being built, laid out and painted) is done; at the latest after `timeoutMs`. Where the browser
 * cannot say when it is idle, after `fallbackDelayMs` (by default, after the current task).
 * Returns a cancel function.
 */
export function onIdle(run: () => void, timeoutMs: number, fallbackDelayMs = 0): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, fallbackDelayMs);
  return () => clearTimeout(timer);
}

/** Resolves at the page's next idle moment (see `onIdle`), at the latest after `timeoutMs`. */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => onIdle(resolve, timeoutMs));
}
