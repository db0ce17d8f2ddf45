import { AppException } from '@/core/network/appException';
import { BranchApiClient } from '@/core/network/branchApiClient';
import type { HttpResponse } from '@/core/network/httpResponse';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { LocalStore } from '@/core/storage/localStore';
import { MAIN_SITE } from '@/core/query/queryKeys';

export const INVALID_ALBUM_ID = 'Invalid album id';

const BRANCH_LIST_QUERY = [
  ['page', 1],
  ['per_page', 20],
  ['_embed', true],
] as const satisfies ReadonlyArray<readonly [string, number | boolean]>;

/** Which site a gallery reads: the main site, or the branch selected now. */
export function gallerySite(isBranch: boolean): string {
  if (!isBranch) return MAIN_SITE;
  try {
    return `branch:${LocalStore.instance.getSelectedBranchUrl() ?? ''}`;
  } catch {
    return 'branch:';
  }
}

export function fetchAlbums(isBranch: boolean): Promise<HttpResponse> {
  if (!isBranch) return MainSiteClient.instance.getGalleryAlbums();
  return new BranchApiClient().get('wp-json/wp/v2/br_gallery', [...BRANCH_LIST_QUERY]);
}

export function fetchVideos(isBranch: boolean): Promise<HttpResponse> {
  if (!isBranch) return MainSiteClient.instance.getVideos();
  return new BranchApiClient().get('wp-json/wp/v2/br_video', [...BRANCH_LIST_QUERY]);
}

/** One album post; an id that names no post (0 is what callers pass without one) is not asked for. */
export async function fetchAlbum(albumId: number, isBranch: boolean): Promise<HttpResponse> {
  if (!Number.isInteger(albumId) || albumId <= 0 || albumId > 2 ** 31 - 1) throw new AppException(INVALID_ALBUM_ID);
  if (!isBranch) return MainSiteClient.instance.getGalleryAlbumDetails(albumId);
  return new BranchApiClient().get(`wp-json/wp/v2/br_gallery/${albumId}`, [['_embed', true]]);
}
