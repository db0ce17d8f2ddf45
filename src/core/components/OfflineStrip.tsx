import { cloudOfflineOutline } from 'ionicons/icons';
import { useIsOnline } from '@/core/hooks/useIsOnline';
import './freshness.css';
import { AppIcon } from '@/core/components/AppIcon';

export const OFFLINE_STRIP_TEXT = 'Offline — showing saved content';

/** Shown in the header while the phone has no connection; takes its own row, so it covers nothing. */
export function OfflineStrip() {
  const online = useIsOnline();
  // Always in the header, shown or hidden: rows added and removed there upset Ionic's slot handling.
  return (
    <div className="app-offline-strip" role="status" hidden={online}>
      <AppIcon icon={cloudOfflineOutline} />
      <span>{online ? '' : OFFLINE_STRIP_TEXT}</span>
    </div>
  );
}
