/*
 * Draws a whole-card button with a video's still image and reports a tap through onOpen, without
 * playing anything itself. The id serves only to build the image address; if that image fails to
 * load, one state flag swaps it for a play icon while the shade, play mark and badge stay.
 */
import { IonIcon } from '@ionic/react';
import { play, videocam } from 'ionicons/icons';
import { useState } from 'react';
import { youtubeThumbnailUrl } from '@/core/utils/youtube';

export interface YoutubeVideoCardProps {
  videoId: string;
  onOpen: () => void;
}

/** The thumbnail card standing in for an embedded YouTube player. */
export function YoutubeVideoCard({ videoId, onOpen }: YoutubeVideoCardProps) {
  // Goes from false to true and is not reset here, so a broken image is not requested again while
  // the card stays mounted.
  const [thumbnailFailed, setThumbnailFailed] = useState(false);
  return (
    <button type="button" className="post-video-card" aria-label="Watch Video" onClick={onOpen}>
      {thumbnailFailed ? (
        <span className="post-video-card__fallback">
          <IonIcon icon={play} aria-hidden="true" />
        </span>
      ) : (
        <img
          className="post-video-card__thumbnail"
          src={youtubeThumbnailUrl(videoId)}
          alt=""
          loading="lazy"
          decoding="async"
          onError={() => setThumbnailFailed(true)}
        />
      )}
      <span className="post-video-card__shade" />
      <span className="post-video-card__play">
        <IonIcon icon={play} aria-hidden="true" />
      </span>
      <span className="post-video-card__badge">
        <IonIcon icon={videocam} aria-hidden="true" />
        Watch Video
      </span>
    </button>
  );
}
