import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { addDays, format, subDays } from 'date-fns';
import { createStore } from 'jotai';
import { HomeDataModel } from '@/core/models/homeDataModel';
import { holdFirstScreen, releaseFirstScreen, resetFirstScreenForTests } from '@/core/navigation/firstScreenShown';
import type { AsyncValue } from '@/core/providers/asyncValue';
import { navigationIndexProvider } from '@/core/providers/navigationProviders';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { FakeAppLifecycle, setAppLifecycleForTests } from '@/platform/appLifecycle';
import { setImageCacheForTests } from '@/platform/imageCache';
import { MemoryImageCache } from '@/platform/imageCache/memoryImageCache';
import { renderScreen } from '@/test/renderScreen';
import { HomeScreen } from './HomeScreen';

/**
 * `vi.mock` factories are moved above the imports, so an ordinary constant might not be
 * initialised when they run. `vi.hoisted` creates this object early enough for them.
 */
const home = vi.hoisted(() => ({
  value: { state: 'loading' } as AsyncValue<unknown>,
  loadData: vi.fn(() => Promise.resolve()),
  snackBars: [] as string[],
}));

vi.mock('@/core/providers/homeDataProvider', () => ({
  // `home.value` is read when the hook is called, not when the module is mocked, so each test's
  // own value is seen.
  useHomeData: () => home.value,
  useHomeDataNotifier: () => ({ loadData: home.loadData }),
}));
vi.mock('@/core/hooks/useSnackBar', () => ({
  // Messages are collected in order instead of shown, which lets a test compare the whole list.
  useSnackBar: () => (message: string) => home.snackBars.push(message),
}));
// Sections that fetch on their own or follow the branch choice have their own tests.
vi.mock('../sections/QuickActions', () => ({ QuickActions: () => null }));
vi.mock('../sections/HomeAchievementsSection', () => ({ HomeAchievementsSection: () => null }));
vi.mock('../sections/HomeImportantLinksSection', () => ({ HomeImportantLinksSection: () => null }));
// The targets are other screens; each stand-in shows the arguments it was opened with.
vi.mock('@/features/circulars/presentation/screens/PdfViewerScreen', () => ({
  // JSON leaves out properties that are undefined, so the expected objects below name only the
  // arguments that carry a value.
  PdfViewerScreen: (props: object) => <pre data-testid="opened">{JSON.stringify({ screen: 'PdfViewerScreen', ...props })}</pre>,
}));
vi.mock('@/features/gallery/presentation/screens/YoutubePlayerScreen', () => ({
  YoutubePlayerScreen: (props: object) => <pre data-testid="opened">{JSON.stringify({ screen: 'YoutubePlayerScreen', ...props })}</pre>,
}));
vi.mock('@/features/news/presentation/screens/NewsDetailScreen', () => ({
  NewsDetailScreen: (props: object) => <pre data-testid="opened">{JSON.stringify({ screen: 'NewsDetailScreen', ...props })}</pre>,
}));

/**
 * A local time at 10:00 the given number of days from today: run on the 5th, `day(-1)` gives the
 * 4th and `day(7)` the 12th. Whole days keep `day(1)` in the future and `day(-1)` in the past at
 * whatever hour the tests run.
 */
const day = (offset: number) => format(offset >= 0 ? addDays(new Date(), offset) : subDays(new Date(), -offset), "yyyy-MM-dd'T'10:00:00");

/**
 * The JSON goes through the real model, so tests use the raw snake_case keys, and whatever the
 * model does to titles or missing values is tested as well.
 */
function aggregate(json: Record<string, unknown>): AsyncValue<unknown> {
  return { state: 'data', data: HomeDataModel.fromJson(json) };
}

/**
 * Created anew for each test, since the selected tab is kept in it and would otherwise carry over.
 */
let store: ReturnType<typeof createStore>;

/** The home screen, once the pictures it asked for have come (from memory, at once). */
async function renderHome() {
  const view = renderScreen(<HomeScreen />, { store });
  await act(async () => undefined);
  // The sections below the first screenful come with their own code, just after the first
  // frame, one after the other; the page's length is held until the last.
  await screen.findByTestId('home-later-sections');
  await waitFor(() => expect(document.querySelector('.home-screen__later-pending')).toBeNull());
  return view;
}

/**
 * Gives null instead of throwing, so it serves to assert absence; tests that need the section add
 * `!`.
 */
const section = (testId: string) => screen.queryByTestId(testId);

// Pictures come from memory: the demo site these addresses name is not running here.
beforeAll(() => setImageCacheForTests(new MemoryImageCache()));
afterAll(() => setImageCacheForTests(undefined));

beforeEach(() => {
  setAppLifecycleForTests(new FakeAppLifecycle());
  store = createStore();
  home.value = { state: 'loading' };
  // `mockClear` forgets the calls but keeps the implementation, so `loadData` still returns a
  // resolved promise.
  home.loadData.mockClear();
  home.snackBars.length = 0;
});

afterEach(() => {
  setAppLifecycleForTests(null);
  // The splash test holds the first screen back. Were it to fail before releasing it, later tests
  // would wait for sections that are not built.
  resetFirstScreenForTests();
});

