/*
 * Renders the gallery, album and YouTube player screens against fake HTTP, URL launcher and
 * player, then checks both the visible text and what the fakes recorded. Launcher and player are
 * made new before each case and removed after it, while the HTTP transport is set inside the cases
 * that need one. The full-screen viewer is replaced by a stub printing its index and count, so the
 * album cases test the arguments handed over and not the pager.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { appQueryClient } from '@/core/query/queryClient';
import { setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { setImageCacheForTests } from '@/platform/imageCache';
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/urlLauncher';
import { FakeYoutubePlayers, setYoutubePlayersForTests } from '@/platform/youtubePlayer';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { AlbumDetailScreen } from './AlbumDetailScreen';
import { GalleryScreen } from './GalleryScreen';
import { YoutubePlayerScreen } from './YoutubePlayerScreen';

/**
 * Filled by the mocked hook below. Vitest hoists vi.mock above this line, which works because the
 * array is touched only when a message is shown, long after the module has run.
 */
const snackBars: string[] = [];
vi.mock('@/core/hooks/useSnackBar', () => ({ useSnackBar: () => (message: string) => void snackBars.push(message) }));
vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));
// Prints the index counted from one, so index 1 of two photos reads 2 / 2.
vi.mock('./FullScreenViewer', () => ({
  FullScreenViewer: (props: { imageUrls: string[]; initialIndex: number }) => (
    <div data-testid="viewer">{`${props.initialIndex + 1} / ${props.imageUrls.length}`}</div>
  ),
}));

/**
 * Assigned by serve or serveSites within a case; call one of them before reading the recorded
 * requests.
 */
let transport: FakeHttpTransport;
let launcher: FakeUrlLauncher;
let players: FakeYoutubePlayers;

// Every image load is refused, so no case depends on the network or on pictures arriving.
beforeAll(() => setImageCacheForTests({ load: () => Promise.reject(new Error('offline')), release: () => undefined }));
afterAll(() => setImageCacheForTests(undefined));

beforeEach(async () => {
  await resetLocalStoreForTests();
  // Emptied in place, because the mocked hook holds on to this same array.
  snackBars.length = 0;
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
  players = new FakeYoutubePlayers();
  setYoutubePlayersForTests(players);
  // The main site client is a shared instance, so it is reset to keep one case from affecting the
  // next.
  MainSiteClient.resetForTests();
});
afterEach(() => {
  setHttpTransportForTests(undefined);
  setUrlLauncherForTests(undefined);
  setYoutubePlayersForTests(undefined);
});

/**
 * The handler sees the path alone, without host or query, which is enough where one site is asked.
 */
function serve(handler: (path: string) => { status?: number; body?: unknown; headers?: Record<string, string> }) {
  transport = new FakeHttpTransport((request) => handler(new URL(request.url).pathname));
  setHttpTransportForTests(transport);
}

/**
 * The date and the false image address are the same for all videos; the cases differ by link.
 */
const video = (id: number, title: string, link: string) => ({
  id,
  title: { rendered: title },
  date: '2024-03-05T10:00:00',
  video_url: link,
  featured_image_url: false,
});

