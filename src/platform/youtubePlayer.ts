import { IframeYoutubePlayer } from './youtubePlayer/iframeYoutubePlayer';

/** Why a video cannot play inside the app. */
export type YoutubePlayerProblem =
  /** The owner does not allow this video to be embedded (player errors 101, 150) or the embed was refused (152, 153). */
  | 'embedRefused'
  /** The player did not answer: no connection, or YouTube cannot be reached. */
  | 'unreachable';

export interface YoutubePlayerEvents {
  onProblem(problem: YoutubePlayerProblem): void;
}

/** One player in the page; `destroy` removes it, so nothing keeps playing once its screen is gone. */
export interface YoutubePlayerHandle {
  /** Loads a video (an 11-character id) and starts it. */
  load(videoId: string): void;
  play(): void;
  destroy(): void;
}

export interface YoutubePlayerFactory {
  create(container: HTMLElement, events: YoutubePlayerEvents): YoutubePlayerHandle;
}

let chosen: YoutubePlayerFactory | undefined;

export function youtubePlayers(): YoutubePlayerFactory {
  chosen ??= new IframeYoutubePlayer();
  return chosen;
}

export function setYoutubePlayersForTests(factory: YoutubePlayerFactory | undefined): void {
  chosen = factory;
}

/** Test double: records what each player was asked to do, and reports problems on demand. */
export class FakeYoutubePlayers implements YoutubePlayerFactory {
  readonly calls: string[] = [];
  private _events: YoutubePlayerEvents[] = [];

  create(container: HTMLElement, events: YoutubePlayerEvents): YoutubePlayerHandle {
    this._events.push(events);
    const marker = document.createElement('div');
    marker.dataset.testid = 'fake-youtube-player';
    container.appendChild(marker);
    return {
      load: (videoId) => {
        marker.dataset.videoId = videoId;
        this.calls.push(`load:${videoId}`);
      },
      play: () => this.calls.push('play'),
      destroy: () => {
        marker.remove();
        this.calls.push('destroy');
      },
    };
  }

  report(problem: YoutubePlayerProblem): void {
    for (const events of this._events) events.onProblem(problem);
  }
}
