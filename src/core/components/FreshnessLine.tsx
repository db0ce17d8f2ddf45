import { QueryClientContext } from '@tanstack/react-query';
import { useCallback, useContext } from 'react';
import type { StoredQueryKey } from '@/core/query/queryKeys';
import { useRefreshOnReconnect } from '@/core/query/useRefreshOnReconnect';
import { useStoredAnswerAge } from '@/core/query/useStoredAnswerAge';
import { freshnessText } from '@/core/utils/freshnessText';
import './freshness.css';

export interface FreshnessLineProps {
  /** The stored answer the screen shows. */
  queryKey: StoredQueryKey;
  /** The screen's own refresh, for screens whose data does not come through the query layer. */
  onReconnect?: () => void;
}

/**
 * "Updated 3 h ago" under the app bar, for a screen that shows a stored answer; nothing while
 * none is stored. When the connection comes back the shown screen refreshes once.
 */
export function FreshnessLine({ queryKey, onReconnect }: FreshnessLineProps) {
  // Read without requiring it: the home's line is on view before the query client has loaded.
  const client = useContext(QueryClientContext);
  const { stamp, now } = useStoredAnswerAge(queryKey);
  const refresh = useCallback(() => {
    if (onReconnect) onReconnect();
    else void client?.refetchQueries({ queryKey, type: 'active' });
  }, [client, onReconnect, queryKey]);
  useRefreshOnReconnect(refresh);
  // Kept in the header while empty: rows added and removed there upset Ionic's slot handling.
  return (
    <div className="app-freshness-line" hidden={stamp === null}>
      {stamp === null ? '' : freshnessText(stamp, now)}
    </div>
  );
}