describe('GalleryScreen', () => {
  it('shows the videos when the albums fail, and sends each tap where it belongs', async () => {
    // The albums request gets a web page with status 200, so the failure has to be noticed from
    // the content and not from the status. Any other path gets the videos.
    serve((path) =>
      path.endsWith('/ombix_gallery')
        ? { status: 200, body: '<html>Maintenance</html>', headers: { 'content-type': 'text/html' } }
        : {
            body: [
              video(1, 'Vimeo Talk', 'https://vimeo.com/76979871'),
              video(2, 'No Link', ''),
              video(3, 'Partner Page', 'https://example.org/page?v=12345678901'),
            ],
          },
    );
    renderScreen(<GalleryScreen isBranch={false} />);
    // The search is limited to the Photos panel, so the message cannot come from the other tab.
    expect(await within(screen.getByRole('tabpanel', { name: 'Photos' })).findByText('Exception: Invalid data format')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    fireEvent.click(await screen.findByText('Vimeo Talk'));
    fireEvent.click(screen.getByText('Partner Page'));
    // The second link has an 11-character v parameter like a YouTube id, yet its host is not
    // YouTube, so it goes to the launcher just as the Vimeo one does.
    await waitFor(() => expect(launcher.opened).toEqual(['https://vimeo.com/76979871', 'https://example.org/page?v=12345678901']));
    fireEvent.click(screen.getByText('No Link'));
    // Exactly one message also shows that the two taps before it raised none.
    expect(snackBars).toEqual(['Video link is not available']);
  });

  it('in branch mode with no branch chosen, both tabs say so', async () => {
    // The server would answer with an empty list, so the error shown cannot come from a response.
    serve(() => ({ body: [] }));
    renderScreen(<GalleryScreen isBranch />);
    expect(await screen.findByText('Branch Gallery')).toBeInTheDocument();
    expect(
      await within(screen.getByRole('tabpanel', { name: 'Photos' })).findByText('Exception: No branch is currently selected'),
    ).toBeInTheDocument();
    // Both tabs give the same message, so each is looked up inside its own panel.
    fireEvent.click(screen.getByRole('tab', { name: 'Videos' }));
    expect(
      await within(await screen.findByRole('tabpanel', { name: 'Videos' })).findByText('Exception: No branch is currently selected'),
    ).toBeInTheDocument();
    // The missing branch is noticed before anything is sent.
    expect(transport.requests).toHaveLength(0);
  });
});

describe('a branch gallery opened for a named branch site', () => {
  // Ends with a slash, so the paths below are joined to it directly.
  const SOUTH = 'https://south.example/';
  const REGISTRY = { branches: [{ id: 2, name: 'South Zone', code: 'south', subdomain: SOUTH }] };

  // Bodies are keyed by origin and path, leaving out the query, so the paging parameters play no
  // part in the match. The registry is answered for any host; an address without an entry gets a
  // 404, while an empty list counts as an entry.
  function serveSites(branchBodies: Record<string, unknown>) {
    transport = new FakeHttpTransport((request) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/ombix/v1/branches')) return { body: REGISTRY };
      const body = branchBodies[url.origin + url.pathname];
      return body === undefined ? { status: 404, body: { code: 'rest_no_route' } } : { body };
    });
    setHttpTransportForTests(transport);
  }
  // Leaves out the registry lookup, so what remains are the requests for gallery content.
  const branchRequests = () => transport.requests.map((r) => new URL(r.url)).filter((url) => !url.pathname.includes('/ombix/v1/'));

  // The registry is asked once per run; each case starts a run of its own.
  beforeEach(() => appQueryClient.clear());

  it('reads a site the registry lists, and opens its albums on that same site', async () => {
    serveSites({
      [`${SOUTH}wp-json/wp/v2/br_gallery`]: [{ id: 77, title: { rendered: 'South Rally' } }],
      [`${SOUTH}wp-json/wp/v2/br_video`]: [],
      [`${SOUTH}wp-json/wp/v2/br_gallery/77`]: {
        id: 77,
        title: { rendered: 'South Rally' },
        images: [{ url: 'https://south.example/1.png' }],
      },
    });
    renderScreen(<GalleryScreen isBranch branchUrl={SOUTH} />);
    // The tap runs the real route: the album screen gets id 77 together with the branch address,
    // and must ask the same site for its details.
    fireEvent.click(await screen.findByText('South Rally'));
    expect(await screen.findByTestId('photo-tile')).toBeInTheDocument();
    expect(branchRequests().map((url) => url.origin + url.pathname)).toEqual(
      expect.arrayContaining([`${SOUTH}wp-json/wp/v2/br_gallery`, `${SOUTH}wp-json/wp/v2/br_video`, `${SOUTH}wp-json/wp/v2/br_gallery/77`]),
    );
    // This check would also pass on an empty list; the one above has already shown that requests
    // were made.
    expect(branchRequests().every((url) => url.origin === 'https://south.example')).toBe(true);
  });

  it.each([
    ['the gallery', () => <GalleryScreen isBranch branchUrl="https://evil.example/" />],
    ['an album', () => <AlbumDetailScreen albumId={77} albumTitle="Rally" isBranch branchUrl="https://evil.example/" />],
  ])('asks nothing of a site neither selected nor in the registry: %s', async (_name, build) => {
    serveSites({});
    renderScreen(build());
    // The gallery can show the message once per tab, and the album screen puts its own prefix
    // before it, hence a search for several matches by pattern.
    expect((await screen.findAllByText(/No branch URL available/)).length).toBeGreaterThan(0);
    // A registry lookup is allowed here; a request for content is not.
    expect(branchRequests()).toEqual([]);
  });
});

