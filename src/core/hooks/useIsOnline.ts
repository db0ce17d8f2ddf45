import { useSyncExternalStore } from 'react';
import { networkStatus } from '@/platform/network';

/** Whether the phone has a connection, as the system sees it; re-renders on each change. */
export function useIsOnline(): boolean {
  return useSyncExternalStore(
    (onChange) => networkStatus().subscribe(onChange),
    () => networkStatus().isOnline(),
  );
}
