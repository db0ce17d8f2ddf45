/*
 * Draws one news post as a single button, so the card can hold no further buttons or links of its
 * own. The picture block is left out when the post has no image, which is why the news list
 * estimates two different card heights. The age comes from DateFormatter, and the author from
 * branchAuthorOf, which is given the branch name as well as the post.
 */
import { IonIcon } from '@ionic/react';
import { personOutline, timeOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { branchAuthorOf, type BranchNewsPost } from '../../../data/branchNewsPost';

/** A branch news post in its full list: picture, category, title, excerpt, age and author. */
export function BranchNewsCard({ post, branchName, onOpen }: { post: BranchNewsPost; branchName: string; onOpen: () => void }) {
  // An empty category falls back to the "Branch News" badge. A post with id 42 is marked "news-42"
  // in data-branch-item.
  return (
    <button type="button" className="branch-news-card" onClick={onOpen} data-branch-item={`news-${post.id}`}>
      {post.image !== '' && (
        <span className="branch-news-card__image">
          <AppCachedImage imageUrl={post.image} imageSizes={post.imageSizes} widthGroup="branch-news-card" height={160} />
        </span>
      )}
      <span className="branch-news-card__body">
        <span className="branch-news-card__badge">{post.category || 'Branch News'}</span>
        <span className="branch-news-card__title branch-line-2">{post.title}</span>
        <span className="branch-tile__text branch-line-2">{post.excerpt}</span>
        <span className="branch-tile__meta">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span className="branch-line-1">{DateFormatter.formatRelative(post.date)}</span>
          <IonIcon icon={personOutline} aria-hidden="true" />
          <span className="branch-line-1">{branchAuthorOf(post, branchName)}</span>
        </span>
      </span>
    </button>
  );
}
