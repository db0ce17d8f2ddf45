import { QueryClientContext } from '@tanstack/react-query';
import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { loadedAppQueryClient, onAppQueryClientLoaded } from './appQueryClient';

/**
 * The app-wide provider of the query client, given the client once its code has loaded. Until
 * then only the first screen's own parts are on view, and none of them reads through the client;
 * every screen that does comes in through `lazyWithQueryClient`, which waits for it.
 */
export function AppQueryClientProvider({ children }: { children: ReactNode }) {
  const client = useSyncExternalStore(onAppQueryClientLoaded, loadedAppQueryClient);
  useEffect(() => {
    if (!client) return;
    client.mount();
    return () => client.unmount();
  }, [client]);
  return <QueryClientContext.Provider value={client}>{children}</QueryClientContext.Provider>;
}
