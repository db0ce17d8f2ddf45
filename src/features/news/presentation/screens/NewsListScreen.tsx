import { IonButton, IonIcon, IonRefresher, IonRefresherContent, IonSpinner, type RefresherEventDetail, type ScrollDetail } from '@ionic/react';
import { bookmarkOutline, newspaperOutline, searchOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { CategoryChipRow } from '@/core/components/CategoryChipRow';
import { AppPage } from '@/core/components/AppPage';
import { ShimmerList } from '@/core/components/ShimmerList';
import { useNavigator } from '@/core/navigation/navigator';
import { useTabBackAction } from '@/core/providers/navigationProviders';
import { useNewsList } from '../hooks/useNewsList';
import { NewsPostCard } from '../widgets/NewsPostCard';
import { BookmarkedNewsScreen } from './BookmarkedNewsScreen';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsSearchPage } from './NewsSearchPage';
import '../widgets/newsList.css';
import '../widgets/newsDetail.css';

/** The next page is asked for once the list is scrolled to within this distance of its end. */
export const LOAD_MORE_THRESHOLD_PX = 200;
export const NO_NEWS_MESSAGE = 'No news articles found';

/** The News tab: the main site's posts by category, newest first, ten at a time. */
export function NewsListScreen() {
  const navigator = useNavigator();
  const tabBack = useTabBackAction();
  const { state, actions } = useNewsList();
  const contentRef = useRef<HTMLIonContentElement>(null);
  const scroller = useRef<HTMLElement | null>(null);

  useEffect(() => {
    void contentRef.current?.getScrollElement?.().then((element) => {
      scroller.current = element;
    });
  }, []);

  const onScroll = useCallback(
    (event: CustomEvent<ScrollDetail>) => {
      const element = scroller.current;
      if (!element) return;
      const maxScroll = element.scrollHeight - element.clientHeight;
      if (event.detail.scrollTop >= maxScroll - LOAD_MORE_THRESHOLD_PX) actions.loadNextPage();
    },
    [actions],
  );

  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      void actions.refresh().finally(() => event.detail.complete());
    },
    [actions],
  );

  const body = (() => {
    if (state.loading) return <ShimmerList />;
    if (state.error) return <AppErrorWidget message={state.errorMessage} onRetry={actions.retry} />;
    if (state.posts.length === 0) return <AppEmptyState message={NO_NEWS_MESSAGE} icon={newspaperOutline} />;
    return (
      <ul className="news-list" data-testid="news-list">
        {state.posts.map((post, index) => (
          <li key={`${post.id}-${index}`}>
            <NewsPostCard
              post={post}
              onOpen={() => navigator.push(<NewsDetailScreen postId={post.id} isBranch={false} customPostType="posts" />)}
            />
          </li>
        ))}
        {state.loadingMore && (
          <li className="news-list__more" role="status">
            <IonSpinner name="circular" aria-label="Loading more" />
          </li>
        )}
      </ul>
    );
  })();

  return (
    <AppPage
      title="News & Bulletins"
      showBack={tabBack.visible}
      onBack={tabBack.goBack}
      actions={
        <>
          <IonButton aria-label="Bookmarked news" onClick={() => navigator.push(<BookmarkedNewsScreen />)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={bookmarkOutline} />
          </IonButton>
          <IonButton aria-label="Search news" onClick={() => navigator.push(<NewsSearchPage />)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
          </IonButton>
        </>
      }
      headerExtra={
        <CategoryChipRow
          categories={state.categories}
          selected={state.selectedCategory}
          onToggle={actions.toggleCategory}
          ariaLabel="Categories"
          className="category-chip-row news-chips"
          chipClassName="app-chip category-chip-row__chip news-chips__chip"
          selectedChipClassName="chip-selected"
        />
      }
      contentRef={contentRef}
      onContentScroll={onScroll}
      contentClassName="news-list-content"
    >
      {!state.loading && !state.error && state.posts.length > 0 && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {body}
    </AppPage>
  );
}
