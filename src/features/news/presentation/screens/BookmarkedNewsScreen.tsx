import { IonSpinner } from '@ionic/react';
import { bookmarkOutline } from 'ionicons/icons';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppPage } from '@/core/components/AppPage';
import { useNavigator } from '@/core/navigation/navigator';
import { useBookmarkedNews } from '../hooks/useBookmarkedNews';
import { BookmarkedNewsCard } from '../widgets/BookmarkedNewsCard';
import { SwipeToDismiss } from '../widgets/SwipeToDismiss';
import { NewsDetailScreen } from './NewsDetailScreen';
import '../widgets/newsList.css';

export const NO_BOOKMARKS_MESSAGE = 'No bookmarked news. Save articles to read them offline.';

/** The posts the member saved, readable offline; swipe or tap the bookmark to remove one. */
export function BookmarkedNewsScreen() {
  const navigator = useNavigator();
  const { state, actions } = useBookmarkedNews();

  return (
    <AppPage title="Bookmarked News">
      {state.loading ? (
        <div className="bookmarks__loading">
          <IonSpinner name="circular" className="bookmarks__spinner" aria-label="Loading" />
        </div>
      ) : state.posts.length === 0 ? (
        <AppEmptyState message={NO_BOOKMARKS_MESSAGE} icon={bookmarkOutline} />
      ) : (
        <ul className="bookmarks" data-testid="bookmarked-news">
          {state.posts.map((post) => (
            <li key={`bookmark_${post.id}`}>
              <SwipeToDismiss onDismiss={() => actions.remove(post.id)}>
                <BookmarkedNewsCard
                  post={post}
                  onOpen={() => navigator.push(<NewsDetailScreen postId={post.id} isBranch={false} customPostType="posts" />)}
                  onRemove={() => actions.remove(post.id)}
                />
              </SwipeToDismiss>
            </li>
          ))}
        </ul>
      )}
    </AppPage>
  );
}
