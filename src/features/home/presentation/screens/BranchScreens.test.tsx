/*
 * Tests the branch selection, news list and events list screens against one fake transport that
 * answers by path and query. The transport keeps its requests, so tests can check which pages and
 * searches were asked for. Toasts are collected in an array, and opened screens are replaced by a
 * marker element. Tests that depend on a selected branch store it before rendering, because the
 * screens read it at opening.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { registerScreenRoutes } from '@/core/navigation/screenRoutes';
import { LocalStore } from '@/core/storage/localStore';
import { setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { setImageCacheForTests } from '@/platform/imageCache';
import { NotificationService } from '@/services/notificationService';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { BranchEventsListScreen } from './BranchEventsListScreen';
import { BranchListScreen } from './BranchListScreen';
import { BranchSelectionScreen } from './BranchSelectionScreen';

/**
 * The mocked hook touches this array only when a toast is shown. That matters because Vitest
 * hoists vi.mock above this declaration, so its factory must not read the array directly.
 */
const toasts: string[] = [];
vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));
vi.mock('@/core/hooks/useToastOverlay', () => ({
  useToastOverlay: () => [async ({ message }: { message: string }) => void toasts.push(message), async () => undefined],
}));

const NORTH = 'https://north.example.org';
/**
 * Each entry covers a different case: a topic with outer spaces and capitals, which the switch
 * test expects as "branch_north"; an entry without a topic; and one with id 0, which must not be
 * offered.
 */
const REGISTRY = {
  branches: [
    { id: 11, name: 'North Division Branch', code: 'NDB', firebase_topic: ' Branch_North ', subdomain: NORTH },
    { id: 12, name: 'South Division Branch', code: 'SDB', subdomain: 'https://south.example.org' },
    { id: 0, name: 'Impostor HQ', code: 'hq2', subdomain: 'https://x.example.org' },
  ],
};
/**
 * Titles follow the ids, so a test can tell which reply a card came from: posts(100, 2) gives
 * "Post 100" and "Post 101".
 */
const posts = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    date: '2026-12-01T10:00:00',
    title: { rendered: `Post ${from + i}` },
    excerpt: { rendered: '' },
  }));

let transport: FakeHttpTransport;

/**
 * Comparing the end of the path leaves host and prefix out of the tests. Parsing into URL objects
 * means that searchParams returns decoded values.
 */
function requestsTo(path: string) {
  return transport.requests.map((request) => new URL(request.url)).filter((url) => url.pathname.endsWith(path));
}

beforeAll(() => {
  setImageCacheForTests({ load: (url) => Promise.resolve({ src: url, cached: false }), release: () => undefined });
  registerScreenRoutes((name) => <div data-testid={`opened-${name}`} />);
});
afterAll(() => {
  setImageCacheForTests(undefined);
  registerScreenRoutes(null);
});

beforeEach(async () => {
  // Emptied in place because the mocked hook pushes to this same array.
  toasts.length = 0;
  await resetLocalStoreForTests();
  MainSiteClient.resetForTests();
  transport = new FakeHttpTransport((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/branches')) return { body: REGISTRY };
    if (url.pathname.endsWith('/categories')) return { body: [{ id: 3, name: 'News &amp; Events' }] };
    if (url.pathname.endsWith('/br_event')) {
      // The first page is full with twenty events, so its length alone does not reveal the end.
      // Page 2 gets the error code WordPress uses for a page past the last, which the list has to
      // take as its end.
      if (url.searchParams.get('page') !== '1') return { status: 400, body: { code: 'rest_post_invalid_page_number' } };
      // Twenty events, newest posts first: only the first three are still to come.
      return {
        body: Array.from({ length: 20 }, (_, i) => ({
          id: 50 + i,
          title: { rendered: `Event ${50 + i}` },
          meta: { _br_event_start: i < 3 ? `2999-01-0${i + 1}T10:00` : `2020-01-${String(i + 1).padStart(2, '0')}T10:00` },
        })),
      };
    }
    if (url.pathname.endsWith('/posts')) {
      // Tested before the page number, so a search gets this reply for any page. Ids from 100 keep
      // its cards apart from posts 1 to 10 of the plain list.
      if (url.searchParams.get('search')) return { body: posts(100, 2) };
      return url.searchParams.get('page') === '1'
        ? { body: posts(1, 10) }
        : {
            status: 400,
            body: {
              code: 'rest_post_invalid_page_number',
              message: 'The page number requested is larger than the number of pages available.',
            },
          };
    }
    // An unplanned path gets a 404, so a wrong address cannot pass as a success.
    return { status: 404, body: { code: 'rest_no_route' } };
  });
  setHttpTransportForTests(transport);
});
afterEach(() => {
  setHttpTransportForTests(undefined);
  vi.restoreAllMocks();
});

