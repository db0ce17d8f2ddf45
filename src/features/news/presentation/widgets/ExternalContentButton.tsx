import { IonIcon } from '@ionic/react';
import { openOutline } from 'ionicons/icons';

/** Stands in for an embedded frame that is not a YouTube video (maps, forms, other players). */
export function ExternalContentButton({ onOpen }: { onOpen: () => void }) {
  return (
    <span className="post-external-row">
      <button type="button" className="post-external-button" onClick={onOpen}>
        <IonIcon icon={openOutline} aria-hidden="true" />
        Open External Content
      </button>
    </span>
  );
}
