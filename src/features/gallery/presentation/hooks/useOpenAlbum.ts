import { useCallback } from 'react';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { postId, postTitle, type GalleryPost } from '../../data/galleryPost';
import type { GallerySource } from '../../data/galleryRequests';

/** Opens an album of the gallery's site (the same named branch site, when there is one). */
export function useOpenAlbum({ isBranch, branchUrl }: GallerySource): (album: GalleryPost) => void {
  const openScreen = useOpenScreen();
  return useCallback(
    (album) =>
      openScreen('AlbumDetailScreen', {
        albumId: postId(album),
        albumTitle: postTitle(album),
        isBranch,
        ...(isBranch && branchUrl ? { branchUrl } : {}),
      }),
    [openScreen, isBranch, branchUrl],
  );
}
