import { useCallback } from 'react';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { siteMediaUrl } from '@/core/utils/mediaUrl';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { extractYoutubeId } from '@/core/utils/youtube';
import { postTitle, videoLink, type GalleryPost } from '../../data/galleryPost';

export const VIDEO_LINK_NOT_AVAILABLE = 'Video link is not available';

export type VideoTarget = { kind: 'none' } | { kind: 'player'; videoUrl: string } | { kind: 'outside'; url: string };

/** Where a tapped video goes: YouTube into the app's player, other web links to the system, the rest nowhere. */
export function videoTarget(post: GalleryPost): VideoTarget {
  const link = videoLink(post).trim();
  if (link === '') return { kind: 'none' };
  if (extractYoutubeId(link)) return { kind: 'player', videoUrl: link };
  // The link is site data: only a web address goes to the system's launcher.
  const web = siteMediaUrl(link);
  return web === '' ? { kind: 'none' } : { kind: 'outside', url: web };
}

export function useVideoTap(): (post: GalleryPost) => void {
  const openScreen = useOpenScreen();
  const showSnackBar = useSnackBar();
  return useCallback(
    (post: GalleryPost) => {
      const target = videoTarget(post);
      if (target.kind === 'none') showSnackBar(VIDEO_LINK_NOT_AVAILABLE);
      else if (target.kind === 'player') openScreen('YoutubePlayerScreen', { videoUrl: target.videoUrl, videoTitle: postTitle(post) });
      else
        void AppUrlLauncher.launchUrlString(target.url).catch((error: unknown) =>
          console.log(`Could not open the video: ${String(error)}`),
        );
    },
    [openScreen, showSnackBar],
  );
}
