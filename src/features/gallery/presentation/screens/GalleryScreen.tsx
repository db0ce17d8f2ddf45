/*
 * Shows albums and videos as two tabs over two separate queries, so loading, failure and refresh
 * in one tab leave the other alone. A tapped album opens on the site this gallery reads, and a
 * tapped video goes wherever its link belongs. The same screen serves as the app's Gallery tab and
 * as a pushed branch screen; title and back button depend on which.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { imagesOutline, searchOutline, videocamOutline } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { ShimmerList } from '@/core/components/ShimmerList';
import { SwipeTabPanels } from '@/core/components/SwipeTabPanels';
import { TabBar } from '@/core/components/TabBar';
import { useNavigator } from '@/core/navigation/navigator';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { useTabBackAction } from '@/core/providers/navigationProviders';
import { postId } from '../../data/galleryPost';
import { useGalleryLists, type GalleryList } from '../hooks/useGalleryLists';
import { useOpenAlbum } from '../hooks/useOpenAlbum';
import { useVideoTap } from '../hooks/useVideoTap';
import { AlbumTile } from '../widgets/AlbumTile';
import { VideoRow } from '../widgets/VideoRow';
import { GallerySearchPage } from './GallerySearchPage';
import '../widgets/gallery.css';

export const NO_ALBUMS = 'No photo albums found.';
export const NO_VIDEOS = 'No video updates found.';
const TAB_LABELS = ['Photos', 'Videos'] as const;
/**
 * Index into TAB_LABELS; the panels below must stand in the same order as the labels.
 */
const PHOTOS_TAB = 0;

/** The union's photo albums and videos (the Gallery tab), or a branch's when opened from its dashboard. */
export function GalleryScreen({ isBranch = false, branchUrl }: ScreenArgs['GalleryScreen']) {
  const navigator = useNavigator();
  const tabBack = useTabBackAction();
  const { albums, videos } = useGalleryLists({ isBranch, branchUrl });
  const openAlbum = useOpenAlbum({ isBranch, branchUrl });
  const tapVideo = useVideoTap();
  const [tab, setTab] = useState(PHOTOS_TAB);
  // Given to both the tab bar and the panels so that a tab and its panel can refer to each other;
  // the two must get the same value.
  const tabIds = useId();

  // The content comes as a function, so it is built only when the list is shown. Callers handle an
  // empty list themselves, because the message and icon differ.
  const bodyOf = (list: GalleryList, shown: () => ReactNode) => {
    if (list.status === 'loading') return <ShimmerList />;
    if (list.status === 'error') return <AppErrorWidget message={list.errorMessage} onRetry={() => void list.refresh()} />;
    return shown();
  };
  // Tile keys join the post id with the position, so two posts with the same id, such as 0 at
  // positions 3 and 4, still get the distinct keys 0-3 and 0-4.
  const albumsBody = bodyOf(albums, () =>
    albums.posts.length === 0 ? (
      <AppEmptyState message={NO_ALBUMS} icon={imagesOutline} />
    ) : (
      <div className="album-grid" data-testid="album-grid">
        {albums.posts.map((album, index) => (
          <AlbumTile key={`${postId(album)}-${index}`} album={album} onOpen={() => openAlbum(album)} />
        ))}
      </div>
    ),
  );
  const videosBody = bodyOf(videos, () =>
    videos.posts.length === 0 ? (
      <AppEmptyState message={NO_VIDEOS} icon={videocamOutline} />
    ) : (
      <div className="video-list" data-testid="video-list">
        {videos.posts.map((video, index) => (
          <VideoRow key={`${postId(video)}-${index}`} video={video} onTap={() => tapVideo(video)} />
        ))}
      </div>
    ),
  );

  // In branch mode back pops this screen off the stack; as a tab it follows the tab history and
  // may be hidden. The search page receives the posts held at the moment of the tap, which are
  // empty lists if nothing has loaded. The page's own scrolling is off because each tab has its
  // own scrolling content, and a second scroller around them would compete with it.
  return (
    <AppPage
      title={isBranch ? 'Branch Gallery' : 'Media Gallery'}
      showBack={isBranch ? true : tabBack.visible}
      onBack={isBranch ? () => navigator.pop() : tabBack.goBack}
      actions={
        <IonButton
          aria-label="Search gallery"
          onClick={() =>
            navigator.push(<GallerySearchPage albums={albums.posts} videos={videos.posts} isBranch={isBranch} branchUrl={branchUrl} />)
          }
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
        </IonButton>
      }
      headerExtra={<TabBar labels={TAB_LABELS} selected={tab} onSelect={setTab} idPrefix={tabIds} />}
      scrollY={false}
    >
      {/* Each tab scrolls, and pulls to refresh its own list, on its own. */}
      <SwipeTabPanels selected={tab} onSwipe={setTab} idPrefix={tabIds}>
        {[
          <IonContent key="photos" className="gallery-content">
            <PullToRefresh enabled={albums.status === 'shown'} onRefresh={albums.refresh} />
            {albumsBody}
          </IonContent>,
          <IonContent key="videos" className="gallery-content">
            <PullToRefresh enabled={videos.status === 'shown'} onRefresh={videos.refresh} />
            {videosBody}
          </IonContent>,
        ]}
      </SwipeTabPanels>
    </AppPage>
  );
}
