/*
 * Tests the news list, and the search opened from it, by rendering the screens over a fake HTTP
 * transport. The transport's handler picks its answer from the request's path and search text, and
 * tests swap that handler to stage an empty site or a lost connection. The detail and bookmark
 * screens are replaced by markers, so opening one is proved by its test id and, for a post, by the
 * props it got. Local store, transport and client are shared between tests, so they are set up
 * anew before each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { LocalStore } from '@/core/storage/localStore';
import { SocketException, TransportFailure, setHttpTransportForTests, type TransportRequest } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { setImageCacheForTests } from '@/platform/imageCache';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { NewsListScreen } from './NewsListScreen';

// Vitest hoists vi.mock calls above the imports, so these replacements are in place before
// NewsListScreen loads its own dependencies.
vi.mock('@/core/hooks/useSnackBar', () => ({ useSnackBar: () => () => undefined }));
vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));
// Prints its props as text, so one assertion checks all three: opening post 2 from the list reads
// "2 false posts".
vi.mock('./NewsDetailScreen', () => ({
  NewsDetailScreen: (props: { postId: number; isBranch: boolean; customPostType: string }) => (
    <div data-testid="detail">{`${props.postId} ${String(props.isBranch)} ${props.customPostType}`}</div>
  ),
}));
vi.mock('./BookmarkedNewsScreen', () => ({ BookmarkedNewsScreen: () => <div data-testid="bookmarks" /> }));

/**
 * A post as the site's JSON gives it. The tags are there on purpose: finding "Post 1" on screen
 * shows that the markup of "Post <b>1</b>" was removed before drawing.
 */
function post(id: number) {
  return {
    id,
    title: { rendered: `Post <b>${id}</b>` },
    excerpt: { rendered: `<p>Excerpt ${id}</p>` },
    date: '2025-03-04T09:30:00',
    category_name: 'Notices',
  };
}

let transport: FakeHttpTransport;
/**
 * Gives null both when there is no request and when the request carries no search text.
 */
const searchOf = (request: TransportRequest | undefined) => (request ? new URL(request.url).searchParams.get('search') : null);

const renderList = () => renderScreen(<NewsListScreen />);

beforeAll(() => {
  // Every image load is rejected, so no test waits for a picture or reaches the network for one.
  setImageCacheForTests({ load: () => Promise.reject(new Error('offline')), release: () => undefined });
});
afterAll(() => setImageCacheForTests(undefined));

beforeEach(async () => {
  // The list stores its posts locally, so without this reset a test could be shown posts cached by
  // the one before it.
  await resetLocalStoreForTests();
  transport = new FakeHttpTransport((request) => {
    const url = new URL(request.url);
    // Tested first because category requests pass through the same handler and must not be
    // answered with posts.
    if (url.pathname.endsWith('/categories')) return { body: [{ id: 3, name: 'Notices' }] };
    const search = url.searchParams.get('search');
    if (search === 'zz') return { body: [] };
    if (search === 'boom') return { status: 500, body: { code: 'internal' } };
    // A search finds post 77 and the plain list holds posts 1 and 2, so seeing "Post 77" proves
    // that the search answered and not the list.
    return { body: search ? [post(77)] : [post(1), post(2)] };
  });
  setHttpTransportForTests(transport);
  MainSiteClient.resetForTests();
});
afterEach(() => setHttpTransportForTests(undefined));

