/*
 * Runs the home data notifier and the branch registry against a fake transport, with real storage
 * and a real query client. A start shows the stored aggregate, or the stand-by one when nothing is
 * stored, then replaces it with the site's answer and stores that body. Bad answers and lost
 * connections must leave both the screen's data and the stored entry as they were. Tests steer
 * this by reassigning `answer`, and hold a reply back when they need to look at the state in
 * between.
 */
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDataModel } from '@/core/models/homeDataModel';
import { appQueryClient } from '@/core/query/queryClient';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { LocalStore } from '@/core/storage/localStore';
import { TransportFailure, SocketException, setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '@/platform/http/fakeHttpTransport';
import {
  HOME_DATA_CACHE_KEY,
  branchListLoadableProvider,
  branchListProvider,
  homeDataNotifierFor,
  homeDataProvider,
} from './homeDataProvider';
import { STANDBY_HOME_DATA } from './standbyHomeData';

/**
 * The two bodies differ in their captions, so a caption alone tells whether the state came from
 * the site or from storage.
 */
const freshBody = { hero_slides: [{ id: 9, caption: 'Fresh' }], ticker: ['Fresh line'] };
const cachedBody = { hero_slides: [{ id: 7, caption: 'Cached' }], ticker: ['Cached line'] };

let transport: FakeHttpTransport;
/**
 * Looked up again for each request, so a test can change the reply between two loads without
 * building a new transport.
 */
let answer: () => FakeAnswer | Promise<FakeAnswer>;

/**
 * Throws as a lost connection would, so no status or body ever reaches the code under test.
 */
const offline = () => {
  throw new TransportFailure('connection error', 'The connection failed.', new SocketException('Network is unreachable'));
};

// The query cache, storage and the shared client all outlive a single test, so each is reset here.
// Storage must be initialised before a notifier reads from it.
beforeEach(async () => {
  appQueryClient.clear();
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
  answer = () => ({ body: freshBody });
  transport = new FakeHttpTransport(() => answer());
  setHttpTransportForTests(transport);
  // Done after the fake transport is set, so the next request goes through a client built with it
  // in place.
  MainSiteClient.resetForTests();
});

afterEach(() => setHttpTransportForTests(undefined));

/** A start of the app: a new container and an empty server-state cache, then the notifier's first load. */
async function startAndSettle() {
  // Without this, an answer fetched by an earlier start could be served again, and the second
  // start in a test would not be a real one.
  appQueryClient.clear();
  const store = createStore();
  const notifier = homeDataNotifierFor(store);
  await notifier.initialLoad;
  return { store, notifier };
}

const captions = (model: HomeDataModel | undefined) => model?.heroSlides.map((slide) => slide.caption);
/**
 * Gives undefined while the state is loading or failed, so an expectation on the data also proves
 * that the state is 'data'.
 */
const dataOf = (store: ReturnType<typeof createStore>) => {
  const value = store.get(homeDataProvider);
  return value.state === 'data' ? value.data : undefined;
};

describe('home data', () => {
  it('first start offline shows the stand-by aggregate and no error', async () => {
    answer = offline;
    const { store } = await startAndSettle();
    const data = dataOf(store)!;
    // Compared by identity: it must be the shared constant itself, not an equal copy. Since dataOf
    // found it, the state is 'data' and not an error.
    expect(data).toBe(STANDBY_HOME_DATA);
    expect(data.heroSlides.map((slide) => slide.id)).toEqual([1, 2, 3, 4, 5]);
    expect(data.heroSlides.map((slide) => slide.btnText)).toEqual(['Know More', 'Welfare Schemes', 'About Us', 'Join Union', 'Contact Us']);
    expect(data.ticker).toHaveLength(3);
    expect(data.homeBadges.map((badge) => badge.title)).toEqual(['#1 Union', 'Active Members']);
    expect(data.heroSlides.every((slide) => slide.image === '' && slide.btnUrl === '')).toBe(true);
  });

  it("decodes the stored aggregate once when the splash's load joins the one on its way, and both end with the fresh one", async () => {
    await LocalStore.instance.cacheData(HOME_DATA_CACHE_KEY, cachedBody);
    let release: (() => void) | undefined;
    // The reply is held until the test calls release. That function exists only once the request
    // has reached the transport, so waiting for it also proves that the request is on its way.
    answer = () => new Promise<FakeAnswer>((resolve) => (release = () => resolve({ body: freshBody })));
    const decode = vi.spyOn(HomeDataModel, 'fromJson');
    const store = createStore();
    const notifier = homeDataNotifierFor(store);
    await vi.waitFor(() => expect(release).toBeDefined());
    // Starts a second load while the first still waits for its reply; it must join that one.
    const joined = notifier.loadData();
    expect(captions(dataOf(store))).toEqual(['Cached']);
    // The one decode is that of the stored body. A joined load that started over would decode it a
    // second time.
    expect(decode).toHaveBeenCalledOnce();
    release!();
    await Promise.all([notifier.initialLoad, joined]);
    expect(captions(dataOf(store))).toEqual(['Fresh']);
    expect(transport.requests).toHaveLength(1);
    // The spy sits on the class itself, so it is taken off before other tests decode.
    decode.mockRestore();
  });

  it('shows the cached aggregate at once, then the fresh one, and caches the fresh body', async () => {
    await LocalStore.instance.cacheData(HOME_DATA_CACHE_KEY, cachedBody);
    let release: (() => void) | undefined;
    answer = () => new Promise<FakeAnswer>((resolve) => (release = () => resolve({ body: freshBody })));
    const store = createStore();
    const notifier = homeDataNotifierFor(store);
    await vi.waitFor(() => expect(release).toBeDefined());
    expect(captions(dataOf(store))).toEqual(['Cached']);
    release!();
    await notifier.initialLoad;
    expect(captions(dataOf(store))).toEqual(['Fresh']);
    // What is stored is the body as the site sent it, not the decoded model, so the next start
    // decodes it again.
    expect(LocalStore.instance.getCachedData(HOME_DATA_CACHE_KEY)).toEqual(freshBody);
  });

  it('keeps the cached aggregate when offline', async () => {
    await LocalStore.instance.cacheData(HOME_DATA_CACHE_KEY, cachedBody);
    answer = offline;
    const { store } = await startAndSettle();
    expect(captions(dataOf(store))).toEqual(['Cached']);
  });

  // Two of these arrive with status 200, so the status alone cannot decide whether an answer is
  // good; the body has to be a usable object.
  it.each<[string, FakeAnswer]>([
    ['a JSON array', { body: [{ id: 1 }] }],
    ['an HTML error page with status 200', { body: '<html><body>Database error</body></html>' }],
    ['a 500 with an HTML body', { status: 500, body: '<h1>Internal Server Error</h1>' }],
    ['truncated JSON', { body: '{"hero_slides": [{"id": 1', headers: { 'content-type': 'application/json' } }],
  ])('ignores %s and leaves the good cache entry alone', async (_name, bad) => {
    await LocalStore.instance.cacheData(HOME_DATA_CACHE_KEY, cachedBody);
    answer = () => bad;
    const { store } = await startAndSettle();
    expect(captions(dataOf(store))).toEqual(['Cached']);
    expect(LocalStore.instance.getCachedData(HOME_DATA_CACHE_KEY)).toEqual(cachedBody);
  });

  it('keeps the last good aggregate stored when an object of the wrong shape comes, for this start and the next', async () => {
    await LocalStore.instance.cacheData(HOME_DATA_CACHE_KEY, cachedBody);
    // Parses as an object and has the expected key, but the value is no list, so checking for an
    // object is not enough to accept it.
    const wrongShape = { hero_slides: 'not a list' };
    answer = () => ({ body: wrongShape });
    const first = await startAndSettle();
    expect(captions(dataOf(first.store))).toEqual(['Cached']);
    expect(LocalStore.instance.getCachedData(HOME_DATA_CACHE_KEY)).toEqual(cachedBody);

    // The second start has only storage to draw on, which shows that the wrong shape did not
    // replace the good entry.
    answer = offline;
    const next = await startAndSettle();
    expect(captions(dataOf(next.store))).toEqual(['Cached']);
  });

  it('asks the site once at start, when the splash calls loadData while the first load is on its way', async () => {
    let release: (() => void) | undefined;
    answer = () => new Promise<FakeAnswer>((resolve) => (release = () => resolve({ body: freshBody })));
    const store = createStore();
    const notifier = homeDataNotifierFor(store);
    // Called in the same turn as the notifier's creation, before the test has seen any request,
    // which is the earliest overlap possible.
    const splashLoad = notifier.loadData();
    await vi.waitFor(() => expect(release).toBeDefined());
    release!();
    await Promise.all([notifier.initialLoad, splashLoad]);
    expect(transport.requests.filter((request) => request.url.endsWith('/home'))).toHaveLength(1);
    expect(captions(dataOf(store))).toEqual(['Fresh']);

    // Pull-to-refresh afterwards asks again.
    answer = () => ({ body: cachedBody });
    // The first load has settled, so there is nothing to join and a second request goes out.
    await notifier.loadData();
    expect(transport.requests.filter((request) => request.url.endsWith('/home'))).toHaveLength(2);
    expect(captions(dataOf(store))).toEqual(['Cached']);
  });

  it.each([
    { start: 'with a stored aggregate', stored: true },
    { start: 'with nothing stored', stored: false },
  ])('a start $start asks the site at once only when it has nothing to show', async ({ stored }) => {
    if (stored) await LocalStore.instance.cacheData(HOME_DATA_CACHE_KEY, cachedBody);
    // Collects the idle callbacks instead of running them, so the test decides when the page falls
    // idle.
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      const homeRequests = () => transport.requests.filter((request) => request.url.endsWith('/home'));
      appQueryClient.clear();
      const store = createStore();
      homeDataNotifierFor(store);
      // Whatever the start does in its first turns, short of the page falling idle.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // With something to show, the request waits for idle time, so there are 0 so far. With
      // nothing stored it has already gone out, so there is 1.
      expect(homeRequests()).toHaveLength(stored ? 0 : 1);
      if (stored) expect(captions(dataOf(store))).toEqual(['Cached']);
      idle.forEach((run) => run());
      await vi.waitFor(() => expect(captions(dataOf(store))).toEqual(['Fresh']));
      // Still one in both cases: running the idle callbacks must not add a request to a start that
      // has already asked.
      expect(homeRequests()).toHaveLength(1);
    } finally {
      // In `finally` so that a failed check cannot leave the stub behind, where later starts would
      // queue their request and never run it.
      vi.unstubAllGlobals();
    }
  });

  it('never hangs on a site that does not answer: the stand-by data is shown meanwhile', async () => {
    // This promise never settles, so awaiting initialLoad could hang the test; the state is polled
    // instead.
    answer = () => new Promise<FakeAnswer>(() => undefined);
    const store = createStore();
    homeDataNotifierFor(store);
    await vi.waitFor(() => expect(dataOf(store)).toBe(STANDBY_HOME_DATA));
  });

  it('watching the state starts the one notifier of the container', async () => {
    const store = createStore();
    // The notifier is not requested here: subscribing to the atom has to be enough to start the
    // load.
    const unsubscribe = store.sub(homeDataProvider, () => undefined);
    await vi.waitFor(() => expect(captions(dataOf(store))).toEqual(['Fresh']));
    expect(homeDataNotifierFor(store)).toBe(homeDataNotifierFor(store));
    unsubscribe();
  });
});

