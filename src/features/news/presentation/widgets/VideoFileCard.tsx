import { IonIcon } from '@ionic/react';
import { play, videocamOutline } from 'ionicons/icons';

/** A video file in a post; it plays outside the app. */
export function VideoFileCard({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="post-media-video" onClick={onOpen}>
      <IonIcon className="post-media-video__icon" icon={videocamOutline} aria-hidden="true" />
      <span className="post-media-video__play">
        <IonIcon icon={play} aria-hidden="true" />
      </span>
      <span className="post-media-video__label">Tap to play video</span>
    </button>
  );
}
