import type { HomeVideoModel } from '@/core/models/homeVideoModel';
import { extractYoutubeId, youtubeThumbnailUrl } from '@/core/utils/youtube';

/** The home dashboards' rule has no shorts pattern: such links open outside the app. */
function homeYoutubeId(url: string): string | null {
  return extractYoutubeId(url, { includeShorts: false });
}

/** The video's own thumbnail, else YouTube's for its id, else none (the placeholder box). */
export function homeVideoThumbnail(video: HomeVideoModel): string {
  if (video.featuredImageUrl !== '') return video.featuredImageUrl;
  if (video.videoUrl === '') return '';
  const id = homeYoutubeId(video.videoUrl);
  return id ? youtubeThumbnailUrl(id) : '';
}

export type HomeVideoAction = { kind: 'none' } | { kind: 'player' } | { kind: 'external' };

/** What a tap on a video does: nothing without a link, the in-app player for YouTube, else the browser. */
export function homeVideoAction(video: HomeVideoModel): HomeVideoAction {
  if (video.videoUrl === '') return { kind: 'none' };
  return homeYoutubeId(video.videoUrl) ? { kind: 'player' } : { kind: 'external' };
}
