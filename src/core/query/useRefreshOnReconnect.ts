import { useEffect, useRef } from 'react';
import { useIsTopScreen } from '@/core/navigation/navigator';
import { useIsOnline } from './onlineState';

/**
 * Calls `refresh` once each time the connection comes back while the screen is the one shown;
 * screens under another one or in a hidden tab wait for the member.
 */
export function useRefreshOnReconnect(refresh: () => void): void {
  const online = useIsOnline();
  const visible = useIsTopScreen();
  const wasOnline = useRef(online);
  const latest = useRef({ refresh, visible });
  latest.current = { refresh, visible };
  useEffect(() => {
    const reconnected = online && !wasOnline.current;
    wasOnline.current = online;
    if (reconnected && latest.current.visible) latest.current.refresh();
  }, [online]);
}
