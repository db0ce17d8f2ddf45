/*
 * Shows an album as a tile grid and sends a tapped tile to the full-screen viewer. The hook
 * supplies one state, from which the body picks shimmer, error with retry, empty message or grid.
 * The page title, close to the same data, is settled separately, so it is present in each of those
 * states.
 */
import { imagesOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { ShimmerGrid } from '@/core/components/ShimmerGrid';
import { useOpenScreen, type ScreenArgs } from '@/core/navigation/screenRoutes';
import { viewerArgsFor } from '../../data/albumImages';
import { useAlbumDetail } from '../hooks/useAlbumDetail';
import '../widgets/gallery.css';

export const EMPTY_ALBUM = 'This album does not contain any images.';

/** One album's photos in a three-column grid; a photo opens the full-screen viewer. */
export function AlbumDetailScreen({ albumId, albumTitle, isBranch = false, branchUrl }: ScreenArgs['AlbumDetailScreen']) {
  const { state, title, refresh } = useAlbumDetail(albumId, albumTitle, { isBranch, branchUrl });
  const openScreen = useOpenScreen();

  const openPhoto = (index: number) => {
    if (state.status !== 'shown') return;
    // The index counts all tiles, while the viewer lists just the photos that have an address, so
    // it has to be translated. With three records and no address on the middle one, tile index 2
    // becomes viewer index 1 of 2. Without arguments the tap does nothing.
    const args = viewerArgsFor(state.images, index);
    if (args) openScreen('FullScreenViewer', args);
  };

  const body = (() => {
    if (state.status === 'loading') return <ShimmerGrid />;
    if (state.status === 'error') return <AppErrorWidget message={state.message} onRetry={() => void refresh()} />;
    if (state.images.length === 0) return <AppEmptyState message={EMPTY_ALBUM} icon={imagesOutline} />;
    return (
      <div className="photo-grid" data-testid="photo-grid">
        {state.images.map((image, index) => (
          <button
            type="button"
            // Two records may share an address; the position keeps each tile its own.
            key={`${image.url}#${index}`}
            className="photo-grid__tile"
            aria-label={image.caption || image.alt || `Photo ${index + 1}`}
            onClick={() => openPhoto(index)}
            data-testid="photo-tile"
          >
            <AppCachedImage imageUrl={image.thumb || image.url} fit="cover" className="photo-grid__image" alt="" />
          </button>
        ))}
      </div>
    );
  })();

  // The title may still be blank after the hook's fallback, hence the fixed text. Pull to refresh
  // is on for an empty album too, since that is also shown; in the error state the retry button
  // does that job.
  return (
    <AppPage title={title !== '' ? title : 'Album Details'} contentClassName="gallery-content">
      <PullToRefresh enabled={state.status === 'shown'} onRefresh={refresh} />
      {body}
    </AppPage>
  );
}
