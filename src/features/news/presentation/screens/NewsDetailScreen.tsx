/*
 * Shows one news post, picked by its id, as a bare loader, an error page with a retry, or the post
 * itself. useNewsDetail supplies the state, the bookmark flag, the font scale and the actions;
 * NewsDetailScreen only chooses what to draw and hands a loaded post to LoadedNewsDetail. That
 * inner component owns what makes sense only once there is a post: the toolbar ref, the image
 * viewer's open flag, the scroll handler and sharing. The scroll position reaches the toolbar as a
 * CSS variable, outside React state.
 */
import { IonContent, IonPage, type ScrollDetail } from '@ionic/react';
import { useCallback, useRef, useState } from 'react';
import { AppConfig } from '@/config';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppLoader } from '@/core/components/AppLoader';
import { AppPage } from '@/core/components/AppPage';
import { useNavigator } from '@/core/navigation/navigator';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { newsAuthorLine } from '@/features/news/data/newsAuthor';
import type { NewsModel } from '@/features/news/data/models/newsModel';
import { useNewsDetail } from '../hooks/useNewsDetail';
import { FullScreenImageView } from '../widgets/FullScreenImageView';
import { NewsDetailBody } from '../widgets/NewsDetailBody';
import { HERO_HEIGHT, NewsDetailHero } from '../widgets/NewsDetailHero';
import { NewsDetailToolbar } from '../widgets/NewsDetailToolbar';
import '../widgets/newsDetail.css';

const TOOLBAR_HEIGHT = 56;
/**
 * Pixels of scrolling that take the header from open to collapsed. HERO_HEIGHT has to stay above
 * 56, because onScroll divides by this difference; a hero of 256, for example, would give 200.
 */
const COLLAPSE_DISTANCE = HERO_HEIGHT - TOOLBAR_HEIGHT;

export interface NewsDetailScreenProps {
  postId: number;
  isBranch?: boolean;
  /** "posts" or "br_office_order" */
  customPostType?: string;
  /** Branch site address; none = the selected branch. */
  branchUrl?: string;
}

/** The main site's link to a post; branch posts are shared the same way. */
export function newsShareLink(postId: number): string {
  return `${AppConfig.siteOrigin}/?p=${postId}`;
}

export function NewsDetailScreen({ postId, isBranch = false, customPostType = 'posts', branchUrl }: NewsDetailScreenProps) {
  const { state, bookmarked, fontScale, actions } = useNewsDetail({ postId, isBranch, customPostType, branchUrl });

  if (state.status === 'loading') {
    return (
      <IonPage className="news-detail-loading">
        <IonContent>
          <AppLoader />
        </IonContent>
      </IonPage>
    );
  }
  if (state.status === 'error') {
    return (
      <AppPage title="Error">
        <AppErrorWidget message={state.message} onRetry={actions.retry} />
      </AppPage>
    );
  }
  // Loading and error have returned by here, so the type of state is narrowed and state.post can
  // be read. The loaded view is a component of its own because its hooks could not be called after
  // those early returns.
  return (
    <LoadedNewsDetail
      post={state.post}
      isBranch={isBranch}
      bookmarked={bookmarked}
      fontScale={fontScale}
      onToggleBookmark={actions.toggleBookmark}
    />
  );
}

interface LoadedNewsDetailProps {
  post: NewsModel;
  isBranch: boolean;
  bookmarked: boolean;
  fontScale: number;
  onToggleBookmark: () => void;
}

function LoadedNewsDetail({ post, isBranch, bookmarked, fontScale, onToggleBookmark }: LoadedNewsDetailProps) {
  const navigator = useNavigator();
  const toolbarRef = useRef<HTMLDivElement>(null);
  const [viewerOpen, setViewerOpen] = useState(false);
  const title = post.plainTitle;

  // Written straight to the toolbar so scrolling never re-renders the post.
  const onScroll = useCallback((event: CustomEvent<ScrollDetail>) => {
    // Held within 0 to 1, since an overscroll bounce can report a negative scrollTop and a long
    // post scrolls far past the hero. Over a distance of 200, a scrollTop of 50 gives 0.25, -30
    // gives 0 and 900 gives 1.
    const progress = Math.min(1, Math.max(0, event.detail.scrollTop / COLLAPSE_DISTANCE));
    toolbarRef.current?.style.setProperty('--collapse', progress.toFixed(3));
  }, []);

  const share = useCallback(() => {
    // Calling shareUrl inside then() turns a synchronous throw into a rejection, so one catch
    // covers both. A failed share is only logged; the reader gets no message.
    void Promise.resolve()
      .then(() => AppUrlLauncher.shareUrl(newsShareLink(post.id), title))
      .catch((error: unknown) => console.log(`Share failed: ${String(error)}`));
  }, [post.id, title]);

  return (
    <IonPage className="news-detail" data-testid="news-detail">
      <NewsDetailToolbar
        ref={toolbarRef}
        title={title}
        bookmarked={bookmarked}
        showBack={navigator.depth > 1}
        onBack={() => navigator.pop()}
        onToggleBookmark={onToggleBookmark}
        onShare={share}
      />
      <IonContent fullscreen scrollEvents onIonScroll={onScroll} className="news-detail__content">
        <div className="news-detail__scroll">
          <NewsDetailHero imageUrl={post.featuredImageUrl} onOpenImage={() => setViewerOpen(true)} />
          <NewsDetailBody post={post} authorLine={newsAuthorLine(post.authorName, isBranch)} fontScale={fontScale} />
        </div>
      </IonContent>
      {viewerOpen && <FullScreenImageView imageUrl={post.featuredImageUrl} onClose={() => setViewerOpen(false)} />}
    </IonPage>
  );
}
