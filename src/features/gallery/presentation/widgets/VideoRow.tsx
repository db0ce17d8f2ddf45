/*
 * Draws a video post as one button that calls onTap wherever it is touched; choosing how the video
 * plays is left to the caller. The row holds no state and reads its texts and picture from the
 * post on each render.
 */
import { IonIcon } from '@ionic/react';
import { play, timeOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { postDate, postTitle, videoThumbnail, videoThumbnailSizes, type GalleryPost } from '../../data/galleryPost';

/** One video in the Videos list: thumbnail with a play badge, title and date. */
export function VideoRow({ video, onTap }: { video: GalleryPost; onTap: () => void }) {
  // The thumbnail fills a fixed 100 by 60 box, cropped where its shape differs. Picture and badge
  // are hidden from screen readers, leaving title and date as the button's name.
  return (
    <button type="button" className="video-row app-card" onClick={onTap} data-testid="video-row">
      <span className="video-row__thumb">
        <AppCachedImage
          imageUrl={videoThumbnail(video)}
          imageSizes={videoThumbnailSizes(video)}
          width={100}
          height={60}
          fit="cover"
          alt=""
        />
        <span className="video-row__play" aria-hidden="true">
          <IonIcon aria-hidden="true" icon={play} />
        </span>
      </span>
      <span className="video-row__text">
        <span className="video-row__title">{postTitle(video)}</span>
        <span className="video-row__date">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          {DateFormatter.format(postDate(video))}
        </span>
      </span>
    </button>
  );
}
