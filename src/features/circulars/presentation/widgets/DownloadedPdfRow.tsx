import { IonIcon } from '@ionic/react';
import { openOutline, trashOutline } from 'ionicons/icons';
import { useId } from 'react';
import type { DownloadedPdfEntry } from '@/core/storage/localStore';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { PdfIconTile } from './PdfIconTile';

interface DownloadedPdfRowProps {
  entry: DownloadedPdfEntry;
  onOpen: (entry: DownloadedPdfEntry) => void;
  onDelete: (entry: DownloadedPdfEntry) => void;
}

/** A document kept on the device; the date is the circular's, not the download's. */
export function DownloadedPdfRow({ entry, onOpen, onDelete }: DownloadedPdfRowProps) {
  // Every row has the same two buttons; the title tells a screen reader which document they act on.
  const titleId = useId();
  return (
    <article className="circular-card app-card" data-downloaded-id={entry.id}>
      <div className="circular-card-main">
        <PdfIconTile />
        <div className="circular-card-text">
          <h3 id={titleId} className="circular-card-title">
            {entry.title}
          </h3>
          <div className="circular-card-meta">
            <span>Downloaded Offline · {DateFormatter.format(entry.date)}</span>
          </div>
        </div>
      </div>
      <button type="button" className="circular-row-action is-open" aria-label="Open" aria-describedby={titleId} onClick={() => onOpen(entry)}>
        <IonIcon aria-hidden="true" icon={openOutline} />
      </button>
      <button type="button" className="circular-row-action is-delete" aria-label="Delete" aria-describedby={titleId} onClick={() => onDelete(entry)}>
        <IonIcon aria-hidden="true" icon={trashOutline} />
      </button>
    </article>
  );
}
