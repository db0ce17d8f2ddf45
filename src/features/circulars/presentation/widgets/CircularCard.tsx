import { bookmark, bookmarkOutline } from 'ionicons/icons';
import { memo, useId } from 'react';
import { AppIcon } from '@/core/components/AppIcon';
import { RevisedBadge } from '@/core/components/RevisedBadge';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { PdfIconTile } from './PdfIconTile';

interface CircularCardProps {
  circular: CircularItemModel;
  bookmarked: boolean;
  onOpen: (circular: CircularItemModel) => void;
  onToggleBookmark: (circular: CircularItemModel) => void;
  /** Its PDF is kept on the phone and opens without a connection. */
  availableOffline?: boolean;
  /** The site reissued it after that copy was kept. */
  revised?: boolean;
}

export const AVAILABLE_OFFLINE_TEXT = 'Available offline';

/** One circular in the Directory and Bookmarked lists; a new page draws only its own cards. */
export const CircularCard = memo(function CircularCard({
  circular,
  bookmarked,
  onOpen,
  onToggleBookmark,
  availableOffline = false,
  revised = false,
}: CircularCardProps) {
  const title = circular.plainTitle;
  const excerpt = circular.plainExcerpt;
  const date = DateFormatter.format(circular.date);
  // Every card has the same bookmark button; its title tells a screen reader whose it is.
  const titleId = useId();
  return (
    <article className="circular-card app-card" data-circular-id={circular.id}>
      <button type="button" className="circular-card-main" onClick={() => onOpen(circular)}>
        <PdfIconTile />
        <div className="circular-card-text">
          <h3 id={titleId} className="circular-card-title">
            {title}
          </h3>
          {excerpt && <p className="circular-card-excerpt">{excerpt}</p>}
          <div className="circular-card-meta">
            {date && <span>{date}</span>}
            {circular.pdfSize && <span>{circular.pdfSize}</span>}
            {availableOffline && <span className="circular-card-offline">{AVAILABLE_OFFLINE_TEXT}</span>}
            {revised && <RevisedBadge />}
          </div>
        </div>
      </button>
      <button
        type="button"
        className={`circular-card-bookmark${bookmarked ? ' is-bookmarked' : ''}`}
        aria-label={bookmarked ? 'Remove bookmark' : 'Bookmark'}
        aria-pressed={bookmarked}
        aria-describedby={titleId}
        onClick={() => onToggleBookmark(circular)}
      >
        <AppIcon icon={bookmarked ? bookmark : bookmarkOutline} />
      </button>
    </article>
  );
});