describe('HomeScreen', () => {
  it('shows a shimmer banner and a progress circle while loading, and no section', async () => {
    await renderHome();
    expect(screen.getByTestId('shimmer')).toBeInTheDocument();
    expect(screen.queryByRole('marquee')).toBeNull();
    expect(screen.getByTestId('tricolour-bar')).toBeInTheDocument();
    expect(screen.queryByTestId('home-badges')).toBeNull();
    // The late sections are mounted even while data is loading, and `renderHome` has waited for
    // them, so these absences are not just a matter of looking too early.
    for (const id of [
      'home-news-section',
      'home-circulars-section',
      'home-events-section',
      'home-gallery-section',
      'home-leadership-section',
    ]) {
      expect(section(id)).toBeNull();
    }
  });

  it('shows the error banner when loading failed', async () => {
    home.value = { state: 'error', error: new Error('offline'), stack: '' };
    await renderHome();
    expect(screen.getByTestId('hero-error-banner')).toHaveTextContent('Voice of Railway Workers');
  });

  it('cuts the aggregate to five slides, two badges and two news cards, and hides empty sections', async () => {
    home.value = aggregate({
      hero_slides: Array.from({ length: 7 }, (_, i) => ({ id: i + 1, caption: `Slide ${i + 1}` })),
      ticker: [],
      home_badges: [{ title: 'One' }, { title: 'Two' }, { title: 'Three' }],
      news: Array.from({ length: 5 }, (_, i) => ({ id: i + 1, title: `Post &amp; ${i + 1}` })),
    });
    await renderHome();
    // One indicator is drawn per slide kept, so seven slides in and five indicators out shows the
    // cut.
    expect(document.querySelectorAll('.hero-indicator')).toHaveLength(5);
    expect(screen.queryByRole('marquee')).toBeNull();
    expect(screen.getByTestId('tricolour-bar')).toBeInTheDocument();
    expect(document.querySelectorAll('.home-badge__title')).toHaveLength(2);
    // The titles are sent with `&amp;` and matched with a plain `&`, so this also checks that
    // entities are decoded. The leading `^` keeps the section's "View All" button out of the
    // count.
    expect(within(section('home-news-section')!).getAllByRole('button', { name: /^Post & / })).toHaveLength(2);
    expect(section('home-circulars-section')).toBeNull();
    expect(section('home-leadership-section')).toBeNull();
  });

  it('under the splash builds only what the first frame shows: the first slide still, cards without ripples', async () => {
    home.value = aggregate({
      hero_slides: [1, 2, 3].map((id) => ({ id, caption: `Slide ${id}` })),
      news: [{ id: 1, title: 'First post' }],
    });
    // Must come before rendering: the screen has to find the first screen still held when it
    // decides what to build.
    holdFirstScreen();
    // `renderHome` cannot be used here, as it would wait for late sections that do not come while
    // the splash is held.
    renderScreen(<HomeScreen />, { store });
    await act(async () => undefined);
    expect(screen.getByText('Slide 1')).toBeInTheDocument();
    // The still first slide has a wrapper with the class `hero-carousel` but no such test id, so
    // this query tells it from the real carousel.
    expect(screen.queryByTestId('hero-carousel')).toBeNull();
    expect(document.querySelector('.home-news-card ion-ripple-effect')).toBeNull();
    expect(screen.queryByTestId('home-later-sections')).toBeNull();

    // Releasing changes what the components build, hence `act`; the carousel's code then loads
    // asynchronously, which is why the next checks wait.
    act(() => releaseFirstScreen());
    expect(await screen.findByTestId('hero-carousel')).toBeInTheDocument();
    await waitFor(() => expect(document.querySelector('.home-news-card ion-ripple-effect')).not.toBeNull());
    await screen.findByTestId('home-later-sections');
  });

  it('opens a post from its card and the News tab from "View All"', async () => {
    home.value = aggregate({ news: [{ id: 12, title: 'Rally' }] });
    await renderHome();
    const viewAll = within(section('home-news-section')!).getByRole('button', { name: 'View All →' });
    // The button's visible text does not say which section it belongs to; the description carries
    // the section's heading.
    expect(viewAll).toHaveAccessibleDescription('Latest News');
    fireEvent.click(viewAll);
    // The click only changes the tab index in the store. The home screen is rendered on its own
    // here, so its cards are still there for the next click.
    expect(store.get(navigationIndexProvider)).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: /Rally/ }));
    expect(JSON.parse((await screen.findByTestId('opened')).textContent!)).toEqual({
      screen: 'NewsDetailScreen',
      postId: 12,
      isBranch: false,
      customPostType: 'posts',
    });
  });

  it('opens a circular with a PDF link, and says so when it has none', async () => {
    home.value = aggregate({
      circulars: [
        { id: 7, title: 'No file' },
        { id: 8, title: 'Pay &amp; allowances', pdf_url: 'https://site/c.pdf', date: '2026-03-05T10:00:00' },
      ],
    });
    await renderHome();
    fireEvent.click(screen.getByRole('button', { name: /No file/ }));
    // Without a link nothing opens and the home stays on view, so the second circular can be
    // tapped in the same test.
    expect(home.snackBars).toEqual(['PDF link is not available']);
    fireEvent.click(screen.getByRole('button', { name: /Pay & allowances/ }));
    // The title arrives decoded, while the date is handed on as the same string the JSON held.
    expect(JSON.parse((await screen.findByTestId('opened')).textContent!)).toEqual({
      screen: 'PdfViewerScreen',
      title: 'Pay & allowances',
      pdfUrl: 'https://site/c.pdf',
      id: 8,
      date: '2026-03-05T10:00:00',
    });
  });

  it('lists upcoming events only, earliest first, using the date when there is no start', async () => {
    // Event 2 is past and event 3 has no readable start, so both drop out. Event 4 has no `start`
    // and is placed by its `date`; it is listed last but comes first, as tomorrow is before next
    // week.
    home.value = aggregate({
      events: [
        { id: 1, title: 'Next week', start: day(7) },
        { id: 2, title: 'Yesterday', start: day(-1) },
        { id: 3, title: 'Unreadable', start: 'soon' },
        { id: 4, title: 'Tomorrow', date: day(1), location: '' },
      ],
    });
    await renderHome();
    const titles = [...section('home-events-section')!.querySelectorAll('.home-card__title')].map((el) => el.textContent);
    expect(titles).toEqual(['Tomorrow', 'Next week']);
    // Event 4 has an empty location and event 1 has none.
    expect(screen.getAllByText('Venue TBD').length).toBeGreaterThan(0);
  });

  // Here the list is not empty to begin with; the section has to hide because filtering leaves
  // nothing.
  it('hides the events section when every event is past', async () => {
    home.value = aggregate({ events: [{ id: 2, title: 'Yesterday', start: day(-1) }] });
    await renderHome();
    expect(section('home-events-section')).toBeNull();
  });

  it('plays YouTube links in the app and opens other links outside', async () => {
    // Replaced so that no link really opens and the address can be checked.
    const launch = vi.spyOn(AppUrlLauncher, 'launchUrlString').mockResolvedValue();
    home.value = aggregate({
      videos: [
        { id: 1, title: 'Short', video_url: 'https://www.youtube.com/shorts/abcdefghijk' },
        { id: 2, title: 'Speech', video_url: 'https://youtu.be/abcdefghijk' },
        { id: 3, title: 'No link' },
      ],
    });
    await renderHome();
    // Tapped first on purpose: the "exactly once" check after the next tap also proves that a
    // video without a link launches nothing.
    fireEvent.click(screen.getByRole('button', { name: /No link/ }));
    fireEvent.click(screen.getByRole('button', { name: /Short/ }));
    expect(launch).toHaveBeenCalledExactlyOnceWith('https://www.youtube.com/shorts/abcdefghijk');
    // This goes last because it opens another screen, whereas the two taps before it leave the
    // home in place.
    fireEvent.click(screen.getByRole('button', { name: /Speech/ }));
    expect(JSON.parse((await screen.findByTestId('opened')).textContent!)).toMatchObject({
      screen: 'YoutubePlayerScreen',
      videoUrl: 'https://youtu.be/abcdefghijk',
    });
  });

  it('shows the placeholder picture for an album without photos, not a broken image', async () => {
    // Both picture fields hold `false` rather than being absent, so the card must treat that value
    // as "no picture".
    home.value = aggregate({ gallery: [{ id: 7, title: 'Founders Day', featured_image_url: false, images: false }] });
    await renderHome();
    const card = screen.getByRole('button', { name: /Founders Day/ });
    expect(within(card).getByTestId('placeholder-picture')).toBeInTheDocument();
    expect(within(card).queryByTestId('image-placeholder')).toBeNull();
  });

  it('shows every leader and highlights secretaries and presidents', async () => {
    const designations = ['General Secretary', 'Vice-President', 'Treasurer', 'Member', 'Member', 'Member'];
    home.value = aggregate({ leaders: designations.map((designation, i) => ({ name: `Leader ${i}`, designation })) });
    await renderHome();
    const cards = [...document.querySelectorAll<HTMLElement>('.home-leader-card')];
    expect(cards).toHaveLength(6);
    // "Vice-President" counts as a president, so matching is not on the whole designation. Data
    // attributes are strings, hence 'true' and not true.
    expect(cards.map((card) => card.dataset.highlighted)).toEqual(['true', 'true', 'false', 'false', 'false', 'false']);
  });

  it('ends pull-to-refresh when the load has completed', async () => {
    // The promise's executor runs as soon as `loadData` is called and stores its `resolve` here.
    // Until then `finish` does nothing.
    let finish: () => void = () => undefined;
    home.loadData.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    home.value = aggregate({});
    await renderHome();
    const complete = vi.fn();
    act(() => {
      // The pull gesture is not simulated; the refresher's event is sent by hand with a `complete`
      // function the test can watch.
      document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(home.loadData).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    // The async `act` lets the promise callbacks run, so `complete` has been called by the time of
    // the next check.
    await act(async () => finish());
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
