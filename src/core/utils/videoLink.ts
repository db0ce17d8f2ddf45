import { isJsonMap } from '@/core/models/jsonReaders';
import { findVideoLinkInContent } from './youtube';

/** Main-site and branch-site video posts keep their link under these meta keys. */
const VIDEO_META_KEYS = ['_ombix_video_url', '_br_video_url'];

/**
 * A video post's link: its `video_url` when the site sends one as a string (an empty one is
 * kept and means no link), else the registered meta (a string, or the first of a list), else
 * the first video link in its content. "" when there is none.
 */
export function videoLinkOf(post: unknown): string {
  if (!isJsonMap(post)) return '';
  if (typeof post.video_url === 'string') return post.video_url.trim();
  // Types without registered meta send `meta: []`.
  const meta = isJsonMap(post.meta) ? post.meta : {};
  for (const key of VIDEO_META_KEYS) {
    const value = meta[key];
    if (typeof value === 'string') return value.trim();
    if (Array.isArray(value) && typeof value[0] === 'string') return value[0].trim();
  }
  const content = isJsonMap(post.content) ? post.content.rendered : undefined;
  return findVideoLinkInContent(typeof content === 'string' ? content : '');
}
