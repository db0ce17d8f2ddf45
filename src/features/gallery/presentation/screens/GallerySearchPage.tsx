/*
 * Shows a search field and, below it, a hint, a no-results message or the matching albums and
 * videos. The typed query is the page's only state: each change filters the two lists passed in,
 * and the hits are drawn from that. Tapping a hit hands the post to the same hooks that open
 * albums and play videos. The page pops itself before that, except for a video with no playable
 * target, where it stays open.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { play } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { SearchHeader } from '@/core/components/SearchHeader';
import { useNavigator } from '@/core/navigation/navigator';
import { DateFormatter } from '@/core/utils/dateFormatter';
import {
  albumCover,
  albumCoverSizesOf,
  albumPhotoCount,
  postDate,
  postId,
  postTitle,
  videoThumbnail,
  videoThumbnailSizes,
  type GalleryPost,
} from '../../data/galleryPost';
import { matchesGallerySearch } from '../../data/gallerySearch';
import { useOpenAlbum } from '../hooks/useOpenAlbum';
import { useVideoTap, videoTarget } from '../hooks/useVideoTap';
import { GallerySearchRow } from '../widgets/GallerySearchRow';
import '../widgets/gallery.css';

export const GALLERY_SEARCH_HINT = 'Type to search gallery';
export const GALLERY_NO_RESULTS = 'No results found';

/**
 * Both lists come from the caller and are only filtered here, so the hits keep the order in which
 * they were passed.
 */
export interface GallerySearchPageProps {
  albums: readonly GalleryPost[];
  videos: readonly GalleryPost[];
  isBranch: boolean;
  /** The branch site the gallery was opened on; none = the selected branch. */
  branchUrl?: string | undefined;
}

/** Searches the albums and videos the gallery holds (nothing is fetched). */
export function GallerySearchPage({ albums, videos, isBranch, branchUrl }: GallerySearchPageProps) {
  const navigator = useNavigator();
  // isBranch and branchUrl play no part in the filtering; they are only passed on to the hook that
  // opens an album.
  const openAlbum = useOpenAlbum({ isBranch, branchUrl });
  const tapVideo = useVideoTap();
  const [query, setQuery] = useState('');
  // Filtering is repeated only when the query or the array itself changes, so a caller that builds
  // a new array on each render loses the benefit of the memo.
  const albumHits = useMemo(() => albums.filter((post) => matchesGallerySearch(post, query)), [albums, query]);
  const videoHits = useMemo(() => videos.filter((post) => matchesGallerySearch(post, query)), [videos, query]);

  // The search page closes first; the album or video then opens over the gallery.
  const close = () => navigator.pop();
  const results = (() => {
    // Tested before the hit counts, so a query of three spaces shows the hint whatever the filters
    // returned for it. Only this test trims; the filters get the query as typed.
    if (query.trim() === '') return <p className="gallery-search__message">{GALLERY_SEARCH_HINT}</p>;
    if (albumHits.length === 0 && videoHits.length === 0) return <p className="gallery-search__message">{GALLERY_NO_RESULTS}</p>;
    // A section without hits is left out together with its heading. Row keys join a kind letter,
    // the post id and the index, so two albums that both have id 7 still get distinct keys, a-7-0
    // and a-7-1.
    return (
      <div className="gallery-search__results">
        {albumHits.length > 0 && (
          <section aria-label="Photo Albums">
            <h2 className="gallery-search__heading">Photo Albums</h2>
            {albumHits.map((album, index) => (
              <GallerySearchRow
                key={`a-${postId(album)}-${index}`}
                picture={
                  <AppCachedImage
                    imageUrl={albumCover(album)}
                    imageSizes={albumCoverSizesOf(album)}
                    width={48}
                    height={48}
                    fit="contain"
                    alt=""
                  />
                }
                title={postTitle(album)}
                meta={`${DateFormatter.format(postDate(album))} • ${albumPhotoCount(album)} Photos`}
                onClick={() => {
                  // The pop must come first: it names no target, so after openAlbum it could close
                  // the album instead of this page.
                  close();
                  openAlbum(album);
                }}
              />
            ))}
          </section>
        )}
        {videoHits.length > 0 && (
          <section aria-label="Videos">
            <h2 className="gallery-search__heading">Videos</h2>
            {videoHits.map((video, index) => (
              <GallerySearchRow
                key={`v-${postId(video)}-${index}`}
                picture={
                  <span className="gallery-search__thumb">
                    <AppCachedImage
                      imageUrl={videoThumbnail(video)}
                      imageSizes={videoThumbnailSizes(video)}
                      width={48}
                      height={48}
                      fit="cover"
                      alt=""
                    />
                    <IonIcon className="gallery-search__play" icon={play} aria-hidden="true" />
                  </span>
                }
                title={postTitle(video)}
                meta={DateFormatter.format(postDate(video))}
                onClick={() => {
                  // "Video link is not available" belongs on this page; it would leave with it.
                  if (videoTarget(video).kind !== 'none') close();
                  // Called in both cases; for kind 'none' the page and its query remain behind the
                  // message.
                  tapVideo(video);
                }}
              />
            ))}
          </section>
        )}
      </div>
    );
  })();

  return (
    <IonPage>
      <SearchHeader
        layout="toolbar"
        value={query}
        onChange={setQuery}
        placeholder="Search gallery"
        onClear={() => setQuery('')}
        onBack={close}
        searchKey
        autoFocus
        inputClassName="gallery-search__field"
      />
      <IonContent className="gallery-content">{results}</IonContent>
    </IonPage>
  );
}
