import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { bookmarkOutline, newspaperOutline, searchOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useRef } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { PagedListBody } from '@/core/components/PagedListBody';
import { queryKeys } from '@/core/query/queryKeys';
import { CategoryChipRow } from '@/core/components/CategoryChipRow';
import { CategoryFallbackNote } from '@/core/components/CategoryFallbackNote';
import { ShimmerList } from '@/core/components/ShimmerList';
import { useNavigator } from '@/core/navigation/navigator';
import { useTabBackAction } from '@/core/providers/navigationProviders';
import type { NewsModel } from '../../data/models/newsModel';
import { useNewsList } from '../hooks/useNewsList';
import { NewsPostCard } from '../widgets/NewsPostCard';
import { BookmarkedNewsScreen } from './BookmarkedNewsScreen';
import { NewsDetailScreen } from './NewsDetailScreen';
import { NewsSearchPage } from './NewsSearchPage';
import '../widgets/newsList.css';
import '../widgets/newsDetail.css';

export const NO_NEWS_MESSAGE = 'No news articles found';
/**
 * A card before it is measured, as drawn with a one-line title: a wrong guess moves every row
 * below it and draws the list again once the card is measured, so it is the drawn height itself.
 */
const CARD_HEIGHT_ESTIMATE = 313;
/** The same card without a picture (the picture's box is 160 px of the one above). */
const TEXT_CARD_HEIGHT_ESTIMATE = 153;
const estimateCard = (post: NewsModel) => (post.featuredImageUrl === '' ? TEXT_CARD_HEIGHT_ESTIMATE : CARD_HEIGHT_ESTIMATE);
const CARD_GAP = 14;

/** One card of the list; a new page renders only its own cards, not every card before it. */
const NewsListRow = memo(function NewsListRow({ post, onOpen }: { post: NewsModel; onOpen: (post: NewsModel) => void }) {
  return <NewsPostCard post={post} onOpen={() => onOpen(post)} />;
});

const postKey = (post: NewsModel, index: number) => `${post.id}-${index}`;

/** The News tab: the main site's posts by category, newest first, ten at a time. */
export function NewsListScreen() {
  const navigator = useNavigator();
  const tabBack = useTabBackAction();
  const { categories, selectedCategory, toggleCategory, list, fallback, refresh } = useNewsList();
  const contentRef = useRef<HTMLIonContentElement>(null);

  // Another category's list starts at its top, not at the old list's scroll position.
  useEffect(() => {
    void contentRef.current?.scrollToTop?.(0);
  }, [selectedCategory]);

  const openPost = useCallback(
    (post: NewsModel) => navigator.push(<NewsDetailScreen postId={post.id} isBranch={false} customPostType="posts" />),
    [navigator],
  );

  const renderPost = useCallback((post: NewsModel) => <NewsListRow post={post} onOpen={openPost} />, [openPost]);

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
        <>
          <CategoryChipRow
            categories={categories}
            selected={selectedCategory}
            onToggle={toggleCategory}
            ariaLabel="Categories"
            className="category-chip-row news-chips"
            chipClassName="app-chip category-chip-row__chip news-chips__chip"
            selectedChipClassName="chip-selected"
          />
          <CategoryFallbackNote fallback={fallback} />
        </>
      }
      contentRef={contentRef}
      contentClassName="news-list-content"
      freshnessKey={queryKeys.newsList(selectedCategory)}
      onReconnect={() => void refresh()}
    >
      <PagedListBody
        list={list}
        loadingView={<ShimmerList />}
        errorView={<AppErrorWidget message={String(list.error)} onRetry={() => void refresh()} />}
        emptyView={<AppEmptyState message={NO_NEWS_MESSAGE} icon={newspaperOutline} />}
        onRefresh={refresh}
        itemKey={postKey}
        renderItem={renderPost}
        estimateSize={estimateCard}
        gap={CARD_GAP}
        contentRef={contentRef}
        className="news-list"
        testId="news-list"
        ariaLabel="News"
        paging={list}
        loadingMoreView={
          <div className="news-list__more" role="status">
            <IonSpinner name="circular" aria-label="Loading more" />
          </div>
        }
      />
    </AppPage>
  );
}
