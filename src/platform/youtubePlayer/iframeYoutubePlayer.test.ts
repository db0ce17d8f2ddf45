/*
 * Exercises the iframe player without contacting YouTube. Each test creates a player in a detached
 * box, loads a video and then either posts window messages in the frame's name or lets fake time
 * run, checking which problems reach the `onProblem` callback.
 */
import { IframeYoutubePlayer } from './iframeYoutubePlayer';

function playerIn(box: HTMLElement) {
  const problems: string[] = [];
  const handle = new IframeYoutubePlayer().create(box, { onProblem: (problem) => problems.push(problem) });
  const frame = box.querySelector('iframe')!;
  // The player ignores messages whose source is not its own frame's window, so the event must
  // carry `frame.contentWindow`; the origin is a parameter so a test can vary it alone.
  const fromPlayer = (data: unknown, origin = 'https://www.youtube.com') =>
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin, source: frame.contentWindow }));
  return { handle, frame, problems, fromPlayer };
}

describe('IframeYoutubePlayer', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('embeds the video with the app as embedder, and reports a refused embed', () => {
    // Kept out of the document: the test DOM loads no pages into frames.
    const box = document.createElement('div');
    const { handle, frame, problems, fromPlayer } = playerIn(box);
    handle.load('aqz-KE-bpKQ');
    const src = new URL(frame.src);
    expect(src.origin + src.pathname).toBe('https://www.youtube.com/embed/aqz-KE-bpKQ');
    expect(src.searchParams.get('origin')).toBe(window.location.origin);
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    fromPlayer({ event: 'onError', info: 150 }, 'https://evil.example');
    // Code 2 arrives from the right origin but is not one of the refusal codes, so it counts as an
    // answer and reports nothing.
    fromPlayer({ event: 'onError', info: 2 });
    expect(problems).toEqual([]);
    fromPlayer({ event: 'onError', info: 153 });
    expect(problems).toEqual(['embedRefused']);
    handle.destroy();
    expect(box.querySelector('iframe')).toBeNull();
  });

  it('says the player is out of reach when it never answers', () => {
    vi.useFakeTimers();
    try {
      const { handle, problems } = playerIn(document.createElement('div'));
      handle.load('aqz-KE-bpKQ');
      // 13 seconds passes the player's 12-second answer deadline.
      vi.advanceTimersByTime(13_000);
      expect(problems).toEqual(['unreachable']);
      handle.destroy();
    } finally {
      vi.useRealTimers();
    }
  });
});
