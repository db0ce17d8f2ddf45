/*
 * Shows previews of albums and videos from the home aggregate, each kind in its own strip under
 * its own subheading. An album card opens the album's detail screen, while a video card first asks
 * homeVideoAction how the video is to be opened. "View All" leads to the gallery by setting the
 * shared tab atom. The section disappears only when both lists are empty.
 */
import { useSetAtom } from 'jotai';
import { images as imagesIcon, play } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { PlaceholderPicture } from '@/core/components/PlaceholderPicture';
import type { HomeVideoModel } from '@/core/models/homeVideoModel';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { navigationIndexProvider, TabIndex } from '@/core/providers/navigationProviders';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { useHomeAggregate } from '../hooks/useHomeAggregate';
import { HomeCard } from './HomeCard';
import { HomeSectionHeader } from './HomeSectionHeader';
import { homeVideoAction, homeVideoThumbnail } from './homeVideoLinks';
import { AppIcon } from '@/core/components/AppIcon';

/**
 * Applies to albums and videos separately, so the section holds up to 4 + 4 = 8 cards.
 */
const MEDIA_PREVIEW_COUNT = 4;
/**
 * Shared by the album covers, the placeholder and the video thumbnails, so a card without a cover
 * asks for the same picture height as its neighbours.
 */
const MEDIA_THUMB_HEIGHT = 105;

/** Recent albums and videos in two sideways strips. */
export function HomeGallerySection() {
  const { data } = useHomeAggregate();
  const openScreen = useOpenScreen();
  const setTab = useSetAtom(navigationIndexProvider);
  // A missing aggregate gives an empty list here and on the next line, which lets the check below
  // treat loading and empty alike.
  const albums = data?.gallery.slice(0, MEDIA_PREVIEW_COUNT) ?? [];
  const videos = data?.videos.slice(0, MEDIA_PREVIEW_COUNT) ?? [];
  // One filled list is enough to keep the section. Each strip tests its own list again further
  // down: with 0 albums and 3 videos, only the "Recent Videos" heading and its three cards appear.
  if (albums.length === 0 && videos.length === 0) return null;

  // Two kinds of action lead somewhere: 'player' opens the in-app player screen, and 'external'
  // passes the address to the launcher. Any other kind leaves the tap without effect. The
  // launcher's result is dropped with void, so nothing here waits for it or reacts to its outcome.
  const openVideo = (video: HomeVideoModel) => {
    const action = homeVideoAction(video);
    if (action.kind === 'player') {
      openScreen('YoutubePlayerScreen', { videoUrl: video.videoUrl, videoTitle: video.plainTitle });
    } else if (action.kind === 'external') void AppUrlLauncher.launchUrlString(video.videoUrl);
  };

  return (
    <section className="home-section" data-testid="home-gallery-section">
      <HomeSectionHeader title="Recent Media & Videos" onViewAll={() => setTab(TabIndex.gallery)} />
      {albums.length > 0 && (
        <>
          <h3 className="home-section__subheading">Recent Albums</h3>
          <div className="home-strip home-strip--media">
            {albums.map((album) => {
              // WordPress titles carry character references ("Women&#8217;s"); members should read the text.
              const title = album.plainTitle;
              // The same plain title goes to the card and to the detail screen, so both are given
              // the same wording. The number on the thumbnail is the length of the album's own
              // image list.
              return (
                <HomeCard
                  key={album.id}
                  className="home-media-card"
                  onClick={() => openScreen('AlbumDetailScreen', { albumId: album.id, albumTitle: title, isBranch: false })}
                >
                  <div className="home-media-card__thumb">
                    {album.featuredImageUrl.trim() === '' ? (
                      // An album without a cover picture: the placeholder, not a broken-image box.
                      <PlaceholderPicture height={MEDIA_THUMB_HEIGHT} />
                    ) : (
                      <AppCachedImage
                        imageUrl={album.featuredImageUrl}
                        imageSizes={album.coverSizes}
                        height={MEDIA_THUMB_HEIGHT}
                        fit="cover"
                      />
                    )}
                    <span className="home-media-card__count">
                      <AppIcon icon={imagesIcon} />
                      {album.images.length}
                    </span>
                  </div>
                  <p className="home-media-card__title">{title}</p>
                  <p className="home-media-card__caption">{DateFormatter.format(album.date)}</p>
                </HomeCard>
              );
            })}
          </div>
        </>
      )}
      {videos.length > 0 && (
        <>
          <h3 className="home-section__subheading">Recent Videos</h3>
          <div className="home-strip home-strip--media">
            {videos.map((video) => (
              <HomeCard key={video.id} className="home-media-card" onClick={() => openVideo(video)}>
                <div className="home-media-card__thumb">
                  <AppCachedImage
                    imageUrl={homeVideoThumbnail(video)}
                    imageSizes={video.imageSizes}
                    height={MEDIA_THUMB_HEIGHT}
                    fit="cover"
                  />
                  <span className="home-media-card__video-shade" />
                  <span className="home-media-card__play">
                    <AppIcon icon={play} />
                  </span>
                </div>
                <p className="home-media-card__title">{video.plainTitle}</p>
                <p className="home-media-card__caption">Video</p>
              </HomeCard>
            ))}
          </div>
        </>
      )}
    </section>
  );
}
