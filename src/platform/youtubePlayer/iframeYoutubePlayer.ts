import type { YoutubePlayerEvents, YoutubePlayerFactory, YoutubePlayerHandle } from '../youtubePlayer';

const EMBED_ORIGIN = 'https://www.youtube.com';
/** Origins the embedded player may post its reports from. */
const PLAYER_ORIGINS = new Set([EMBED_ORIGIN, 'https://www.youtube-nocookie.com']);
/** Player error codes that mean "not inside this app": embedding disabled by the owner, or refused. */
const EMBED_REFUSED = new Set([101, 150, 152, 153]);
const LISTEN_INTERVAL_MS = 250;
/** A player that has said nothing by then is not coming (no connection, YouTube blocked). */
const ANSWER_DEADLINE_MS = 12_000;

function embedUrl(videoId: string): string {
  const query = new URLSearchParams([
    ['autoplay', '1'],
    ['playsinline', '1'],
    ['enablejsapi', '1'],
    ['origin', window.location.origin],
  ]);
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

function messageData(data: unknown): { event?: unknown; info?: unknown } | null {
  if (typeof data === 'string') {
    try {
      const parsed: unknown = JSON.parse(data);
      return typeof parsed === 'object' && parsed !== null ? (parsed as { event?: unknown; info?: unknown }) : null;
    } catch {
      return null;
    }
  }
  return typeof data === 'object' && data !== null ? (data as { event?: unknown; info?: unknown }) : null;
}

/**
 * YouTube's embedded player in a frame of its own, spoken to with the messages its JS API
 * uses, so no script of YouTube's runs in the app's page. The frame says who embeds it (the
 * origin parameter and a referrer), which YouTube now requires before it plays.
 */
export class IframeYoutubePlayer implements YoutubePlayerFactory {
  create(container: HTMLElement, events: YoutubePlayerEvents): YoutubePlayerHandle {
    const frame = document.createElement('iframe');
    frame.className = 'youtube-player__frame';
    frame.title = 'YouTube video player';
    frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
    frame.allowFullscreen = true;
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');

    let answered = false;
    let reported = false;
    let listenTimer: ReturnType<typeof setInterval> | undefined;
    let deadline: ReturnType<typeof setTimeout> | undefined;

    const report = (problem: Parameters<YoutubePlayerEvents['onProblem']>[0]) => {
      if (reported) return;
      reported = true;
      events.onProblem(problem);
    };
    const post = (message: Record<string, unknown>) => {
      frame.contentWindow?.postMessage(JSON.stringify(message), EMBED_ORIGIN);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.contentWindow || !PLAYER_ORIGINS.has(event.origin)) return;
      const data = messageData(event.data);
      if (!data) return;
      answered = true;
      clearInterval(listenTimer);
      clearTimeout(deadline);
      if (data.event === 'onError' && typeof data.info === 'number' && EMBED_REFUSED.has(data.info)) report('embedRefused');
    };
    const listen = () => {
      clearInterval(listenTimer);
      // The player starts reporting once told someone listens; it may not be ready for the first word.
      listenTimer = setInterval(() => {
        if (answered) clearInterval(listenTimer);
        else post({ event: 'listening', id: 1, channel: 'widget' });
      }, LISTEN_INTERVAL_MS);
    };

    window.addEventListener('message', onMessage);
    frame.addEventListener('load', listen);
    container.appendChild(frame);

    return {
      load: (videoId) => {
        answered = false;
        reported = false;
        frame.src = embedUrl(videoId);
        clearTimeout(deadline);
        if (navigator.onLine === false) {
          report('unreachable');
          return;
        }
        deadline = setTimeout(() => {
          if (!answered) report('unreachable');
        }, ANSWER_DEADLINE_MS);
      },
      play: () => post({ event: 'command', func: 'playVideo', args: [] }),
      destroy: () => {
        clearInterval(listenTimer);
        clearTimeout(deadline);
        window.removeEventListener('message', onMessage);
        frame.removeEventListener('load', listen);
        // Emptying the frame first stops the sound at once, even if something still holds the element.
        frame.src = 'about:blank';
        frame.remove();
      },
    };
  }
}
