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

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The main site's front page: what a link is resolved against when the post's own address is not known. */
export const SITE_BASE_URL = `${AppConfig.siteOrigin}/`;

/**
 * Links in post bodies are often written relative to the post ("circulars/x.pdf"), to its site
 * ("/circulars/x.pdf") or to the scheme ("//host/x"); outside the site's own pages they only
 * make sense resolved as the post's page would, against its own address.
 */
export function resolvePostUrl(url: string, baseUrl: string = SITE_BASE_URL): string {
  if (SCHEME.test(url)) return url;
  // Another host: the app asks for it securely whatever the site's own scheme.
  if (url.startsWith('//')) return `https:${url}`;
  try {
    return new URL(url, new URL(baseUrl || SITE_BASE_URL, SITE_BASE_URL)).href;
  } catch {
    return url;
  }
}

/**
 * Where a tap on a link inside a post goes: web documents ending in ".pdf" to the PDF viewer,
 * YouTube links to the video player, in-page anchors stay in the post, everything else (other
 * schemes first: "mailto:a@b.pdf" is mail) to the system. Empty links and script or data links
 * go nowhere.
 */
export function routePostLink(url: string, text: string, baseUrl: string = SITE_BASE_URL): PostLinkRoute | null {
  const trimmed = url.trim();
  if (!trimmed || !isSafeLinkUrl(trimmed)) return null;
  if (trimmed.startsWith('#')) return trimmed.length > 1 ? { kind: 'anchor', fragment: trimmed.slice(1) } : null;
  const target = resolvePostUrl(trimmed, baseUrl);
  const scheme = SCHEME.exec(target)?.[1]?.toLowerCase();
  if (scheme !== 'http' && scheme !== 'https') return { kind: 'external', url: target };
  if (target.toLowerCase().endsWith('.pdf')) {
    return { kind: 'pdf', title: text || DEFAULT_PDF_TITLE, pdfUrl: target };
  }
  if (isYoutubeUrl(target)) {
    return { kind: 'youtube', videoUrl: target, videoTitle: text || DEFAULT_VIDEO_TITLE };
  }
  return { kind: 'external', url: target };
}
