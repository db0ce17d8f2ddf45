import { QueryClient } from '@tanstack/react-query';

/**
 * The server-state cache every read of the union's sites goes through. Nothing is retried or
 * refetched behind the member's back (retry is "Try Again" or pull-to-refresh), and requests go
 * out whatever the browser thinks of the connection: a failed request is what falls back to
 * the stored answer, and the phone's idea of "offline" is often wrong on a depot's Wi-Fi.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        // Tabs and screens stay mounted; answers of closed screens are kept a while for reopening.
        gcTime: 30 * 60 * 1000,
      },
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

/** The app's one client, given to the provider at start-up. */
export const appQueryClient: QueryClient = createAppQueryClient();
