import { IonIcon } from '@ionic/react';
import { close, imagesOutline } from 'ionicons/icons';
import { useEffect, useMemo, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { SwipePager } from '@/core/components/SwipePager';
import { ZoomablePhoto } from '@/core/components/ZoomablePhoto';
import type { ZoomLimits } from '@/core/gestures/useZoomPan';
import { useIsTopScreen, useNavigator } from '@/core/navigation/navigator';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { siteMediaUrl } from '@/core/utils/mediaUrl';
import { viewerCaptionAt } from '../widgets/viewerCaption';
import '../widgets/fullScreenViewer.css';

export type FullScreenViewerProps = ScreenArgs['FullScreenViewer'];

/**
 * From 0.8 times the photo shown whole up to 2.5 times the size at which it covers the screen;
 * a double tap goes to where it covers the screen (at least twice its size).
 */
function albumPhotoZoom(coverScale: number): ZoomLimits {
  const maxScale = 2.5 * coverScale;
  return { minScale: 0.8, maxScale, doubleTapScale: Math.min(maxScale, Math.max(2, coverScale)) };
}

/** Pages this far from the one shown keep their photo loaded; the rest are blank until near. */
const LOADED_NEIGHBOURS = 1;

export function clampedIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

/** Photos one at a time on black, swiping between them, each zoomable; a counter and the album's captions. */
export function FullScreenViewer({ imageUrls, initialIndex, imageDetails }: FullScreenViewerProps) {
  const navigator = useNavigator();
  const count = imageUrls.length;
  const [position, setPosition] = useState(() => clampedIndex(initialIndex, count));
  const [zoomed, setZoomed] = useState(false);
  const urls = useMemo(() => imageUrls.map((url) => siteMediaUrl(url)), [imageUrls]);
  const caption = viewerCaptionAt(imageDetails, position);
  const isTop = useIsTopScreen();

  // With a keyboard the arrow keys turn the pages, as a swipe does.
  useEffect(() => {
    if (!isTop || count < 2 || zoomed) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') setPosition((current) => Math.min(count - 1, current + 1));
      else if (event.key === 'ArrowLeft') setPosition((current) => Math.max(0, current - 1));
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [isTop, count, zoomed]);

  return (
    <div className="photo-viewer" data-testid="photo-viewer">
      {count === 0 ? (
        <div className="photo-viewer__empty">
          <AppEmptyState message="No photos to show." icon={imagesOutline} />
        </div>
      ) : (
        <SwipePager
          index={position}
          onIndexChange={setPosition}
          swipeEnabled={!zoomed}
          className="photo-viewer__pager"
          aria-label="Photos"
          aria-roledescription="carousel"
          pageProps={(page) => ({ role: 'group', 'aria-roledescription': 'slide', 'aria-label': `${page + 1} of ${count}` })}
        >
          {urls.map((url, page) =>
            Math.abs(page - position) <= LOADED_NEIGHBOURS ? (
              <ZoomablePhoto
                key={page}
                src={url}
                limits={albumPhotoZoom}
                pan="zoomed"
                onZoomedChange={page === position ? setZoomed : undefined}
              />
            ) : (
              <span key={page} />
            ),
          )}
        </SwipePager>
      )}
      <div className="photo-viewer__bar">
        <button type="button" className="photo-viewer__close" aria-label="Close" onClick={() => navigator.pop()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
        {count > 0 && (
          <h1 className="photo-viewer__counter" aria-live="polite" data-testid="photo-viewer-counter">
            {position + 1} / {count}
          </h1>
        )}
      </div>
      {caption && (
        <div className="photo-viewer__caption" data-testid="photo-viewer-caption">
          {caption.caption !== '' && <p className="photo-viewer__caption-text">{caption.caption}</p>}
          {caption.detail !== '' && <p className="photo-viewer__caption-alt">{caption.detail}</p>}
        </div>
      )}
    </div>
  );
}
