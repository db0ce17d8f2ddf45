/*
 * Exercises the search page from the typed text to the opened result, with the HTTP transport and
 * URL launcher replaced by fakes and the parsing, hooks and store left real. Snack bar messages
 * and dialog events are collected in two arrays, so a test can check what was said and in which
 * order. Each test sets its search answers by text in `answers`; several hold an answer back and
 * release it by hand to fix the order in which things arrive.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { CacheKeys } from '@/core/query/queryKeys';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { LocalStore } from '@/core/storage/localStore';
import { setHttpTransportForTests, type TransportRequest } from '@/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '@/platform/http/fakeHttpTransport';
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/urlLauncher';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { withRecentSearch } from '../../data/recentSearches';
import { SearchScreen } from './SearchScreen';

/**
 * The mock factories below are lifted above ordinary declarations, so the arrays they push to must
 * be created with `vi.hoisted` to exist in time.
 */
const snackBars = vi.hoisted(() => [] as string[]);
const dialogEvents = vi.hoisted(() => [] as string[]);
vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));
vi.mock('@/core/hooks/useSnackBar', () => ({ useSnackBar: () => (message: string) => snackBars.push(message) }));
// Records openings and closings in one array, which shows both that each dialog was closed and
// that two did not overlap.
vi.mock('@/core/components/loadingDialog', () => ({
  ionicLoadingDialogs: {
    open: async () => {
      dialogEvents.push('open');
      return { close: () => dialogEvents.push('close') };
    },
  },
}));
// Prints its name and props under the test id "opened", so a test can tell whether a screen was
// opened and with what.
vi.mock('@/features/circulars/presentation/screens/PdfViewerScreen', () => ({
  PdfViewerScreen: (props: object) => <pre data-testid="opened">{JSON.stringify({ screen: 'PdfViewerScreen', ...props })}</pre>,
}));
vi.mock('@/features/news/presentation/screens/NewsDetailScreen', () => ({
  NewsDetailScreen: (props: object) => <pre data-testid="opened">{JSON.stringify({ screen: 'NewsDetailScreen', ...props })}</pre>,
}));

let transport: FakeHttpTransport;
/**
 * Keyed by the trimmed search text. The values are functions, so a test can swap an answer between
 * two requests or return a promise it settles later.
 */
let answers: Record<string, () => FakeAnswer | Promise<FakeAnswer>>;
let launcher: FakeUrlLauncher;
/**
 * Leaves the spaces in place, so a test can see the text exactly as it was sent.
 */
const qOf = (request: TransportRequest) => new URL(request.url).searchParams.get('q');

/**
 * The two news rows are kept apart by other types, which gives the grouping something to do.
 * Markup, an entity, absent names and `author_name: false` pass through the clean-up and defaults
 * of the parser.
 */
const RESULTS = [
  { type: 'news', id: 11, title: 'Pension <b>revision</b>', excerpt: '' },
  { type: 'circular', id: 81, title: 'Pension circular &#8211; 2025', excerpt: '<p>RBE</p>' },
  { type: 'achievement', id: 90, title: 'Award', excerpt: '' },
  { type: 'news', id: 12, title: 'Second news', category_name: 'Welfare', author_name: false },
];

beforeEach(async () => {
  await resetLocalStoreForTests();
  // Emptied in place, because the mocks hold on to these same arrays.
  snackBars.length = 0;
  dialogEvents.length = 0;
  answers = { pension: () => ({ body: RESULTS }) };
  transport = new FakeHttpTransport((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/search')) {
      // '  pension ' finds the entry `pension`; a text without an entry gets an empty list, which
      // is a valid answer with no matches.
      const answer = answers[(qOf(request) ?? '').trim()];
      return answer ? answer() : { body: [] };
    }
    // `video_url` is false here, so the link can come only from the list in `meta`.
    if (url.pathname.endsWith('/ombix_video/156'))
      return {
        body: { id: 156, title: { rendered: 'Talk' }, video_url: false, meta: { _ombix_video_url: ['https://youtu.be/dQw4w9WgXcQ'] } },
      };
    // Carries no PDF address, which leads to the "not available" message instead of the viewer.
    if (url.pathname.endsWith('/ombix_circular/81'))
      return { body: { id: 81, title: { rendered: 'X' }, date: '2025-02-01T10:00:00', meta: [] } };
    // Video 157 ends up here, which is how the failing video gets its error.
    return { status: 404, body: { code: 'rest_no_route' } };
  });
  setHttpTransportForTests(transport);
  MainSiteClient.resetForTests();
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
});
afterEach(() => {
  setHttpTransportForTests(undefined);
  setUrlLauncherForTests(undefined);
});

