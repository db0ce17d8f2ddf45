/*
 * Renders a search hit as one button that calls onOpen, with a small picture on the left and two
 * lines of text beside it. It holds no state and formats nothing itself.
 */
import { AppIcon } from '@/core/components/AppIcon';
import { newspaperOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import type { NewsModel } from '@/features/news/data/models/newsModel';

/**
 * Used for both width and height, so the thumbnail is square and "cover" crops the picture to fill
 * it.
 */
const THUMBNAIL_SIZE = 40;

/** One search hit: thumbnail (or an article icon), title and excerpt on a line each. */
export function NewsSearchResultRow({ post, onOpen }: { post: NewsModel; onOpen: () => void }) {
  // The icon fills the same thumbnail slot when a post has no image, so the slot is never left
  // out.
  return (
    <button type="button" className="news-search-row" onClick={onOpen}>
      <span className="news-search-row__thumb">
        {post.featuredImageUrl ? (
          <AppCachedImage
            imageUrl={post.featuredImageUrl}
            imageSizes={post.imageSizes}
            width={THUMBNAIL_SIZE}
            height={THUMBNAIL_SIZE}
            fit="cover"
          />
        ) : (
          <AppIcon icon={newspaperOutline} />
        )}
      </span>
      <span className="news-search-row__text">
        <span className="news-search-row__title">{post.plainTitle}</span>
        <span className="news-search-row__excerpt">{post.plainExcerpt}</span>
      </span>
    </button>
  );
}
