/*
 * Draws a button with fixed wording and passes a tap to onOpen; it never receives the clip's
 * address, so the caller's handler has to know which clip to play.
 */
import { IonIcon } from '@ionic/react';
import { play } from 'ionicons/icons';

/** An audio clip in a post; it plays outside the app. */
export function AudioFileCard({ onOpen }: { onOpen: () => void }) {
  return (
    <button type="button" className="post-media-audio" onClick={onOpen}>
      <span className="post-media-audio__play">
        <IonIcon icon={play} aria-hidden="true" />
      </span>
      <span className="post-media-audio__text">
        <span className="post-media-audio__title">Audio File</span>
        <span className="post-media-audio__subtitle">Tap to play audio clip</span>
      </span>
    </button>
  );
}
