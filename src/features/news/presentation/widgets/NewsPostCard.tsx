import { IonIcon } from '@ionic/react';
import { personOutline, timeOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { useNow } from '@/core/hooks/useNow';
import { devicePixelRatio, pickImageSize } from '@/core/models/imageSizes';
import { DateFormatter } from '@/core/utils/dateFormatter';
import type { NewsModel } from '@/features/news/data/models/newsModel';

const CARD_IMAGE_HEIGHT = 160;
/** The card spans the list, which is at most this wide (tablets, landscape). */
const MAX_CARD_WIDTH = 600;

function cardWidth(): number {
  return Math.min(typeof window === 'undefined' ? MAX_CARD_WIDTH : window.innerWidth, MAX_CARD_WIDTH);
}

export interface NewsPostCardProps {
  post: NewsModel;
  onOpen: () => void;
}

/** One post in the news list: image, category, title, excerpt, age and author. */
export function NewsPostCard({ post, onOpen }: NewsPostCardProps) {
  const hasImage = post.featuredImageUrl !== '';
  const now = useNow();
  return (
    <button type="button" className="app-card news-card" data-post-id={post.id} onClick={onOpen}>
      {hasImage && (
        <span className="news-card__image">
          <AppCachedImage
            imageUrl={pickImageSize(post.imageSizes, cardWidth(), CARD_IMAGE_HEIGHT, devicePixelRatio(), post.featuredImageUrl)}
            height={CARD_IMAGE_HEIGHT}
            fit="cover"
            alignment="top center"
          />
        </span>
      )}
      <span className="news-card__body">
        <span className="news-badge">{post.plainCategory}</span>
        <span className="news-card__title">{post.plainTitle}</span>
        <span className="news-card__excerpt">{post.plainExcerpt}</span>
        <span className="news-card__footer">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span className="news-card__date app-meta-date">{DateFormatter.formatPostAge(post.date, post.dateGmt, now)}</span>
          <IonIcon icon={personOutline} aria-hidden="true" />
          <span className="news-card__author">{post.authorName}</span>
        </span>
      </span>
    </button>
  );
}
