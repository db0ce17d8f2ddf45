/*
 * Draws a bookmarked post as a card with one large button that opens it and a small one that
 * removes the bookmark. Everything shown comes from the post passed in and both taps go to the
 * parent, so the card holds no state.
 */
import { bookmark } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { AppIcon } from '@/core/components/AppIcon';
import { DateFormatter } from '@/core/utils/dateFormatter';
import type { NewsModel } from '@/features/news/data/models/newsModel';

/**
 * Used for width and height alike; the picture fills the square and is anchored at the top, so a
 * tall one loses its lower part.
 */
const IMAGE_SIZE = 100;

export interface BookmarkedNewsCardProps {
  post: NewsModel;
  onOpen: () => void;
  /**
   * The card does not hide itself; it disappears when the parent stops rendering it.
   */
  onRemove: () => void;
}

/** A saved post, drawn from its stored snapshot so it shows offline. */
export function BookmarkedNewsCard({ post, onOpen, onRemove }: BookmarkedNewsCardProps) {
  // The two buttons are siblings, as HTML allows no button inside another, so tapping remove does
  // not also open the post.
  return (
    <div className="app-card bookmark-card" data-post-id={post.id}>
      <button type="button" className="bookmark-card__open" onClick={onOpen}>
        {post.featuredImageUrl !== '' && (
          <span className="bookmark-card__image">
            <AppCachedImage
              imageUrl={post.featuredImageUrl}
              imageSizes={post.imageSizes}
              width={IMAGE_SIZE}
              height={IMAGE_SIZE}
              fit="cover"
              alignment="top center"
            />
          </span>
        )}
        <span className="bookmark-card__text">
          <span className="bookmark-card__title">{post.plainTitle}</span>
          <span className="bookmark-card__excerpt">{post.plainExcerpt}</span>
          <span className="bookmark-card__date">{DateFormatter.format(post.date)}</span>
        </span>
      </button>
      <button type="button" className="bookmark-card__remove" aria-label="Remove bookmark" onClick={onRemove}>
        <AppIcon icon={bookmark} />
      </button>
    </div>
  );
}
