/** Host names that mark a link as YouTube's (substring tests, case-sensitive like the site's links). */
export const YOUTUBE_MAIN_HOST = 'youtube.com';
export const YOUTUBE_SHORT_HOST = 'youtu.be';

const YOUTUBE_ID_LENGTH = 11;
const QUERY_V_PATTERN = /[?&]v=([^&#]*)/;

/** The text after `marker`, up to the first "?", "&" or "#"; null when the marker is absent. */
function segmentAfter(url: string, marker: string): string | null {
  const start = url.indexOf(marker);
  if (start < 0) return null;
  const rest = url.slice(start + marker.length);
  const end = rest.search(/[?&#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * The 11-character video id of a YouTube link, or null. The `v` query parameter is tried
 * first (on any host), then the short link, the embed path and the shorts path; the first
 * candidate of exactly 11 characters wins, so a truncated `v` value falls through.
 * `includeShorts: false` leaves the shorts path out (the home and branch dashboards' rule,
 * which open such links outside the app).
 */
export function extractYoutubeId(
  url: string | null | undefined,
  { includeShorts = true }: { includeShorts?: boolean } = {},
): string | null {
  const trimmed = (url ?? '').trim();
  if (!trimmed) return null;
  const candidates = [
    QUERY_V_PATTERN.exec(trimmed)?.[1] ?? null,
    segmentAfter(trimmed, `${YOUTUBE_SHORT_HOST}/`),
    segmentAfter(trimmed, `${YOUTUBE_MAIN_HOST}/embed/`),
    includeShorts ? segmentAfter(trimmed, `${YOUTUBE_MAIN_HOST}/shorts/`) : null,
  ];
  return candidates.find((id) => id !== null && id.length === YOUTUBE_ID_LENGTH) ?? null;
}

/** Whether a link points at YouTube's main or short-link host. */
export function isYoutubeUrl(url: string): boolean {
  return url.includes(YOUTUBE_MAIN_HOST) || url.includes(YOUTUBE_SHORT_HOST);
}

/** YouTube's high-quality thumbnail of a video. */
export function youtubeThumbnailUrl(videoId: string): string {
  return `https://img.youtube.com/vi/${videoId}/hqdefault.jpg`;
}
