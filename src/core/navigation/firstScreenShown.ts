/*
 * Whether the first screen is on view yet. The splash holds it while it stands over the first
 * screen, so work that screen does not show at once (sections below the fold, pull-to-refresh,
 * services the first frame does not need) is done after the member can see it instead of
 * keeping the splash up, or the uncovered screen's first paint waiting. Without a splash (a
 * screen built on its own) nothing is held.
 */
let held = false;
/** Released, but the uncovered screen not yet painted. */
let uncovering = false;
const waiting = new Set<() => void>();

/** Called by the splash as it starts (and by start-up before its first render): covered until `releaseFirstScreen`. */
export function holdFirstScreen(): void {
  held = true;
}

/**
 * Called by the splash as it uncovers the first screen. What waited for that runs once the
 * browser has painted the uncovered screen (a frame callback runs before that paint, a timeout
 * queued from it after), each in a task of its own and in the order it was asked for: the page
 * answers a tap between any two of them, rather than after all of them in one long task.
 */
export function releaseFirstScreen(): void {
  if (!held) return;
  held = false;
  uncovering = true;
  requestAnimationFrame(() => setTimeout(runNextWaiting, 0));
}

function runNextWaiting(): void {
  const [run] = waiting;
  if (run === undefined) {
    uncovering = false;
    return;
  }
  waiting.delete(run);
  try {
    run();
  } finally {
    setTimeout(runNextWaiting, 0);
  }
}

/** Whether the first screen is on view (nothing holds it, and its uncovering has been painted). */
export function isFirstScreenShown(): boolean {
  return !held && !uncovering;
}

/** Runs `run` once the first screen is on view (at once when it is). Returns a cancel function. */
export function whenFirstScreenShown(run: () => void): () => void {
  if (isFirstScreenShown()) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}

/** Forgets what waited and anything held, so one test's start-up leaves nothing for the next. */
export function resetFirstScreenForTests(): void {
  held = false;
  uncovering = false;
  waiting.clear();
}
