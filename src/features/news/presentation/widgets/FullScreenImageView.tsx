import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { ZoomablePhoto } from '@/core/components/ZoomablePhoto';
import type { ZoomLimits } from '@/core/gestures/useZoomPan';
import { useBackHandler } from '@/core/navigation/navigator';

/** A post's image can be looked at closely or shrunk, and moved freely at any size. */
export const POST_IMAGE_ZOOM: ZoomLimits = { minScale: 0.5, maxScale: 4, doubleTapScale: 2 };

export interface FullScreenImageViewProps {
  imageUrl: string;
  onClose: () => void;
}

/** The featured image over the whole screen on black, zoomable and pannable (0.5x to 4x). */
export function FullScreenImageView({ imageUrl, onClose }: FullScreenImageViewProps) {
  const closeButton = useRef<HTMLButtonElement>(null);
  useBackHandler(() => {
    onClose();
    return true;
  });

  // The keyboard goes with the viewer while it covers the post, and back to what opened it after.
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    closeButton.current?.focus();
    return () => opener?.focus();
  }, []);

  const keepFocusInside = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    event.preventDefault();
    closeButton.current?.focus();
  };

  return createPortal(
    <div className="news-image-viewer" role="dialog" aria-modal="true" aria-label="Image" onKeyDown={keepFocusInside}>
      <div className="news-image-viewer__stage">
        <ZoomablePhoto src={imageUrl} limits={POST_IMAGE_ZOOM} pan="always" />
      </div>
      <button ref={closeButton} type="button" className="news-image-viewer__close" aria-label="Close" onClick={onClose}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>,
    document.body,
  );
}