const field = () => screen.getByRole('searchbox', { name: 'Search news, circulars, events...' });
/**
 * Fills the field first and then submits the form around it, as pressing Enter would.
 */
function searchFor(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.submit(field().closest('form')!);
}

/** The results listed between a kind's heading and the next heading, with their place in the kind. */
function resultsUnder(heading: string): string[] {
  const texts: string[] = [];
  // Headings and results are sibling rows marked with `data-index`, so the walk begins at the row
  // after the heading's own.
  let row = screen.getByRole('heading', { name: heading }).closest('[data-index]')?.nextElementSibling;
  // Ends at the next heading or, for the last kind, when there are no more siblings.
  for (; row && !within(row as HTMLElement).queryByRole('heading'); row = row.nextElementSibling) {
    texts.push(within(row as HTMLElement).getByRole('button').textContent ?? '');
  }
  return texts;
}

describe('SearchScreen', () => {
  it('sends the text as typed, keeps it trimmed among the recent searches and shows the results by kind', async () => {
    renderScreen(<SearchScreen />);
    expect(screen.getByText('Search Everything')).toBeInTheDocument();
    searchFor('  pension ');
    await screen.findByRole('heading', { name: 'News 2' });
    expect(transport.requests.map(qOf)).toEqual(['  pension ']);
    // The page does not wait for the store to be written, so the check has to.
    await waitFor(() => expect(LocalStore.instance.getCachedData(CacheKeys.recentSearches)).toEqual(['pension']));
    // Server order within a kind; the news subtitle falls back to the union's defaults.
    expect(resultsUnder('News 2')).toEqual([
      'Pension revisionUnion News • By OMBIX OfficialNEWS',
      'Second newsWelfare • By OMBIX OfficialNEWS',
    ]);
    // The entity has become a dash and the `<p>` is gone. `textContent` joins title, excerpt and
    // label without spaces, hence "2025RBECIRCULAR".
    expect(resultsUnder('Circulars 1')).toEqual(['Pension circular – 2025RBECIRCULAR']);

    fireEvent.click(screen.getByText('Award'));
    // An achievement has no screen of its own, so its id 90 goes to the site's general post
    // address.
    await waitFor(() => expect(launcher.opened).toEqual(['http://127.0.0.1:8787/?p=90']));

    fireEvent.click(screen.getByText('Pension circular – 2025'));
    await waitFor(() => expect(snackBars).toEqual(['Circular PDF is not available.']));
    // One pair only: the circular fetched its details, while the award before it opened without a
    // dialog.
    expect(dialogEvents).toEqual(['open', 'close']);
    expect(screen.queryByTestId('opened')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(within(screen.getByTestId('recent-searches')).getByText('pension')).toBeInTheDocument();
  });

  it('shows only the latest search, even when an earlier one answers later', async () => {
    let releaseSlow!: () => void;
    answers.slow = () => new Promise((resolve) => (releaseSlow = () => resolve({ body: [{ type: 'news', id: 1, title: 'Slow answer' }] })));
    answers.fast = () => ({ body: [{ type: 'news', id: 2, title: 'Fast answer' }] });
    renderScreen(<SearchScreen />);
    searchFor('slow');
    // `releaseSlow` is assigned when the request reaches the transport, so the second search must
    // not start before that.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    searchFor('fast');
    expect(await screen.findByText('Fast answer')).toBeInTheDocument();
    releaseSlow();
    await waitFor(() => expect(screen.getByTestId('search-body')).toHaveAttribute('data-view', 'results'));
    // Lets callbacks already waiting run first; otherwise the absence check could pass merely
    // because the late answer had not been handled yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Slow answer')).toBeNull();
    expect(screen.getByText('Fast answer')).toBeInTheDocument();
  });

  it('clearing the field while a search is on its way shows the recent searches and never its answer', async () => {
    let release!: () => void;
    answers.slow = () => new Promise((resolve) => (release = () => resolve({ body: [{ type: 'news', id: 1, title: 'Late answer' }] })));
    renderScreen(<SearchScreen />);
    searchFor('slow');
    expect(await screen.findByRole('status', { name: 'Loading' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByTestId('recent-searches')).toBeInTheDocument();
    release();
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByText('Late answer')).toBeNull();
    expect(screen.getByTestId('search-body')).toHaveAttribute('data-view', 'recent');
  });

  it('an answer that is not a list ends in the error view, and its retry searches again', async () => {
    answers.odd = () => ({ body: { code: 'maintenance' } });
    renderScreen(<SearchScreen />);
    searchFor('odd');
    expect(await screen.findByRole('alert')).toHaveTextContent('Invalid data format');
    // Swapped before the retry, so the empty result can come only from a second request, not from
    // the failed one.
    answers.odd = () => ({ body: [] });
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('No matching records found. Try other keywords.')).toBeInTheDocument();
    expect(transport.requests).toHaveLength(2);
  });

  it('a video opens outside the app by its link; one that fails to load says why', async () => {
    answers.talk = () => ({
      body: [
        { type: 'video', id: 156, title: 'Talk' },
        { type: 'video', id: 157, title: 'Missing talk' },
      ],
    });
    renderScreen(<SearchScreen />);
    searchFor('talk');
    fireEvent.click(await screen.findByText('Talk'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://youtu.be/dQw4w9WgXcQ']));
    fireEvent.click(screen.getByText('Missing talk'));
    await waitFor(() => expect(snackBars).toHaveLength(1));
    expect(snackBars[0]).toMatch(/^Failed to load video: /);
    // The second pair belongs to the failed request, whose dialog must close as well.
    expect(dialogEvents).toEqual(['open', 'close', 'open', 'close']);
  });

  it('a page closed while a result is on its way opens nothing and says nothing, and still closes its dialog', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answers.talk = () => ({ body: [{ type: 'video', id: 156, title: 'Talk' }] });
    // Wraps the handler so that only the details of video 156 are held back; the search before it
    // is answered as usual.
    const inner = transport.handler;
    transport.handler = async (request) => {
      if (new URL(request.url).pathname.endsWith('/ombix_video/156')) await held;
      return inner(request);
    };
    const view = renderScreen(<SearchScreen />);
    searchFor('talk');
    fireEvent.click(await screen.findByText('Talk'));
    // Makes sure the request is under way before the page is removed; an earlier unmount would
    // test nothing.
    await waitFor(() => expect(dialogEvents).toEqual(['open']));
    view.unmount();
    release();
    // The dialog is closed by the mutation itself, which carries on after the unmount, while the
    // callbacks that open or report are dropped with the page.
    await waitFor(() => expect(dialogEvents).toEqual(['open', 'close']));
    expect(launcher.opened).toEqual([]);
    expect(snackBars).toEqual([]);
  });

  it('recent searches: a repeated text moves to the front, a sixth drops the oldest', () => {
    // ' b ' is trimmed to 'b' and the older 'b' is filtered out, so the length stays at three.
    expect(withRecentSearch(['a', 'b', 'c'], ' b ')).toEqual(['b', 'a', 'c']);
    // Five entries and a new one make six, and the cut to five removes 'a' at the end.
    expect(withRecentSearch(['e', 'd', 'c', 'b', 'a'], 'f')).toEqual(['f', 'e', 'd', 'c', 'b']);
  });
});
