import { onlineManager } from '@tanstack/react-query';
import type { NetworkStatus } from '@/platform/network';

/**
 * Feeds the query layer's idea of the connection from the platform's network adapter, so
 * TanStack and the screens agree. Queries still run offline (their network mode is 'always'),
 * and nothing is refetched by this alone: the visible screen refreshes itself on reconnect.
 */
export function connectOnlineState(status: NetworkStatus): void {
  onlineManager.setEventListener((setOnline) => {
    setOnline(status.isOnline());
    return status.subscribe(setOnline);
  });
}
