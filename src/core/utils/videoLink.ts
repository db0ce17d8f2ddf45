import { isJsonMap, metaValue } from '@/core/models/jsonReaders';

/** Video links found in a post's HTML, tried in this order; the first match is the link. */
const CONTENT_PATTERNS = [
  /https?:\/\/(?:www\.)?(?:youtube\.com|youtu\.be)\/(?:watch\?v=)?[A-Za-z0-9_-]{11}/,
  /https?:\/\/(?:www\.)?vimeo\.com\/\d+/,
  /https?:\/\/[^\s"<>]+\.(?:mp4|mov|avi|mkv)/,
];

/** The first video link in a post's HTML content, or "". */
export function videoLinkFromContent(html: string): string {
  if (html === '') return '';
  for (const pattern of CONTENT_PATTERNS) {
    const match = pattern.exec(html);
    if (match) return match[0];
  }
  return '';
}

/**
 * The link of a main-site video post: its `video_url`, else the `_ombix_video_url` meta as a
 * string or as its first element when the site registered it as a list, else the first video
 * link in its content. "" when there is none.
 */
export function videoLinkOf(post: unknown): string {
  if (!isJsonMap(post)) return '';
  if (typeof post.video_url === 'string' && post.video_url.trim() !== '') return post.video_url.trim();
  const meta = metaValue(post, '_ombix_video_url');
  if (typeof meta === 'string' && meta.trim() !== '') return meta.trim();
  if (Array.isArray(meta) && typeof meta[0] === 'string' && meta[0].trim() !== '') return meta[0].trim();
  const content = isJsonMap(post.content) ? post.content.rendered : undefined;
  return videoLinkFromContent(typeof content === 'string' ? content : '');
}
