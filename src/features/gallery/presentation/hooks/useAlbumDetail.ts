/*
 * Loads one album through the site query and reduces the query's flags to a state that is loading,
 * error or shown. The cache key and the request are built from the same source, so album 7 of one
 * site is never answered with album 7 of another.
 */
import { useCallback } from 'react';
import { queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { parseAlbum, type AlbumImage } from '../../data/albumImages';
import { fetchAlbum, gallerySite, type GallerySource } from '../../data/galleryRequests';

export const ALBUM_FAILED_PREFIX = 'Failed to load album images: ';

export type AlbumState = { status: 'loading' } | { status: 'error'; message: string } | { status: 'shown'; images: AlbumImage[] };

/** One album's photos; its title replaces the one passed in only when the site sends a non-empty one. */
export function useAlbumDetail(albumId: number, albumTitle: string, { isBranch, branchUrl }: GallerySource) {
  const query = useSiteQuery({
    queryKey: queryKeys.site(gallerySite({ isBranch, branchUrl }), 'album', albumId),
    fetch: () => fetchAlbum(albumId, { isBranch, branchUrl }),
    parse: parseAlbum,
  });
  const { data, refetch } = query;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  const title = data && data.title !== '' ? data.title : albumTitle;
  let state: AlbumState;
  // Data is tested before the error flag, so photos the query still holds stay visible even if a
  // later refresh fails. A retry after an error has isFetching true and falls through to loading.
  if (data) state = { status: 'shown', images: data.images };
  else if (query.isError && !query.isFetching) state = { status: 'error', message: ALBUM_FAILED_PREFIX + String(query.error) };
  else state = { status: 'loading' };
  return { state, title, refresh };
}
