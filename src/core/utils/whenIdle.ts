/**
 * Resolves at the page's next idle moment, once what the browser already has to do (a screen
 * being built, laid out and painted) is done; at the latest after `timeoutMs`. Where the browser
 * cannot say when it is idle, after the current task.
 */
export function whenIdle(timeoutMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
