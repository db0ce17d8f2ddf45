/*
 * Shows a post as a single large button, so a tap anywhere on it calls onOpen. The parts inside
 * are spans because a button may hold only phrasing content, not divs or headings. The component
 * keeps no data of its own and takes the current time from a hook to work out the post's age.
 */
import { personOutline, timeOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { AppIcon } from '@/core/components/AppIcon';
import { useNow } from '@/core/hooks/useNow';
import { DateFormatter } from '@/core/utils/dateFormatter';
import type { NewsModel } from '@/features/news/data/models/newsModel';

const CARD_IMAGE_HEIGHT = 160;

export interface NewsPostCardProps {
  post: NewsModel;
  onOpen: () => void;
}

/** One post in the news list: image, category, title, excerpt, age and author. */
export function NewsPostCard({ post, onOpen }: NewsPostCardProps) {
  // Without an image the wrapper is left out as well, so the card begins with its text.
  const hasImage = post.featuredImageUrl !== '';
  // Passed to the formatter together with both post dates, so the age is worked out anew on each
  // render.
  const now = useNow();
  return (
    <button type="button" className="app-card news-card" data-post-id={post.id} onClick={onOpen}>
      {hasImage && (
        <span className="news-card__image">
          <AppCachedImage
            imageUrl={post.featuredImageUrl}
            imageSizes={post.imageSizes}
            widthGroup="news-card"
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
          <AppIcon icon={timeOutline} />
          <span className="news-card__date app-meta-date">{DateFormatter.formatPostAge(post.date, post.dateGmt, now)}</span>
          <AppIcon icon={personOutline} />
          <span className="news-card__author">{post.authorName}</span>
        </span>
      </span>
    </button>
  );
}