describe('branch registry', () => {
  const registry = { branches: [{ id: 3, name: 'North', code: 'NTH', subdomain: 'https://north.example' }] };

  // The number is the count of branches expected. Each bad reply must resolve to an empty list
  // rather than reject, so a caller needs no error handling of its own.
  it.each<[string, () => FakeAnswer, number]>([
    ['a registry', () => ({ body: registry }), 1],
    ['status 200 without branches', () => ({ body: { other: [] } }), 0],
    ['branches that is not a list', () => ({ body: { branches: {} } }), 0],
    ['an entry that is not an object', () => ({ body: { branches: [1] } }), 0],
    ['a JSON array', () => ({ body: [registry] }), 0],
    ['a 503', () => ({ status: 503, body: 'down' }), 0],
    ['no network', offline, 0],
  ])('%s: the registry never fails', async (_name, reply, count) => {
    answer = reply;
    const store = createStore();
    await expect(store.get(branchListProvider)).resolves.toHaveLength(count);
  });

  it('is fetched once while watched and again after the last watcher leaves', async () => {
    answer = () => ({ body: registry });
    const store = createStore();
    const registryRequests = () => transport.requests.filter((request) => request.url.endsWith('/branches')).length;
    const unsubscribe = store.sub(branchListLoadableProvider, () => undefined);
    await vi.waitFor(() => expect(store.get(branchListLoadableProvider)).toMatchObject({ state: 'hasData' }));
    // Read while the subscription is still active, so it shares the answer already fetched and the
    // count stays at 1.
    await store.get(branchListProvider);
    expect(registryRequests()).toBe(1);
    // With the last watcher gone the answer is no longer held, so the next read asks the site
    // again and the count becomes 2.
    unsubscribe();
    await store.get(branchListProvider);
    expect(registryRequests()).toBe(2);
  });
});
