import { IonIcon } from '@ionic/react';
import { arrowBack, bookmark, bookmarkOutline, shareSocialOutline } from 'ionicons/icons';
import type { Ref } from 'react';

export interface NewsDetailToolbarProps {
  ref?: Ref<HTMLDivElement>;
  title: string;
  bookmarked: boolean;
  showBack: boolean;
  onBack: () => void;
  onToggleBookmark: () => void;
  onShare: () => void;
}

/**
 * The pinned toolbar of the detail page. It floats over the header image and fills in with
 * the app bar colour as the header scrolls away (the page sets `--collapse` from 0 to 1).
 */
export function NewsDetailToolbar({ ref, title, bookmarked, showBack, onBack, onToggleBookmark, onShare }: NewsDetailToolbarProps) {
  return (
    <div ref={ref} className="news-detail-toolbar">
      {showBack && (
        <button type="button" className="news-detail-toolbar__button" aria-label="Back" onClick={onBack}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
      )}
      <span className="news-detail-toolbar__title">{title}</span>
      <button
        type="button"
        className={`news-detail-toolbar__button${bookmarked ? ' news-detail-toolbar__button--bookmarked' : ''}`}
        aria-label={bookmarked ? 'Remove bookmark' : 'Bookmark'}
        aria-pressed={bookmarked}
        onClick={onToggleBookmark}
      >
        <IonIcon icon={bookmarked ? bookmark : bookmarkOutline} aria-hidden="true" />
      </button>
      <button type="button" className="news-detail-toolbar__button" aria-label="Share" onClick={onShare}>
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
