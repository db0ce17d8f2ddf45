/*
 * Draws up to two horizontal strips of cards, albums first and then videos, from arrays the caller
 * has already loaded. Each strip appears with its heading only when its array has entries, so two
 * empty arrays render nothing visible. A click hands the whole album or video object back through
 * the matching callback, and the caller decides what to open.
 */
import { IonIcon } from '@ionic/react';
import { imagesOutline, playCircleOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import type { BranchAlbum, BranchVideo } from '../../../data/branchHomeModel';

interface BranchMediaBlockProps {
  /**
   * Ids may repeat: the React key joins id and index, so two albums with id 7 at positions 0 and 1
   * get "7-0" and "7-1".
   */
  albums: readonly BranchAlbum[];
  /**
   * Keyed by position alone. An empty thumbnail shows the play icon in place of the picture;
   * otherwise the same icon lies over the picture as a shade.
   */
  videos: readonly BranchVideo[];
  /**
   * Receives the album object itself, not its id or index.
   */
  onOpenAlbum: (album: BranchAlbum) => void;
  onOpenVideo: (video: BranchVideo) => void;
}

/** The branch's recent albums and videos, each in a sideways strip. */
export function BranchMediaBlock({ albums, videos, onOpenAlbum, onOpenVideo }: BranchMediaBlockProps) {
  return (
    <>
      {albums.length > 0 && (
        <>
          <h3 className="branch-subheading">Recent Albums</h3>
          <div className="branch-strip">
            {albums.map((album, index) => (
              <button key={`${album.id}-${index}`} type="button" className="branch-media-card app-surface" onClick={() => onOpenAlbum(album)}>
                <span className="branch-media-card__image">
                  {album.image !== '' ? (
                    <AppCachedImage imageUrl={album.image} imageSizes={album.imageSizes} height={100} />
                  ) : (
                    <IonIcon icon={imagesOutline} aria-hidden="true" />
                  )}
                </span>
                <span className="branch-media-card__title branch-line-2">{album.title}</span>
              </button>
            ))}
          </div>
        </>
      )}
      {videos.length > 0 && (
        <>
          <h3 className="branch-subheading">Recent Videos</h3>
          <div className="branch-strip">
            {videos.map((video, index) => (
              <button key={index} type="button" className="branch-media-card app-surface" onClick={() => onOpenVideo(video)}>
                <span className="branch-media-card__image branch-media-card__image--video">
                  {video.thumbnail !== '' ? (
                    <>
                      <AppCachedImage imageUrl={video.thumbnail} imageSizes={video.thumbnailSizes} height={100} />
                      <span className="branch-media-card__shade" aria-hidden="true">
                        <IonIcon aria-hidden="true" icon={playCircleOutline} />
                      </span>
                    </>
                  ) : (
                    <IonIcon icon={playCircleOutline} aria-hidden="true" />
                  )}
                </span>
                <span className="branch-media-card__title branch-line-2">{video.title}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </>
  );
}
