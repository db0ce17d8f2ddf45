/*
 * Whether the first screen is on view yet. The splash holds it while it stands over the first
 * screen, so work that screen does not show at once (sections below the fold, pull-to-refresh)
 * is built after the member can see it instead of keeping the splash up. Without a splash
 * (a screen built on its own) nothing is held.
 */
let held = false;
const waiting = new Set<() => void>();

/** Called by the splash as it starts: the first screen is covered until `releaseFirstScreen`. */
export function holdFirstScreen(): void {
  held = true;
}

/** Called by the splash as it uncovers the first screen; runs what waited for that. */
export function releaseFirstScreen(): void {
  held = false;
  const runs = [...waiting];
  waiting.clear();
  for (const run of runs) run();
}

/** Runs `run` once the first screen is on view (at once when it is). Returns a cancel function. */
export function whenFirstScreenShown(run: () => void): () => void {
  if (!held) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  return () => {
    waiting.delete(run);
  };
}
