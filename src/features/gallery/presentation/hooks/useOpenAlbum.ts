import { useCallback } from 'react';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { postId, postTitle, type GalleryPost } from '../../data/galleryPost';

/** Opens an album of the gallery's site. */
export function useOpenAlbum(isBranch: boolean): (album: GalleryPost) => void {
  const openScreen = useOpenScreen();
  return useCallback(
    (album) => openScreen('AlbumDetailScreen', { albumId: postId(album), albumTitle: postTitle(album), isBranch }),
    [openScreen, isBranch],
  );
}
