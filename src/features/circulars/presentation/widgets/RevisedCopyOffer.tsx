/*
 * Shows a notice with a single button above a circular that has since been reissued. It holds no
 * state and starts no download itself: a press goes straight to the caller's onDownload.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cloudDownloadOutline } from 'ionicons/icons';
import { RevisedBadge } from '@/core/components/RevisedBadge';

export const REVISED_OFFER_TEXT = 'The union has reissued this circular since you kept it. You are reading the earlier copy.';
export const DOWNLOAD_REVISED_LABEL = 'Download the revised version';

/** Above a stored copy the site has reissued since: the earlier copy stays readable underneath. */
export function RevisedCopyOffer({ onDownload }: { onDownload: () => void }) {
  // A region with a label is a landmark, so a screen reader can find the notice and jump to it.
  return (
    <div className="pdf-revised-offer" role="region" aria-label="Revised circular">
      <div className="pdf-revised-offer-text">
        <RevisedBadge />
        <p>{REVISED_OFFER_TEXT}</p>
      </div>
      <IonButton className="pdf-revised-offer-button" onClick={onDownload}>
        <IonIcon aria-hidden="true" slot="start" icon={cloudDownloadOutline} />
        {DOWNLOAD_REVISED_LABEL}
      </IonButton>
    </div>
  );
}
