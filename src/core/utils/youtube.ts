/**
 * YouTube links as the union's sites and posts carry them: the one place that decides whether a
 * link names a YouTube video, and which. Every screen that opens the in-app player, builds an
 * embed or shows a thumbnail uses these rules, so a link plays inside the app everywhere or
 * nowhere.
 */

/** Host names that mark a link as YouTube's (substring tests, case-sensitive like the site's links). */
export const YOUTUBE_MAIN_HOST = 'youtube.com';
export const YOUTUBE_SHORT_HOST = 'youtu.be';
const YOUTUBE_NOCOOKIE_HOST = 'youtube-nocookie.com';

/** The only shape a video id has; anything else spliced into an embed or image path could walk it. */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** Hosts whose `v` query parameter names a video; other sites use `v` for their own things. */
const WATCH_HOSTS = new Set([
  YOUTUBE_MAIN_HOST,
  `www.${YOUTUBE_MAIN_HOST}`,
  `m.${YOUTUBE_MAIN_HOST}`,
  `music.${YOUTUBE_MAIN_HOST}`,
  YOUTUBE_NOCOOKIE_HOST,
  `www.${YOUTUBE_NOCOOKIE_HOST}`,
]);

export function isYoutubeVideoId(value: string | null | undefined): value is string {
  return typeof value === 'string' && VIDEO_ID.test(value);
}

/** The text after `marker`, up to the first "?", "&" or "#"; null when the marker is absent. */
function segmentAfter(url: string, marker: string): string | null {
  const start = url.indexOf(marker);
  if (start < 0) return null;
  const rest = url.slice(start + marker.length);
  const end = rest.search(/[?&#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The `v` parameter of a link on a YouTube host (a scheme-less "www.youtube.com/…" counts too). */
function watchParameter(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(/^[a-z][a-z0-9+.-]*:/i.test(url) ? url : `https://${url}`);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  if (!WATCH_HOSTS.has(parsed.hostname)) return null;
  return parsed.searchParams.get('v');
}

/**
 * The 11-character video id of a YouTube link, or null. The `v` query parameter of a YouTube
 * host is tried first, then the short link, the embed path (also of the no-cookie host), the
 * live path and the shorts path; the first candidate that is a well-formed id wins, so a
 * truncated `v` value falls through. `includeShorts: false` leaves the shorts path out (the
 * home and branch dashboards' rule, which open such links outside the app).
 */
export function extractYoutubeId(
  url: string | null | undefined,
  { includeShorts = true }: { includeShorts?: boolean } = {},
): string | null {
  const trimmed = (url ?? '').trim();
  if (!trimmed) return null;
  const candidates = [
    watchParameter(trimmed),
    segmentAfter(trimmed, `${YOUTUBE_SHORT_HOST}/`),
    segmentAfter(trimmed, `${YOUTUBE_MAIN_HOST}/embed/`),
    segmentAfter(trimmed, `${YOUTUBE_NOCOOKIE_HOST}/embed/`),
    segmentAfter(trimmed, `${YOUTUBE_MAIN_HOST}/live/`),
    includeShorts ? segmentAfter(trimmed, `${YOUTUBE_MAIN_HOST}/shorts/`) : null,
  ];
  return candidates.find(isYoutubeVideoId) ?? null;
}

/** Whether a link points at YouTube's main or short-link host. */
export function isYoutubeUrl(url: string): boolean {
  return url.includes(YOUTUBE_MAIN_HOST) || url.includes(YOUTUBE_SHORT_HOST);
}

/** YouTube's high-quality thumbnail of a video; "" for anything that is not a video id. */
export function youtubeThumbnailUrl(videoId: string): string {
  return isYoutubeVideoId(videoId) ? `https://img.youtube.com/vi/${videoId}/hqdefault.jpg` : '';
}

/** The thumbnail of a link's video, or "" when the link names none. */
export function youtubeThumbnailOfLink(url: string): string {
  const id = extractYoutubeId(url);
  return id ? youtubeThumbnailUrl(id) : '';
}

/** YouTube's own page of a video, for opening outside the app. */
export function youtubeWatchUrl(videoId: string): string {
  return `https://www.youtube.com/watch?v=${videoId}`;
}

// Video links inside post HTML, in the order they are looked for. WordPress stores YouTube
// videos as oEmbed frames (`/embed/…?feature=oembed`), shorts, live and mobile links as well.
const CONTENT_YOUTUBE =
  /https?:\/\/(?:(?:www|m|music)\.)?(?:youtube\.com\/(?:watch\?(?:[^\s"'<>#]*?&(?:amp;)?)?v=|embed\/|shorts\/|live\/)|youtube-nocookie\.com\/embed\/|youtu\.be\/)[A-Za-z0-9_-]{11}/;
const CONTENT_VIMEO = /https?:\/\/(?:www\.)?vimeo\.com\/\d+/;
const CONTENT_VIDEO_FILE = /https?:\/\/[^\s"<>]+\.(?:mp4|mov|avi|mkv)/;

/**
 * The first video link in a post's HTML: a YouTube link, else a Vimeo link, else a direct video
 * file (lower-case extension); "" when there is none.
 */
export function findVideoLinkInContent(html: string | null | undefined): string {
  if (!html) return '';
  for (const pattern of [CONTENT_YOUTUBE, CONTENT_VIMEO, CONTENT_VIDEO_FILE]) {
    const match = pattern.exec(html);
    if (match) return match[0].replace(/&amp;/g, '&');
  }
  return '';
}
