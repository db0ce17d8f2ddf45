/*
 * Runs two independent site queries, albums and videos, and gives both the same shape of status,
 * posts, error text and refresh. Both keys start from one site value, so switching branch switches
 * both lists together.
 */
import { useCallback } from 'react';
import type { HttpResponse } from '@/core/network/httpResponse';
import { queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { parseGalleryPosts, type GalleryPost } from '../../data/galleryPost';
import { fetchAlbums, fetchVideos, gallerySite, type GallerySource } from '../../data/galleryRequests';

export interface GalleryList {
  status: 'loading' | 'error' | 'shown';
  /**
   * Also empty while loading and on error, so check status before reading an empty list as a
   * gallery without posts.
   */
  posts: readonly GalleryPost[];
  errorMessage: string;
  /** Resolves once the site has answered. */
  refresh: () => Promise<void>;
}

/**
 * One shared array, so posts keeps the same identity between renders while there is no data.
 */
const NO_POSTS: readonly GalleryPost[] = [];

function useGalleryList(key: readonly unknown[], fetch: () => Promise<HttpResponse>): GalleryList {
  const query = useSiteQuery({ queryKey: key, fetch, parse: parseGalleryPosts });
  const { data, error, refetch } = query;
  const refresh = useCallback(async () => {
    await refetch();
  }, [refetch]);
  // An empty array counts as shown; undefined alone means no answer yet.
  const status = data !== undefined ? 'shown' : query.isError && !query.isFetching ? 'error' : 'loading';
  return { status, posts: data ?? NO_POSTS, errorMessage: error ? String(error) : '', refresh };
}

/** Albums and videos, asked for side by side: one failing leaves the other. */
export function useGalleryLists({ isBranch, branchUrl }: GallerySource): { albums: GalleryList; videos: GalleryList } {
  const site = gallerySite({ isBranch, branchUrl });
  const albums = useGalleryList(queryKeys.site(site, 'gallery-albums'), () => fetchAlbums({ isBranch, branchUrl }));
  const videos = useGalleryList(queryKeys.site(site, 'gallery-videos'), () => fetchVideos({ isBranch, branchUrl }));
  return { albums, videos };
}
