/*
 * Shows the bookmarked posts as a list of cards and opens a post's detail page on top. The hook
 * owns the list: swiping a card away and pressing its bookmark button call the same remove action,
 * and the card goes once the hook has read the store again. Nothing is passed back from the detail
 * page, because the hook reads again when this page returns to the top.
 */
import { IonSpinner } from '@ionic/react';
import { useRef } from 'react';
import { bookmarkOutline } from 'ionicons/icons';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppPage } from '@/core/components/AppPage';
import { PagedListBody } from '@/core/components/PagedListBody';
import { useNavigator } from '@/core/navigation/navigator';
import type { NewsModel } from '../../data/models/newsModel';
import { useBookmarkedNews } from '../hooks/useBookmarkedNews';
import { BookmarkedNewsCard } from '../widgets/BookmarkedNewsCard';
import { SwipeToDismiss } from '../widgets/SwipeToDismiss';
import { NewsDetailScreen } from './NewsDetailScreen';
import '../widgets/newsList.css';

export const NO_BOOKMARKS_MESSAGE = 'No bookmarked news. Save articles to read them offline.';
const CARD_HEIGHT_ESTIMATE = 100;
const CARD_GAP = 14;
/**
 * Keyed by post id, not by position, so that after a removal the remaining cards keep their own
 * swipe state.
 */
const bookmarkKey = (post: NewsModel) => `bookmark_${post.id}`;

/** The posts the member saved, readable offline; swipe or tap the bookmark to remove one. */
export function BookmarkedNewsScreen() {
  const navigator = useNavigator();
  const { state, actions } = useBookmarkedNews();
  // One ref shared by the page and the list body, so both work with the same content element.
  const contentRef = useRef<HTMLIonContentElement>(null);

  return (
    <AppPage title="Bookmarked News" contentRef={contentRef}>
      <PagedListBody
        list={{ items: state.posts, isLoading: state.loading }}
        loadingView={
          <div className="bookmarks__loading">
            <IonSpinner name="circular" className="bookmarks__spinner" aria-label="Loading" />
          </div>
        }
        emptyView={<AppEmptyState message={NO_BOOKMARKS_MESSAGE} icon={bookmarkOutline} />}
        itemKey={bookmarkKey}
        renderItem={(post) => (
          <SwipeToDismiss onDismiss={() => actions.remove(post.id)}>
            <BookmarkedNewsCard
              post={post}
              onOpen={() => navigator.push(<NewsDetailScreen postId={post.id} isBranch={false} customPostType="posts" />)}
              onRemove={() => actions.remove(post.id)}
            />
          </SwipeToDismiss>
        )}
        estimateSize={CARD_HEIGHT_ESTIMATE}
        gap={CARD_GAP}
        contentRef={contentRef}
        className="bookmarks"
        testId="bookmarked-news"
        ariaLabel="Bookmarked news"
      />
    </AppPage>
  );
}
