import { AppConfig } from '@/config';
import { isSafeLinkUrl } from '@/core/html/safeUrl';
import { isYoutubeUrl } from '@/core/utils/youtube';

export const DEFAULT_PDF_TITLE = 'PDF Document';
export const DEFAULT_VIDEO_TITLE = 'YouTube Video';
/** Id the PDF viewer takes for a document that is not a circular. */
export const NON_CIRCULAR_PDF_ID = -1;

export type PostLinkRoute =
  | { kind: 'pdf'; title: string; pdfUrl: string }
  | { kind: 'youtube'; videoUrl: string; videoTitle: string }
  | { kind: 'external'; url: string }
  | { kind: 'anchor'; fragment: string };

/**
 * Links in post bodies are often written relative to the site ("/circulars/x.pdf", "//host/x");
 * outside the site's own pages those only make sense resolved against its origin.
 */
export function resolvePostUrl(url: string): string {
  if (url.startsWith('//')) return `https:${url}`;
  if (url.startsWith('/')) return `${AppConfig.siteOrigin}${url}`;
  return url;
}

/**
 * Where a tap on a link inside a post goes: documents ending in ".pdf" to the PDF viewer,
 * YouTube links to the video player, in-page anchors stay in the post, everything else to the
 * system. Empty links and script or data links go nowhere.
 */
export function routePostLink(url: string, text: string): PostLinkRoute | null {
  const trimmed = url.trim();
  if (!trimmed || !isSafeLinkUrl(trimmed)) return null;
  if (trimmed.startsWith('#')) return trimmed.length > 1 ? { kind: 'anchor', fragment: trimmed.slice(1) } : null;
  const target = resolvePostUrl(trimmed);
  if (target.toLowerCase().endsWith('.pdf')) {
    return { kind: 'pdf', title: text || DEFAULT_PDF_TITLE, pdfUrl: target };
  }
  if (isYoutubeUrl(target)) {
    return { kind: 'youtube', videoUrl: target, videoTitle: text || DEFAULT_VIDEO_TITLE };
  }
  return { kind: 'external', url: target };
}
