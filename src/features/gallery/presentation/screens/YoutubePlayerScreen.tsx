/*
 * Turns the given address into a YouTube id and plays it in a player attached to a div on the
 * page. The effect needs that div, so the player is created only after the first render. A
 * reported problem destroys the player and swaps the div for a message and a button that opens the
 * video on YouTube. An address without an id shows only the invalid-address text.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { logoYoutube } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppPage } from '@/core/components/AppPage';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { extractYoutubeId, youtubeWatchUrl } from '@/core/utils/youtube';
import { youtubePlayers, type YoutubePlayerProblem } from '@/platform/youtubePlayer';
import '../widgets/gallery.css';

export const INVALID_YOUTUBE_URL = 'Could not play video inside the app. Invalid YouTube URL.';
export const EMBED_REFUSED_MESSAGE = 'This video cannot be played inside the app.';
export const PLAYER_UNREACHABLE_MESSAGE = 'The video player could not be loaded. Check your connection or watch the video on YouTube.';

/** Plays one YouTube video inside the app; leaving the screen removes the player, sound and all. */
export function YoutubePlayerScreen({ videoUrl, videoTitle }: ScreenArgs['YoutubePlayerScreen']) {
  const videoId = extractYoutubeId(videoUrl);
  const frameBox = useRef<HTMLDivElement>(null);
  const [problem, setProblem] = useState<YoutubePlayerProblem | null>(null);

  // Keyed on the id alone: a new title leaves the running player untouched, while a new id runs
  // the cleanup and builds another player.
  useEffect(() => {
    const box = frameBox.current;
    if (!videoId || !box) return undefined;
    // Shared by the callback and the cleanup; whichever destroys the player sets this to null, so
    // the other does not destroy it again.
    let player: ReturnType<ReturnType<typeof youtubePlayers>['create']> | null = null;
    player = youtubePlayers().create(box, {
      onProblem: (reported) => {
        setProblem(reported);
        player?.destroy();
        player = null;
      },
    });
    player.load(videoId);
    // Optional because load may already have reported a problem, which leaves player null.
    player?.play();
    return () => {
      player?.destroy();
      player = null;
    };
  }, [videoId]);

  return (
    <AppPage title={<span className="youtube-player__title">{videoTitle}</span>} contentClassName="youtube-player-content">
      <div className="youtube-player">
        {!videoId && <p className="youtube-player__message">{INVALID_YOUTUBE_URL}</p>}
        {videoId && problem === null && <div ref={frameBox} className="youtube-player__box" data-testid="youtube-player" />}
        {videoId && problem !== null && (
          <div className="youtube-player__fallback" role="alert">
            <p className="youtube-player__message">{problem === 'embedRefused' ? EMBED_REFUSED_MESSAGE : PLAYER_UNREACHABLE_MESSAGE}</p>
            <IonButton
              className="youtube-player__open"
              onClick={() => void AppUrlLauncher.launchUrlString(youtubeWatchUrl(videoId)).catch(() => undefined)}
            >
              <IonIcon slot="start" icon={logoYoutube} aria-hidden="true" />
              Open in YouTube
            </IonButton>
          </div>
        )}
      </div>
    </AppPage>
  );
}