describe('AlbumDetailScreen', () => {
  it('opens the viewer on the tapped photo among those with an address', async () => {
    serve(() => ({
      body: {
        id: 144,
        title: { rendered: 'Workshop Visit' },
        images: [
          { url: 'https://ombix.org/1.png', caption: 'At the wheel shop' },
          { caption: 'Photo removed by the editor' },
          { url: 'https://ombix.org/3.png', caption: 'With the manager' },
        ],
      },
    }));
    // The passed title is empty, so the heading found next can only come from the site's answer.
    renderScreen(<AlbumDetailScreen albumId={144} albumTitle="" />);
    expect(await screen.findByText('Workshop Visit')).toBeInTheDocument();
    const tiles = await screen.findAllByTestId('photo-tile');
    // The record without an address still takes a tile, so the last photo is tile index 2. The
    // viewer gets just the two addresses, where that photo is index 1, and the stub reads 2 / 2.
    expect(tiles).toHaveLength(3);
    fireEvent.click(tiles[2]!);
    expect(await screen.findByTestId('viewer')).toHaveTextContent('2 / 2');
  });

  it('keeps the title passed in when the site sends an empty one, and says when the answer is no album', async () => {
    // A list where one album object is expected is refused by the parser, so there is no data and
    // the heading falls back to the title passed in.
    serve(() => ({ body: [{ id: 1 }] }));
    renderScreen(<AlbumDetailScreen albumId={7} albumTitle="Rally" />);
    expect(await screen.findByText('Failed to load album images: Exception: Invalid album response format')).toBeInTheDocument();
    expect(screen.getByText('Rally')).toBeInTheDocument();
  });

  it('asks nothing for an album without an id', async () => {
    serve(() => ({ body: {} }));
    // Id 0 is refused before a client is chosen, so the error appears with no request recorded.
    // With no data and an empty title, the heading becomes the fixed Album Details.
    renderScreen(<AlbumDetailScreen albumId={0} albumTitle="" />);
    expect(await screen.findByText('Failed to load album images: Exception: Invalid album id')).toBeInTheDocument();
    expect(screen.getByText('Album Details')).toBeInTheDocument();
    expect(transport.requests).toHaveLength(0);
  });
});

describe('YoutubePlayerScreen', () => {
  it('loads and plays the video, and removes the player when the screen closes', async () => {
    const view = renderScreen(
      <YoutubePlayerScreen videoUrl="https://www.youtube.com/shorts/jNQXAC9IVRw?feature=share" videoTitle="Explainer" />,
    );
    // The id is taken from a shorts address, without the query after it, and loading comes before
    // playing.
    await waitFor(() => expect(players.calls).toEqual(['load:jNQXAC9IVRw', 'play']));
    expect(screen.getByTestId('fake-youtube-player')).toBeInTheDocument();
    view.unmount();
    // The player lives outside React's own elements, so unmounting has to destroy it explicitly.
    expect(players.calls.at(-1)).toBe('destroy');
  });

  // The first id has 10 characters where YouTube ids have 11; the second has the right length but
  // another host. Both end in the message, with no player call at all.
  it.each(['https://www.youtube.com/watch?v=abc123XYZ0', 'https://example.org/page?v=12345678901'])(
    'creates no player for %s',
    async (url) => {
      renderScreen(<YoutubePlayerScreen videoUrl={url} videoTitle="YouTube Video" />);
      expect(await screen.findByText('Could not play video inside the app. Invalid YouTube URL.')).toBeInTheDocument();
      expect(players.calls).toEqual([]);
    },
  );

  it('offers YouTube itself when the embed is refused', async () => {
    renderScreen(<YoutubePlayerScreen videoUrl="https://youtu.be/dQw4w9WgXcQ?si=x" videoTitle="Speech" />);
    await waitFor(() => expect(players.calls).toContain('play'));
    // The fake reports the refusal from outside React, so act is needed for the screen to update.
    act(() => players.report('embedRefused'));
    fireEvent.click(await screen.findByText('Open in YouTube'));
    // The address is rebuilt from the id, so the si parameter of the short link is gone.
    await waitFor(() => expect(launcher.opened).toEqual(['https://www.youtube.com/watch?v=dQw4w9WgXcQ']));
    // The player is destroyed although the screen is still open, since the refused embed is no
    // longer of use.
    expect(players.calls.at(-1)).toBe('destroy');
  });
});
