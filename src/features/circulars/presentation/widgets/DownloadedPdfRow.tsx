import { readerOutline, trashOutline } from 'ionicons/icons';
import { useId } from 'react';
import { AppIcon } from '@/core/components/AppIcon';
import { RevisedBadge } from '@/core/components/RevisedBadge';
import type { DownloadedPdfEntry } from '@/core/storage/localStore';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { fileSizeText } from '../../data/fileSizeText';
import { PdfIconTile } from './PdfIconTile';

interface DownloadedPdfRowProps {
  entry: DownloadedPdfEntry;
  /** The stored file's size; null when the file is gone, undefined while not known. */
  size?: number | null | undefined;
  onOpen: (entry: DownloadedPdfEntry) => void;
  onDelete: (entry: DownloadedPdfEntry) => void;
  /** The site reissued the circular after this copy was kept. */
  revised?: boolean;
}

/** A document kept on the device; the date is the circular's, not the download's. A tap anywhere opens it. */
export function DownloadedPdfRow({ entry, size, onOpen, onDelete, revised = false }: DownloadedPdfRowProps) {
  // Every row has the same two buttons; the title tells a screen reader which document they act on.
  const titleId = useId();
  return (
    <article className="circular-card app-card" data-downloaded-id={entry.id}>
      {/* The whole row opens the stored copy; the buttons beside it are for a screen reader's list of actions too. */}
      <button type="button" className="circular-card-main" onClick={() => onOpen(entry)}>
        <PdfIconTile />
        <div className="circular-card-text">
          <h3 id={titleId} className="circular-card-title">
            {entry.title}
          </h3>
          <div className="circular-card-meta downloaded-card-meta">
            <span>Downloaded Offline · {DateFormatter.format(entry.date)}</span>
            {typeof size === 'number' && <span className="circular-card-size">{fileSizeText(size)}</span>}
            {size === null && <span className="circular-card-missing">File missing</span>}
            {revised && <RevisedBadge />}
          </div>
        </div>
      </button>
      <button
        type="button"
        className="circular-row-action is-open"
        aria-label="Open"
        aria-describedby={titleId}
        onClick={() => onOpen(entry)}
      >
        <AppIcon icon={readerOutline} />
      </button>
      <button
        type="button"
        className="circular-row-action is-delete"
        aria-label="Delete"
        aria-describedby={titleId}
        onClick={() => onDelete(entry)}
      >
        <AppIcon icon={trashOutline} />
      </button>
    </article>
  );
}
