/*
 * Renders the detail page with a fake HTTP transport under the real client and store, so each test
 * covers the way from the reply to the screen. The handler answers with one sample post unless a
 * test swaps it to play a failure or a different post. Messages are collected in an array, and
 * sharing is replaced by a spy. Store, transport and messages are set up anew before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { AppConfig } from '@/config';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { LocalStore } from '@/core/storage/localStore';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { setImageCacheForTests } from '@/platform/imageCache';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { NewsDetailScreen } from './NewsDetailScreen';

/**
 * Holds text and duration together, as some messages are shown without a duration of their own.
 */
const snackBars: Array<[string, number | undefined]> = [];

vi.mock('@/core/hooks/useSnackBar', () => ({
  useSnackBar: () => (message: string, durationMs?: number) => snackBars.push([message, durationMs]),
}));
vi.mock('@/core/utils/urlLauncher', () => ({
  AppUrlLauncher: { launchUrlString: vi.fn(() => Promise.resolve()), shareUrl: vi.fn(() => Promise.resolve('shared')) },
}));
vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));

/**
 * The markup in the title is deliberate: the page and the share text must show it plain, while the
 * bookmark snapshot keeps it. The second term group holds the tags.
 */
const POST = {
  id: 12,
  date: '2025-03-04T09:30:00',
  title: { rendered: 'Wage <em>talks</em> resume' },
  content: { rendered: '<p>The talks resume on Monday.</p>' },
  excerpt: { rendered: '' },
  category_name: 'Notices',
  author_name: 'Com. R. Iyer',
  featured_image_url: 'https://cdn.example.org/wage.jpg',
  _embedded: { 'wp:term': [[{ name: 'Notices' }], [{ name: 'Pay' }, { name: 'Talks' }]] },
};

let transport: FakeHttpTransport;

beforeAll(() => {
  // Gives the address back unchanged, so a test can compare an image's src with the one in the
  // post.
  setImageCacheForTests({ load: (url) => Promise.resolve({ src: url, cached: false }), release: () => undefined });
});
afterAll(() => setImageCacheForTests(undefined));

beforeEach(async () => {
  snackBars.length = 0;
  await resetLocalStoreForTests();
  transport = new FakeHttpTransport(() => ({ status: 200, body: POST }));
  setHttpTransportForTests(transport);
  MainSiteClient.resetForTests();
});
afterEach(() => setHttpTransportForTests(undefined));

/**
 * The default is replaced as a whole, so a test passing its own props has to include the post id.
 */
function renderDetail(props: ComponentProps<typeof NewsDetailScreen> = { postId: 12 }) {
  return renderScreen(<NewsDetailScreen {...props} />);
}

