import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { useIsOnline } from '@/core/query/onlineState';
import './freshness.css';

export const OFFLINE_STRIP_TEXT = 'Offline — showing saved content';

/** Shown in the header while the phone has no connection; takes its own row, so it covers nothing. */
export function OfflineStrip() {
  const online = useIsOnline();
  if (online) return null;
  return (
    <div className="app-offline-strip" role="status">
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <span>{OFFLINE_STRIP_TEXT}</span>
    </div>
  );
}
