import type { QueryClient } from '@tanstack/react-query';
import { networkStatus } from '@/platform/network';

/*
 * The query layer's code is not part of the app's entry: the cached home's first frame is built
 * from the store by its own notifier, and the client is loaded by whatever needs it first (the
 * home's refresh, a tab, a pushed screen). Everything that reads through it waits for it here.
 */

let loaded: QueryClient | undefined;
let loading: Promise<QueryClient> | undefined;
const listeners = new Set<() => void>();

/** The app's one client, loading its code on the first call. */
export function loadAppQueryClient(): Promise<QueryClient> {
  loading ??= Promise.all([import('./queryClient'), import('./onlineState')]).then(
    ([{ appQueryClient }, { connectOnlineState }]) => {
      connectOnlineState(networkStatus());
      loaded = appQueryClient;
      for (const listener of [...listeners]) listener();
      return appQueryClient;
    },
    (error: unknown) => {
      // A chunk that failed to arrive (a flaky first visit) is asked for again by the next caller.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The client once its code is here; undefined until then. */
export function loadedAppQueryClient(): QueryClient | undefined {
  return loaded;
}

/** Called once, when the client has loaded; returns the unsubscribe. */
export function onAppQueryClientLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
