/*
 * Draws an album post as one button, so a tap anywhere on the tile, the photo count included,
 * calls onOpen. The tile holds no state and does not navigate; what opening means is up to the
 * caller. The cover has an empty alt text because the title inside the same button already names
 * the album, and a second name would be read out twice.
 */
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { albumCover, albumCoverSizesOf, albumPhotoCount, postDate, postTitle, type GalleryPost } from '../../data/galleryPost';

/** One album in the Photos grid: cover with its photo count, title and date. */
export function AlbumTile({ album, onOpen }: { album: GalleryPost; onOpen: () => void }) {
  const title = postTitle(album);
  return (
    <button type="button" className="album-tile app-card" onClick={onOpen} data-testid="album-tile">
      <span className="album-tile__cover">
        <AppCachedImage
          imageUrl={albumCover(album)}
          imageSizes={albumCoverSizesOf(album)}
          widthGroup="album-tile"
          height={130}
          fit="cover"
          alt=""
        />
        <span className="album-tile__count">
          <IonIcon icon={imageOutline} aria-hidden="true" />
          {albumPhotoCount(album)}
        </span>
      </span>
      <span className="album-tile__title">{title}</span>
      <span className="album-tile__date">{DateFormatter.format(postDate(album))}</span>
    </button>
  );
}