describe('NewsListScreen', () => {
  it('shows the posts with their category chips and opens a post as a main-site post', async () => {
    renderList();
    expect(await screen.findByText('Post 1')).toBeInTheDocument();
    expect(screen.getByText('Excerpt 1')).toBeInTheDocument();
    // Chips come from a request separate from the posts, so they are awaited on their own. The
    // posts carry the name "Notices" too; the button role and pressed state single out the chip.
    expect(await screen.findByRole('button', { name: 'Notices', pressed: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'All', pressed: true })).toBeInTheDocument();
    fireEvent.click(screen.getByText('Post 2'));
    expect(await screen.findByTestId('detail')).toHaveTextContent('2 false posts');
  });

  it('shows the empty state when the site has no posts', async () => {
    transport.handler = () => ({ body: [] });
    renderList();
    expect(await screen.findByText('No news articles found')).toBeInTheDocument();
  });

  it('asks again for the category chips when the list is retried after an offline start', async () => {
    // Kept so that the same working answers can be put back before the retry.
    const online = transport.handler;
    // Throws for every request, so the categories fail along with the posts, and the retry has to
    // bring back both.
    transport.handler = () => {
      throw new TypeError('Failed to fetch');
    };
    renderList();
    const retry = await screen.findByRole('button', { name: /try again/i });
    transport.handler = online;
    fireEvent.click(retry);
    expect(await screen.findByText('Post 1')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Notices', pressed: false })).toBeInTheDocument();
    // Polled, because the cache may be written after the posts are already on screen.
    await waitFor(() => expect(LocalStore.instance.getCachedData('news_list_cache_all')).not.toBeNull());
  });

  it('opens the bookmarked news', async () => {
    renderList();
    await screen.findByText('Post 1');
    fireEvent.click(screen.getByRole('button', { name: 'Bookmarked news' }));
    expect(await screen.findByTestId('bookmarks')).toBeInTheDocument();
  });
});

describe('news search', () => {
  async function openSearch() {
    renderList();
    await screen.findByText('Post 1');
    fireEvent.click(screen.getByRole('button', { name: 'Search news' }));
    // The button that opens the search and the field itself share the label "Search news", so the
    // role tells them apart.
    return screen.findByRole('searchbox', { name: 'Search news' });
  }

  it('asks for 2 characters, then searches with the query untrimmed, 20 at a time', async () => {
    const input = await openSearch();
    expect(screen.getByText('Type at least 2 characters to search')).toBeInTheDocument();
    // Four characters long but only one once trimmed, so the hint has to stay: spaces at the end
    // do not count towards the minimum of 2.
    fireEvent.change(input, { target: { value: 'a   ' } });
    expect(screen.getByText('Type at least 2 characters to search')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: 'ab ' } });
    expect(await screen.findByText('Post 77')).toBeInTheDocument();
    const last = transport.requests.at(-1);
    // Trimming serves only the length check; the text sent keeps its trailing space.
    expect(searchOf(last)).toBe('ab ');
    expect(new URL(last!.url).searchParams.get('per_page')).toBe('20');
  });

  // Both queries are keywords of the fake transport: "zz" is answered with an empty list and
  // "boom" with status 500.
  it.each([
    ['zz', 'No results found'],
    ['boom', 'Oops! Something Went Wrong'],
  ])('shows the outcome for "%s"', async (query, text) => {
    const input = await openSearch();
    fireEvent.change(input, { target: { value: query } });
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('words a lost connection for members, never as the raw failure, and tries again', async () => {
    const input = await openSearch();
    const online = transport.handler;
    // Swapped only after the search page is open, so the list behind it loads normally and just
    // the search meets the failure.
    transport.handler = () => {
      throw new TransportFailure('connection error', 'The connection failed.', new SocketException('Failed to fetch'));
    };
    fireEvent.change(input, { target: { value: 'pay' } });
    expect(await screen.findByText(/No Internet connection detected/)).toBeInTheDocument();
    // The thrown failure wraps a SocketException, so a screen that printed the error as it stands
    // would be caught here.
    expect(screen.queryByText(/SocketException|HttpError/)).toBeNull();
    transport.handler = online;
    fireEvent.click(screen.getByRole('button', { name: /try again/i }));
    expect(await screen.findByText('Post 77')).toBeInTheDocument();
  });

  it('opens a result in place of the search page', async () => {
    const input = await openSearch();
    fireEvent.change(input, { target: { value: 'pay' } });
    fireEvent.click(await screen.findByText('Post 77'));
    expect(await screen.findByTestId('detail')).toHaveTextContent('77 false posts');
    // Waits for the search field to go, which tells a replaced page from one merely covered by the
    // post.
    await waitFor(() => expect(screen.queryByRole('searchbox', { name: 'Search news' })).toBeNull());
  });
});
