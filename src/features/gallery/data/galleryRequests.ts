import { AppException } from '@/core/network/appException';
import { BranchApiClient } from '@/core/network/branchApiClient';
import type { HttpResponse, QueryParams } from '@/core/network/http';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { registryBranchUrls } from '@/core/providers/branchRegistry';
import { LocalStore } from '@/core/storage/localStore';
import { MAIN_SITE } from '@/core/query/queryKeys';

export const INVALID_ALBUM_ID = 'Invalid album id';

const BRANCH_LIST_QUERY = [
  ['page', 1],
  ['per_page', 20],
  ['_embed', true],
] as const satisfies ReadonlyArray<readonly [string, number | boolean]>;

/** Whose gallery: the main site's, or a branch's (a named branch site, else the one selected now). */
export interface GallerySource {
  isBranch: boolean;
  /** Branch site address; blank = the selected branch. */
  branchUrl?: string | null | undefined;
}

function namedBranch(branchUrl: string | null | undefined): string {
  return branchUrl?.trim() ?? '';
}

/** Which site a gallery reads, so answers of one branch never stand in for another's. */
export function gallerySite({ isBranch, branchUrl }: GallerySource): string {
  if (!isBranch) return MAIN_SITE;
  const named = namedBranch(branchUrl);
  if (named !== '') return `branch:${named}`;
  try {
    return `branch:${LocalStore.instance.getSelectedBranchUrl() ?? ''}`;
  } catch {
    return 'branch:';
  }
}

/**
 * A request to the branch's site. A site named by the caller (a dashboard link, an alert) is
 * asked only when it is the selected branch or in the union's registry.
 */
async function branchGet(branchUrl: string | null | undefined, path: string, query: QueryParams): Promise<HttpResponse> {
  const named = namedBranch(branchUrl);
  if (named === '') return new BranchApiClient().get(path, query);
  const client = await BranchApiClient.forBranchUrl(named, registryBranchUrls);
  return client.get(path, { query });
}

export function fetchAlbums({ isBranch, branchUrl }: GallerySource): Promise<HttpResponse> {
  if (!isBranch) return MainSiteClient.instance.getGalleryAlbums();
  return branchGet(branchUrl, 'wp-json/wp/v2/br_gallery', [...BRANCH_LIST_QUERY]);
}

export function fetchVideos({ isBranch, branchUrl }: GallerySource): Promise<HttpResponse> {
  if (!isBranch) return MainSiteClient.instance.getVideos();
  return branchGet(branchUrl, 'wp-json/wp/v2/br_video', [...BRANCH_LIST_QUERY]);
}

/** One album post; an id that names no post (0 is what callers pass without one) is not asked for. */
export async function fetchAlbum(albumId: number, { isBranch, branchUrl }: GallerySource): Promise<HttpResponse> {
  if (!Number.isInteger(albumId) || albumId <= 0 || albumId > 2 ** 31 - 1) throw new AppException(INVALID_ALBUM_ID);
  if (!isBranch) return MainSiteClient.instance.getGalleryAlbumDetails(albumId);
  return branchGet(branchUrl, `wp-json/wp/v2/br_gallery/${albumId}`, [['_embed', true]]);
}