describe('BranchSelectionScreen', () => {
  it('offers the headquarters and the usable registry entries, searched by name or code', async () => {
    renderScreen(<BranchSelectionScreen />);
    expect(await screen.findByText('North Division Branch')).toBeInTheDocument();
    expect(screen.getByText('Velmora Railway HQ (Central)')).toBeInTheDocument();
    expect(screen.queryByText('Impostor HQ')).not.toBeInTheDocument();
    expect(screen.getByText('Subdomain: north.example.org')).toBeInTheDocument();

    // "SD" occurs in the code SDB but in neither branch name, so the match proves that codes are
    // searched and outer spaces ignored.
    fireEvent.change(screen.getByLabelText('Search branches'), { target: { value: '  SD ' } });
    expect(screen.queryByText('North Division Branch')).not.toBeInTheDocument();
    expect(screen.getByText('South Division Branch')).toBeInTheDocument();
    // The message quotes the text trimmed and in lower case. The headquarters entry stays although
    // nothing matches.
    fireEvent.change(screen.getByLabelText('Search branches'), { target: { value: ' Zonal ' } });
    expect(screen.getByText('No branches match "zonal"')).toBeInTheDocument();
    expect(screen.getByText('Velmora Railway HQ (Central)')).toBeInTheDocument();
  });

  it('ignores a second tap while switching, and on failure puts the old branch back and says why', async () => {
    await LocalStore.instance.setSelectedBranch('SDB', 12, 'South Division Branch', 'sdb', 'https://south.example.org');
    // Holds the reject function of the pending topic move, so the switch stays unfinished until
    // the test makes it fail.
    let fail: (error: Error) => void = () => undefined;
    const move = vi
      .spyOn(NotificationService.instance, 'updateBranchTopicSubscription')
      .mockImplementation(() => new Promise<void>((_, reject) => (fail = reject)));
    renderScreen(<BranchSelectionScreen />);
    fireEvent.click(await screen.findByText('North Division Branch'));
    await waitFor(() => expect(move).toHaveBeenCalledTimes(1));
    // This tap lands while the first move is still pending; the call count has to remain at one.
    fireEvent.click(screen.getByText('Velmora Railway HQ (Central)'));
    expect(move).toHaveBeenCalledTimes(1);
    expect(move).toHaveBeenCalledWith('sdb', 'branch_north');
    // The new branch is stored before the topic move has ended, which is why a failure must put
    // the old one back.
    expect(LocalStore.instance.getSelectedBranchCode()).toBe('NDB');

    fail(new Error('topic refused'));
    await waitFor(() => expect(toasts).toEqual(['Failed to switch branch: Error: topic refused']));
    expect(LocalStore.instance.getSelectedBranchCode()).toBe('SDB');
    expect(LocalStore.instance.getSelectedBranchUrl()).toBe('https://south.example.org');
    // A failed switch must also release the list, or no further choice could be made.
    expect(screen.getByText('North Division Branch').closest('button')).not.toBeDisabled();
  });
});

describe('BranchListScreen (news)', () => {
  beforeEach(async () => {
    await LocalStore.instance.setSelectedBranch('NDB', 11, 'North Division Branch', 'branch_north', NORTH);
  });

  it('loads the next page although the first fits the screen, and ends at the page past the last', async () => {
    // A tablet's height: the ten short cards of the first page fit.
    const { happyDOM } = window as unknown as { happyDOM: { setViewport(size: { width: number; height: number }): void } };
    // The size is kept before the change, and onTestFinished restores it even if an assertion
    // fails, so later tests do not run at tablet height.
    const phone = { width: window.innerWidth, height: window.innerHeight };
    happyDOM.setViewport({ width: 800, height: 2000 });
    onTestFinished(() => happyDOM.setViewport(phone));
    renderScreen(<BranchListScreen title="Branch News" listType="news" />);
    expect(await screen.findByText('Post 10')).toBeInTheDocument();
    // No scroll event is fired, so the request for page 2 shows that a list too short to scroll
    // pages on by itself. The refusal of that page then ends the loading without an alert.
    await waitFor(() => expect(requestsTo('/posts').map((url) => url.searchParams.get('page'))).toEqual(['1', '2']));
    await waitFor(() => expect(screen.queryByLabelText('Loading more')).not.toBeInTheDocument());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The category arrives as "News &amp; Events" and must be shown decoded.
    expect(screen.getByRole('button', { name: 'News & Events' })).toBeInTheDocument();
    expect(requestsTo('/categories')[0]?.searchParams.get('per_page')).toBe('100');
  });

  it('searches once typing pauses, with the trimmed text as one value', async () => {
    renderScreen(<BranchListScreen title="Branch News" listType="news" />);
    await screen.findByText('Post 1');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const field = screen.getByLabelText('Search...');
    // Three changes without a pause must lead to one search. The last value loses its trailing
    // space, and its ampersand has to be encoded: sent raw, "a&b" would split into a search for
    // "a" and a separate parameter "b".
    for (const text of ['a', 'a&', 'a&b ']) fireEvent.change(field, { target: { value: text } });
    expect(await screen.findByText('Post 100')).toBeInTheDocument();
    const searches = requestsTo('/posts').filter((url) => url.searchParams.has('search'));
    expect(searches.map((url) => url.searchParams.get('search'))).toEqual(['a&b']);
  });
});

describe('BranchEventsListScreen', () => {
  it('asks for the next twenty when the few upcoming events fit the screen, and stops at the end', async () => {
    await LocalStore.instance.setSelectedBranch('NDB', 11, 'North Division Branch', 'branch_north', NORTH);
    renderScreen(<BranchEventsListScreen />);
    // Events 50 to 52 start in 2999 and belong to Upcoming. Event 53 starts on 2020-01-04 and must
    // be missing from that panel.
    expect(await screen.findByText('Event 52')).toBeInTheDocument();
    expect(within(screen.getByRole('tabpanel', { name: 'Upcoming' })).queryByText('Event 53')).not.toBeInTheDocument();
    // Three rows leave nothing to scroll, yet page 2 is requested. Its refusal ends the paging, so
    // no page 3 follows.
    await waitFor(() => expect(requestsTo('/br_event').map((url) => url.searchParams.get('page'))).toEqual(['1', '2']));
    await waitFor(() => expect(screen.queryByLabelText('Loading more')).not.toBeInTheDocument());
    expect(requestsTo('/br_event')[0]?.searchParams.get('per_page')).toBe('20');
  });
});
