import { IonIcon, IonSpinner } from '@ionic/react';
import { close, imageOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { useBackHandler } from '@/core/navigation/navigator';
import { useZoomPan } from '../hooks/useZoomPan';

export interface FullScreenImageViewProps {
  imageUrl: string;
  onClose: () => void;
}

/** The featured image over the whole screen on black, zoomable and pannable (0.5x to 4x). */
export function FullScreenImageView({ imageUrl, onClose }: FullScreenImageViewProps) {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'failed'>('loading');
  const { view, handlers } = useZoomPan();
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
      <div className="news-image-viewer__stage" {...handlers}>
        {phase === 'failed' ? (
          <IonIcon className="news-image-viewer__broken" icon={imageOutline} aria-label="Image could not be loaded" />
        ) : (
          <img
            className="news-image-viewer__image"
            src={imageUrl}
            alt=""
            draggable={false}
            style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`, opacity: phase === 'shown' ? 1 : 0 }}
            onLoad={() => setPhase('shown')}
            onError={() => setPhase('failed')}
          />
        )}
        {phase === 'loading' && <IonSpinner className="news-image-viewer__spinner" name="circular" aria-label="Loading" />}
      </div>
      <button ref={closeButton} type="button" className="news-image-viewer__close" aria-label="Close" onClick={onClose}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>,
    document.body,
  );
}
