import { useEffect, useRef } from 'react';
import { useIsTopScreen } from '@/core/navigation/navigator';
import { useIsOnline } from '@/core/hooks/useIsOnline';

/**
 * Calls `refresh` once each time the connection comes back while the screen is the one shown;
 * screens under another one or in a hidden tab wait for the member.
 */
export function useRefreshOnReconnect(refresh: () => void): void {
  const online = useIsOnline();
  const visible = useIsTopScreen();
  const wasOnline = useRef(online);
  useEffect(() => {
    // Only the change to online counts: a new `refresh` or a screen coming to the top does not.
    const reconnected = online && !wasOnline.current;
    wasOnline.current = online;
    if (reconnected && visible) refresh();
  }, [online, visible, refresh]);
}
