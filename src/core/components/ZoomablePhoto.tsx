import { IonIcon, IonSpinner } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { Size } from '@/core/gestures/zoomMath';
import { ZoomableView, type ZoomableViewProps } from './ZoomableView';

export interface ZoomablePhotoProps extends Omit<ZoomableViewProps, 'children' | 'naturalSize'> {
  /** The photo's address; "" shows the could-not-load icon. */
  src: string;
  /** Read out for the photo; empty for one that a caption next to it already describes. */
  alt?: string;
}

/** One photo shown whole on a dark stage, zoomable, with a spinner while it loads and an icon when it cannot. */
export function ZoomablePhoto({ src, alt = '', ...zoom }: ZoomablePhotoProps) {
  // No address is a photo that cannot be loaded; it is not asked for.
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>(src === '' ? 'failed' : 'loading');
  const [naturalSize, setNaturalSize] = useState<Size | null>(null);

  return (
    <>
      <ZoomableView {...zoom} naturalSize={naturalSize}>
        {phase !== 'failed' && (
          <img
            className="zoomable-photo"
            src={src}
            alt={alt}
            draggable={false}
            style={{ opacity: phase === 'shown' ? 1 : 0 }}
            onLoad={(event) => {
              const image = event.currentTarget;
              setNaturalSize({ width: image.naturalWidth, height: image.naturalHeight });
              setPhase('shown');
            }}
            onError={() => setPhase('failed')}
          />
        )}
      </ZoomableView>
      {phase === 'loading' && <IonSpinner className="zoomable-photo__spinner" name="circular" aria-label="Loading image" />}
      {phase === 'failed' && (
        <IonIcon className="zoomable-photo__broken" icon={imageOutline} aria-label="Image could not be loaded" role="img" />
      )}
    </>
  );
}
