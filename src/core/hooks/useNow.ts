import { useMemo, useSyncExternalStore } from 'react';
import { appLifecycle } from '@/platform/appLifecycle';

/** How often the clock moves on while the app is in view. */
export const CLOCK_TICK_MS = 60_000;

let nowMs = Date.now();
const listeners = new Set<() => void>();
let timer: ReturnType<typeof setInterval> | null = null;
let stopWatchingResume: (() => void) | null = null;

function tick(): void {
  nowMs = Date.now();
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (listeners.size === 1) {
    timer = setInterval(tick, CLOCK_TICK_MS);
    // A phone may keep the app in the background for hours; it must not come back showing that time's ages.
    stopWatchingResume = appLifecycle().onResume(tick);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    if (timer !== null) clearInterval(timer);
    timer = null;
    stopWatchingResume?.();
    stopWatchingResume = null;
  };
}

function snapshot(): number {
  // Nobody has been watching: the last reading may be long past. (Kept for a second, so the reads of one render agree.)
  if (listeners.size === 0 && Math.abs(Date.now() - nowMs) >= 1000) nowMs = Date.now();
  return nowMs;
}

/**
 * The current time for texts that depend on it ("5m ago", "upcoming"): read again every minute
 * and whenever the app comes back into view, so those texts re-render with it.
 */
export function useNow(): Date {
  const ms = useSyncExternalStore(subscribe, snapshot);
  return useMemo(() => new Date(ms), [ms]);
}