describe('NewsDetailScreen', () => {
  it('shows the loader, then the post with its meta, tags and rendered body', async () => {
    renderDetail();
    // Checked straight after rendering, before the reply can have been handled.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Wage talks resume' })).toBeInTheDocument();
    expect(screen.getByText('By: Com. R. Iyer')).toBeInTheDocument();
    expect(screen.getByText('#Pay')).toBeInTheDocument();
    expect(screen.getByText('#Talks')).toBeInTheDocument();
    expect(await screen.findByText('The talks resume on Monday.')).toBeInTheDocument();
    expect(transport.requests[0]?.url).toBe(`${AppConfig.restBase}/posts/12?_embed=true`);
  });

  it('shows "Error" with the failure and fetches again on retry', async () => {
    transport.handler = () => ({ status: 404, body: { code: 'rest_post_invalid_id' } });
    renderDetail();
    expect(await screen.findByText('Error')).toBeInTheDocument();
    // Swapped before the tap, so only the second request succeeds.
    transport.handler = () => ({ status: 200, body: POST });
    fireEvent.click(screen.getByText('Try Again'));
    expect(await screen.findByRole('heading', { name: 'Wage talks resume' })).toBeInTheDocument();
    // Exactly the failed load and the tapped one: the page does not repeat a 404 by itself.
    expect(transport.requests).toHaveLength(2);
  });

  it('shows the copy saved with a main-site bookmark when the post cannot be fetched, and only then', async () => {
    const online = renderDetail();
    await screen.findByRole('heading', { name: 'Wage talks resume' });
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    // The snapshot is written after the tap returns, so the page must stay open until it is in the
    // store.
    await waitFor(() => expect(LocalStore.instance.getBookmarkedNews(12)).not.toBeNull());
    online.unmount();

    // Throws as fetch does without a connection, instead of answering with an error status.
    transport.handler = () => {
      throw new TypeError('Failed to fetch');
    };
    // Drops the message from bookmarking, so that only those of the offline page are compared
    // below.
    snackBars.length = 0;
    const offline = renderDetail();
    expect(await screen.findByRole('heading', { name: 'Wage talks resume' })).toBeInTheDocument();
    expect(await screen.findByText('The talks resume on Monday.')).toBeInTheDocument();
    // One entry only: the message belongs to the switch to the saved copy, not to each render. It
    // is sent without a duration, hence undefined.
    expect(snackBars).toEqual([['Showing the copy saved on this phone', undefined]]);
    offline.unmount();
    // A branch post with the same id finds the main-site snapshot under the shared key: not its copy.
    renderDetail({ postId: 12, isBranch: true, customPostType: 'posts', branchUrl: 'https://north.example.org/' });
    expect(await screen.findByText('Error')).toBeInTheDocument();
  });

  it('shows the missing-branch message for a branch post with no branch known', async () => {
    renderDetail({ postId: 3, isBranch: true, customPostType: 'posts' });
    expect(await screen.findByText('Exception: No branch URL available')).toBeInTheDocument();
    // The failure comes before anything is sent, so no request goes to a wrong address.
    expect(transport.requests).toHaveLength(0);
  });

  it('toggles the bookmark with 1-second messages and leaves no snapshot after two taps', async () => {
    renderDetail();
    await screen.findByRole('heading', { name: 'Wage talks resume' });
    fireEvent.click(screen.getByRole('button', { name: 'Bookmark' }));
    // The button changes only after the write has finished. A second tap before that would be
    // ignored, so the test has to wait here.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Remove bookmark' })).toHaveAttribute('aria-pressed', 'true'));
    // The title is saved with its markup, as it came from the site.
    expect(LocalStore.instance.getBookmarkedNews(12)).toMatchObject({ id: 12, title: 'Wage <em>talks</em> resume' });
    fireEvent.click(screen.getByRole('button', { name: 'Remove bookmark' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Bookmark' })).toHaveAttribute('aria-pressed', 'false'));
    expect(snackBars).toEqual([
      ['Bookmarked successfully', 1000],
      ['Bookmark removed', 1000],
    ]);
    // The second tap must clear both the snapshot and the id, or the post would still count as
    // saved.
    expect(LocalStore.instance.getBookmarkedNews(12)).toBeNull();
    expect(LocalStore.instance.getBookmarks('news')).toEqual([]);
  });

  it('shares the main-site link with the plain title', async () => {
    renderDetail();
    await screen.findByRole('heading', { name: 'Wage talks resume' });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The link is built from the site origin and the post id, and the title has lost its em tags.
    await waitFor(() => expect(AppUrlLauncher.shareUrl).toHaveBeenCalledWith(`${AppConfig.siteOrigin}/?p=12`, 'Wage talks resume'));
  });

  it('reads the font scale once, when the page opens', async () => {
    await LocalStore.instance.setFontScale(1.2);
    renderDetail();
    const title = await screen.findByRole('heading', { name: 'Wage talks resume' });
    // 26.4 px is a base of 22 px times 1.2.
    expect(title).toHaveStyle({ fontSize: '26.4px' });
    await act(() => LocalStore.instance.setFontScale(1.4));
    // Following the new setting would give 22 * 1.4 = 30.8 px; the open page keeps the scale it
    // read at the start.
    expect(title).toHaveStyle({ fontSize: '26.4px' });
  });

  it('opens the zoomable image from the header, and closes it', async () => {
    renderDetail();
    await screen.findByRole('heading', { name: 'Wage talks resume' });
    expect(document.querySelector('.news-detail-hero__zoom')).not.toBeNull();
    await waitFor(() => expect(document.querySelector('.news-detail-hero img')).toHaveAttribute('src', 'https://cdn.example.org/wage.jpg'));
    const opener = screen.getByRole('button', { name: 'View image' });
    // fireEvent.click does not move the focus as a real click can, so it is set by hand for the
    // check at the end.
    opener.focus();
    fireEvent.click(opener);
    const viewer = screen.getByRole('dialog', { name: 'Image' });
    expect(viewer.querySelector('img')).toHaveAttribute('src', 'https://cdn.example.org/wage.jpg');
    // The keyboard stays in the viewer while it is open and comes back to the header after.
    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveFocus();
    const tabLeftViewer = fireEvent.keyDown(close, { key: 'Tab' });
    // fireEvent returns false when a handler prevented the default, which here means Tab could not
    // move the focus out.
    expect(tabLeftViewer).toBe(false);
    fireEvent.click(close);
    expect(screen.queryByRole('dialog', { name: 'Image' })).toBeNull();
    // Without this return a keyboard user would lose their place on the page.
    expect(opener).toHaveFocus();
  });

  it('shows the gradient header without zoom badge or image view when the post has no image', async () => {
    transport.handler = () => ({ status: 200, body: { ...POST, featured_image_url: '' } });
    renderDetail();
    // Waiting for the heading matters: while the post is loading, the checks for missing elements
    // would pass for the wrong reason.
    await screen.findByRole('heading', { name: 'Wage talks resume' });
    expect(document.querySelector('.news-detail-hero--gradient')).not.toBeNull();
    expect(document.querySelector('.news-detail-hero__zoom')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View image' })).toBeNull();
  });
});
