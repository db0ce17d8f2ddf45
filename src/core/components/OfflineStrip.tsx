import { IonIcon } from '@ionic/react';
import { cloudOfflineOutline } from 'ionicons/icons';
import { useIsOnline } from '@/core/query/onlineState';
import './freshness.css';

export const OFFLINE_STRIP_TEXT = 'Offline — showing saved content';

/** Shown in the header while the phone has no connection; takes its own row, so it covers nothing. */
export function OfflineStrip() {
  const online = useIsOnline();
  // Always in the header, shown or hidden: rows added and removed there upset Ionic's slot handling.
  return (
    <div className="app-offline-strip" role="status" hidden={online}>
      <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
      <span>{online ? '' : OFFLINE_STRIP_TEXT}</span>
    </div>
  );
}
