/*
 * The release build loads the Ionic elements no first screen shows (toasts, modals, the
 * refresher, ion-icon...) from their own chunks, queued until this is called (see
 * scripts/vite/ionicReactPureWrappers.ts). Elsewhere (the dev server, tests) they come with
 * @ionic/react itself and there is no queue.
 */
/** The page global the build's queue lives on. Free of imports: the build reads it too. */
export const DEFERRED_IONIC_ELEMENTS_QUEUE = '__deferredIonicElements';

/** Starts loading the queued Ionic elements, and any asked for from now on at once. */
export function loadDeferredIonicElements(): void {
  const queue = (globalThis as Record<string, unknown>)[DEFERRED_IONIC_ELEMENTS_QUEUE] as { start?: () => void } | undefined;
  queue?.start?.();
}
