import { albumCoverSizes, readFeaturedImageSizes, type ImageSize } from '@/core/models/imageSizes';
import { isJsonMap, type JsonMap } from '@/core/models/jsonReaders';
import { AppException } from '@/core/network/appException';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import { siteMediaUrl } from '@/core/utils/mediaUrl';
import { videoLinkOf } from '@/core/utils/videoLink';
import { youtubeThumbnailOfLink } from '@/core/utils/youtube';

/** An album or video post exactly as the site sent it; the gallery reads it where it shows it. */
export type GalleryPost = JsonMap;

export const INVALID_DATA_FORMAT = 'Invalid data format';

/** A list answer of albums or videos; anything but a list (a maintenance page) is a failure. */
export function parseGalleryPosts(raw: unknown): GalleryPost[] {
  if (!Array.isArray(raw)) throw new AppException(INVALID_DATA_FORMAT);
  return raw.filter(isJsonMap);
}

function rendered(post: GalleryPost, key: string): string {
  const value = post[key];
  if (isJsonMap(value)) return typeof value.rendered === 'string' ? value.rendered : '';
  return typeof value === 'string' ? value : '';
}

/** The title as plain text ("" when missing). */
export function postTitle(post: GalleryPost): string {
  return HtmlUtils.stripHtml(rendered(post, 'title'));
}

export function postDate(post: GalleryPost): string {
  return typeof post.date === 'string' ? post.date : '';
}

export function postId(post: GalleryPost): number {
  return typeof post.id === 'number' && Number.isInteger(post.id) ? post.id : 0;
}

/** The album's cover; `featured_image_url: false` (no image) is no address. */
export function albumCover(post: GalleryPost): string {
  return siteMediaUrl(post.featured_image_url);
}

/** The sizes of the album's cover the answer tells of, for thumbnails. */
export function albumCoverSizesOf(post: GalleryPost): ImageSize[] {
  return albumCoverSizes(post, albumCover(post));
}

export function albumPhotoCount(post: GalleryPost): number {
  return Array.isArray(post.images) ? post.images.length : 0;
}

/** A video post's link (see `videoLinkOf`). */
export function videoLink(post: GalleryPost): string {
  return videoLinkOf(post);
}

/** The video's own picture, else YouTube's for its link, else "" (the placeholder). */
export function videoThumbnail(post: GalleryPost): string {
  return albumCover(post) || youtubeThumbnailOfLink(videoLink(post));
}

/** The sizes of the video's own picture the answer tells of; none for YouTube's picture. */
export function videoThumbnailSizes(post: GalleryPost): ImageSize[] {
  return albumCover(post) === '' ? [] : readFeaturedImageSizes(post);
}
