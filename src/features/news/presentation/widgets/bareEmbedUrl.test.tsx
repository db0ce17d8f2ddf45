/*
 * Renders post HTML through the whole content renderer and checks what an embed wrapper holding
 * just an address turns into: a thumbnail card, the external-content button or unchanged text. The
 * launcher is mocked and the image cache replaced, and before each test the recorded launches are
 * cleared and the local store is reset. The last test follows taps on to the navigator and the
 * mocked launcher.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { setImageCacheForTests } from '@/platform/imageCache';
import { resetLocalStoreForTests } from '@/test/renderScreen';
import { routedScreenName } from '@/test/routedScreens';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { NewsContentRenderer } from './NewsContentRenderer';

// Vitest hoists this call above the imports, so the renderer already receives the fake launcher
// when it loads. Both fakes return resolved promises, as callers may chain on them.
vi.mock('@/core/utils/urlLauncher', () => ({
  AppUrlLauncher: { launchUrlString: vi.fn(() => Promise.resolve()), shareUrl: vi.fn(() => Promise.resolve()) },
}));

const launch = vi.mocked(AppUrlLauncher.launchUrlString);

beforeAll(() => {
  setImageCacheForTests({ load: (url) => Promise.resolve({ src: url, cached: false }), release: () => undefined });
});
afterAll(() => setImageCacheForTests(undefined));
// The renderer reads the member's settings, from a store opened as at start-up.
beforeEach(async () => {
  // Clears the recorded calls but keeps the implementation, so the fake still returns a promise.
  launch.mockClear();
  await resetLocalStoreForTests();
});

/** An embed block as WordPress saves it when it could not reach the provider. */
const embedBlock = (inner: string, provider = 'youtube') =>
  `<figure class="wp-block-embed is-type-video is-provider-${provider}"><div class="wp-block-embed__wrapper">\n${inner}\n</div></figure>`;

function renderPost(html: string) {
  const view = renderWithNavigator(<NewsContentRenderer html={html} fontScale={1} />);
  return { ...view, root: view.container.querySelector('.post-content') as HTMLElement };
}

/**
 * Gives null both when there is no card and when the card shows its fallback icon instead of an
 * image.
 */
const thumbnailOf = (root: HTMLElement) => root.querySelector('.post-video-card img')?.getAttribute('src') ?? null;
/**
 * The query form returns null instead of throwing, which the tests for a missing button rely on.
 */
const externalButton = (root: HTMLElement) => within(root).queryByRole('button', { name: 'Open External Content' });

describe('bare embed addresses', () => {
  it.each([
    ['a YouTube watch link', embedBlock('https://www.youtube.com/watch?v=aqz-KE-bpKQ&amp;t=42s'), 'aqz-KE-bpKQ'],
    ['a YouTube short link', embedBlock('https://youtu.be/aqz-KE-bpKQ'), 'aqz-KE-bpKQ'],
    [
      'a YouTube link the editor made a link',
      embedBlock('<a href="https://youtu.be/aqz-KE-bpKQ">https://youtu.be/aqz-KE-bpKQ</a>'),
      'aqz-KE-bpKQ',
    ],
  ])('%s becomes the thumbnail card', (_name, html, videoId) => {
    const { root } = renderPost(html);
    // In the first case the parser turns "&amp;" into "&", and the "t=42s" after it must not end
    // up in the id.
    expect(thumbnailOf(root)).toBe(`https://img.youtube.com/vi/${videoId}/hqdefault.jpg`);
    expect(root.textContent).not.toContain('https://');
  });

  it.each([
    ['a Vimeo link', embedBlock('https://vimeo.com/76979871', 'vimeo')],
    ['a YouTube link without a valid id', embedBlock('https://www.youtube.com/watch?v=short')],
  ])('%s becomes the external-content button', (_name, html) => {
    // The id "short" yields no video id, but the address is still a web address, so the block
    // becomes a button instead of being lost.
    const { root } = renderPost(html);
    expect(externalButton(root)).not.toBeNull();
    expect(root.querySelector('.post-video-card')).toBeNull();
  });

  it.each([
    ['a wrapper holding a sentence', embedBlock('Watch https://vimeo.com/76979871 later'), 'Watch https://vimeo.com/76979871 later'],
    ['a wrapper holding a script address', embedBlock('javascript:alert(1)'), 'javascript:alert(1)'],
    ['the address outside an embed wrapper', '<div class="note">https://vimeo.com/76979871</div>', 'https://vimeo.com/76979871'],
  ])('%s stays text', (_name, html, text) => {
    const { root } = renderPost(html);
    // Each case fails a different check in bareEmbedUrl: whitespace inside the text, an address
    // that is not a web one, and a div without the wrapper class.
    expect(externalButton(root)).toBeNull();
    expect(root.textContent?.trim()).toBe(text);
  });

  it('leaves a wrapper with a working frame to the frame, drawing one card', () => {
    const { root } = renderPost(embedBlock('<iframe src="https://www.youtube.com/embed/aqz-KE-bpKQ"></iframe>'));
    // The wrapper itself must not count as a bare address here; if it and the frame both drew a
    // card, the count would be two.
    expect(root.querySelectorAll('.post-video-card')).toHaveLength(1);
  });

  it('opens the player with the bare YouTube address, and hands a Vimeo address to the system', async () => {
    const youtube = 'https://youtu.be/aqz-KE-bpKQ';
    const vimeo = 'https://vimeo.com/76979871';
    const { root, navigator } = renderPost(embedBlock(youtube) + embedBlock(vimeo, 'vimeo'));
    fireEvent.click(within(root).getByRole('button', { name: 'Watch Video' }));
    expect(routedScreenName(navigator.push.mock.calls[0]?.[0])).toBe('YoutubePlayerScreen');
    // The player gets the address as written in the post, not the extracted id, and the default
    // title because the card carries no link text.
    expect(navigator.push.mock.calls[0]?.[0].props).toEqual({ videoUrl: youtube, videoTitle: 'YouTube Video' });
    fireEvent.click(within(root).getByRole('button', { name: 'Open External Content' }));
    // launchOutside calls the launcher from a promise callback, so nothing is recorded yet when
    // the click returns; awaiting once lets that callback run.
    await act(async () => {
      await Promise.resolve();
    });
    expect(launch).toHaveBeenCalledWith(vimeo);
  });
});
