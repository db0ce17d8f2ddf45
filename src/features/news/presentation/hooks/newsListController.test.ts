/*
 * Drives the news list controller with fake network calls and an in-memory store, checking its
 * state after each step. Tests control the answers with functions that look at the requested page
 * and category, and use deferred promises where the order of arrival matters. Work up to the first
 * await runs inside the call itself, so cached posts and loading flags can be checked before
 * anything is awaited. Loads started by `toggleCategory` return no promise, and those tests wait
 * with `flush` instead. The groups cover the first page, paging, categories and answers that come
 * after the screen has closed.
 */
import { HttpError } from '@/core/network/http';
import type { HttpResponse } from '@/core/network/httpResponse';
import { NewsListController, NEWS_CATEGORIES_CACHE_KEY, newsListCacheKey, type NewsListDependencies } from './newsListController';

/**
 * Raw posts in the shape the site sends, with consecutive ids: `posts(2, 50)` gives 50 and 51.
 * Distinct ranges let a test tell by id which answer is on screen.
 */
function posts(count: number, from = 1): unknown[] {
  return Array.from({ length: count }, (_, index) => ({ id: from + index, title: { rendered: `Post ${from + index}` } }));
}

function ok(data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return { status: 200, data, headers };
}

/**
 * The failure the site gives for a page after the last one. The controller takes it as the end of
 * the list, where other failures leave the page to be retried.
 */
function pastLastPage(): HttpError {
  const response = ok({ code: 'rest_post_invalid_page_number', message: 'The page number requested is larger than the number of pages available.' });
  return new HttpError('bad response', 'status 400', { requestUrl: 'x', response: { ...response, status: 400 } });
}

/**
 * Values and write times are kept apart, so a test that fills `data` directly creates an entry
 * that can be read but never counts as valid. Moving `now` forward ages entries without fake
 * timers.
 */
class FakeStore {
  readonly data = new Map<string, unknown>();
  readonly writtenAt = new Map<string, number>();
  now = Date.now();
  getCachedData = (key: string) => this.data.get(key) ?? null;
  isCacheValid = (key: string) => {
    const at = this.writtenAt.get(key);
    // The limit is exclusive: an entry exactly 24 hours old is already stale.
    return at !== undefined && this.now - at < 24 * 3600 * 1000;
  };
  cacheData = (key: string, value: unknown) => {
    // Keeps the same reference, so a test can check with `toBe` that the raw answer itself was
    // stored.
    this.data.set(key, value);
    this.writtenAt.set(key, this.now);
    return Promise.resolve();
  };
}

/**
 * A promise settled from outside, for deciding when and in which order answers arrive. The
 * executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Wraps the given functions in spies and returns the spies under the same names, so tests count
 * calls on what the controller really uses. Categories answer with an empty list unless a test
 * needs them.
 */
function setup(getPosts: NewsListDependencies['client']['getPosts'], getCategories: NewsListDependencies['client']['getCategories'] = () => Promise.resolve(ok([]))) {
  const store = new FakeStore();
  const getPostsSpy = vi.fn(getPosts);
  const getCategoriesSpy = vi.fn(getCategories);
  const controller = new NewsListController({ client: { getPosts: getPostsSpy, getCategories: getCategoriesSpy }, store });
  return { controller, store, getPosts: getPostsSpy, getCategories: getCategoriesSpy };
}

/**
 * A timer fires only after the queued promise callbacks have run, so chains of already settled
 * answers are finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NewsListController first page', () => {
  it('shows the placeholder, then the error with the failure text; retry loads again', async () => {
    const { controller, getPosts } = setup(() => Promise.reject(new HttpError('connection error', 'refused', { requestUrl: 'x', cause: 'SocketException: refused' })));
    const loading = controller.loadFirstPage();
    expect(controller.state.loading).toBe(true);
    await loading;
    expect(controller.state).toMatchObject({ loading: false, error: true });
    // The word appears only in the cause, so the message on screen must carry the cause and not
    // just the outer text.
    expect(controller.state.errorMessage).toContain('SocketException');
    await controller.loadFirstPage();
    expect(getPosts).toHaveBeenCalledTimes(2);
  });

  it('shows the cached page at once and keeps it, without error, when the network fails', async () => {
    const { controller, store } = setup(() => Promise.reject(new Error('offline')));
    // Has no write time and so is not valid, yet it is shown: the first page uses its cache
    // whatever its age and always fetches as well.
    store.data.set(newsListCacheKey(null), posts(3));
    const loading = controller.loadFirstPage();
    expect(controller.state.posts.map((post) => post.id)).toEqual([1, 2, 3]);
    expect(controller.state.loading).toBe(false);
    await loading;
    // A failed first page counts as an error only when the list is empty; here three cached posts
    // remain.
    expect(controller.state).toMatchObject({ error: false, loading: false });
    expect(controller.state.posts).toHaveLength(3);
  });

  it('stores the raw first page under the category key and replaces the list with it', async () => {
    const page = posts(10);
    const { controller, store } = setup(() => Promise.resolve(ok(page)));
    controller.toggleCategory(7);
    await flush();
    // Identity matters here: the cache gets the answer as it came, and decoding happens again on
    // each read.
    expect(store.data.get('news_list_cache_7')).toBe(page);
    expect(controller.state).toMatchObject({ selectedCategory: 7, hasMore: true });
    expect(controller.state.posts).toHaveLength(10);
  });

  it('keeps the previous list, with the new chip and no error, when a category with no cache fails', async () => {
    const { controller } = setup((options) => (options?.categoryId === 3 ? Promise.reject(new Error('down')) : Promise.resolve(ok(posts(4)))));
    await controller.loadFirstPage();
    // With no cache for 3 the four old posts stay in the list, so the failure only clears
    // `loading`.
    controller.toggleCategory(3);
    await flush();
    expect(controller.state).toMatchObject({ selectedCategory: 3, error: false, loading: false });
    expect(controller.state.posts).toHaveLength(4);
  });

  it('deselecting the selected chip goes back to all categories, from its cache first', async () => {
    // The requests never settle, so whatever appears on screen can only come from the cache.
    const { controller, store, getPosts } = setup(() => new Promise(() => undefined));
    store.data.set(newsListCacheKey(null), posts(2, 50));
    controller.toggleCategory(5);
    controller.toggleCategory(5);
    expect(controller.state.selectedCategory).toBeNull();
    expect(controller.state.posts.map((post) => post.id)).toEqual([50, 51]);
    // No category is null in the state but undefined in the request.
    expect(getPosts).toHaveBeenLastCalledWith({ page: 1, categoryId: undefined });
  });

  it('shows only the answer for the category selected now, whatever order answers come in', async () => {
    const all = deferred<HttpResponse>();
    const sports = deferred<HttpResponse>();
    const { controller, store } = setup((options) => (options?.categoryId === 9 ? sports.promise : all.promise));
    void controller.loadFirstPage();
    controller.toggleCategory(9);
    sports.resolve(ok(posts(2, 900)));
    await flush();
    // This answer belongs to the first load, and the toggle has since raised the list version. It
    // is cached under its own key but not shown.
    all.resolve(ok(posts(10, 1)));
    await flush();
    expect(controller.state.posts.map((post) => post.id)).toEqual([900, 901]);
    expect(store.data.get(newsListCacheKey(null))).toHaveLength(10);
  });

  it('treats a successful answer that is not a list as a failed load', async () => {
    // `readNewsPage` throws on the string, which lands in the same catch as a network failure,
    // before anything is written to the cache.
    const { controller } = setup(() => Promise.resolve(ok('<html>maintenance</html>')));
    await controller.loadFirstPage();
    expect(controller.state).toMatchObject({ loading: false, error: true });
  });
});

describe('NewsListController paging', () => {
  // Without a page-count header only the number of posts decides: 10 fills a page, 9 does not.
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %i posts sets has-more to %s', async (count, hasMore) => {
    const { controller } = setup(() => Promise.resolve(ok(posts(count))));
    await controller.loadFirstPage();
    expect(controller.state.hasMore).toBe(hasMore);
  });

  it('appends the next page and stops after an empty one', async () => {
    const { controller, getPosts, store } = setup((options) => Promise.resolve(ok(options?.page === 1 ? posts(10) : [])));
    await controller.loadFirstPage();
    await controller.loadNextPage();
    expect(getPosts).toHaveBeenLastCalledWith({ page: 2, categoryId: undefined });
    expect(controller.state.hasMore).toBe(false);
    // Returns before any request because `hasMore` is false, so the count stays at two.
    await controller.loadNextPage();
    expect(getPosts).toHaveBeenCalledTimes(2);
    // Only the first page is cached; later pages live in memory alone.
    expect([...store.data.keys()]).toEqual([newsListCacheKey(null)]);
  });

  it('starts no second request while a next page is loading', async () => {
    const next = deferred<HttpResponse>();
    const { controller, getPosts } = setup((options) => (options?.page === 1 ? Promise.resolve(ok(posts(10))) : next.promise));
    await controller.loadFirstPage();
    void controller.loadNextPage();
    // The first call has already set `loadingMore` before reaching its await, so this one returns
    // at once.
    void controller.loadNextPage();
    expect(getPosts).toHaveBeenCalledTimes(2);
    expect(controller.state.loadingMore).toBe(true);
    next.resolve(ok(posts(10, 11)));
    await flush();
    expect(controller.state.posts).toHaveLength(20);
    expect(controller.state.loadingMore).toBe(false);
  });

  it('retries the same page on the next scroll after a failure', async () => {
    let failNext = true;
    const { controller, getPosts } = setup((options) => {
      if (options?.page === 1) return Promise.resolve(ok(posts(10)));
      if (failNext) {
        failNext = false;
        return Promise.reject(new Error('flaky'));
      }
      return Promise.resolve(ok(posts(3, 11)));
    });
    await controller.loadFirstPage();
    await controller.loadNextPage();
    expect(controller.state).toMatchObject({ loadingMore: false, hasMore: true });
    await controller.loadNextPage();
    // The page number moves on only after a page is added, so the failed page 2 is asked for again
    // and none is skipped: 10 + 3 = 13 posts.
    expect(getPosts.mock.calls.map(([options]) => options?.page)).toEqual([1, 2, 2]);
    expect(controller.state.posts).toHaveLength(13);
  });

  it('ends the list at the page past the last instead of asking for it on every scroll', async () => {
    const { controller, getPosts } = setup((options) => (options?.page === 1 ? Promise.resolve(ok(posts(10))) : Promise.reject(pastLastPage())));
    await controller.loadFirstPage();
    await controller.loadNextPage();
    expect(controller.state).toMatchObject({ hasMore: false, loadingMore: false, error: false });
    await controller.loadNextPage();
    expect(getPosts).toHaveBeenCalledTimes(2);
  });

  it('stops once the page count says the last page is loaded', async () => {
    // Page 1 gives ids 10 to 19 and page 2 gives 20 to 29. Both are full, so only the header's
    // total of 2 can end the list.
    const { controller, getPosts } = setup((options) => Promise.resolve(ok(posts(10, (options?.page ?? 1) * 10), { 'x-wp-totalpages': '2' })));
    await controller.loadFirstPage();
    expect(controller.state.hasMore).toBe(true);
    await controller.loadNextPage();
    expect(controller.state.hasMore).toBe(false);
    await controller.loadNextPage();
    expect(getPosts).toHaveBeenCalledTimes(2);
  });

  it('never pages the old list with the new category when the new first page failed', async () => {
    const { controller, getPosts } = setup((options) => (options?.categoryId === 3 ? Promise.reject(new Error('down')) : Promise.resolve(ok(posts(10)))));
    await controller.loadFirstPage();
    controller.toggleCategory(3);
    await flush();
    const calls = getPosts.mock.calls.length;
    // `hasMore` is still true from the old list. What stops the call is that the posts on screen
    // were loaded for all categories while 3 is selected.
    await controller.loadNextPage();
    expect(getPosts).toHaveBeenCalledTimes(calls);
    expect(controller.state.posts).toHaveLength(10);
  });

  it('drops a next page that arrives after the category changed', async () => {
    const next = deferred<HttpResponse>();
    const { controller } = setup((options) => {
      if (options?.page === 2) return next.promise;
      return Promise.resolve(ok(options?.categoryId === 4 ? posts(2, 400) : posts(10)));
    });
    await controller.loadFirstPage();
    void controller.loadNextPage();
    // Starts a new list version and clears `loadingMore`, so the page 2 still under way can
    // neither be appended nor block later paging.
    controller.toggleCategory(4);
    await flush();
    next.resolve(ok(posts(10, 11)));
    await flush();
    expect(controller.state.posts.map((post) => post.id)).toEqual([400, 401]);
  });
});

describe('NewsListController categories', () => {
  const categories = [
    { id: 3, name: 'Circulars &amp; Orders', count: 4 },
    { id: 5, name: 'Events' },
  ];

  it('shows a fresh cached list without fetching it again', async () => {
    const { controller, store, getCategories } = setup(() => Promise.resolve(ok([])));
    // Goes through `cacheData` to get a write time; set directly in `data`, the entry would count
    // as stale and be fetched again.
    await store.cacheData(NEWS_CATEGORIES_CACHE_KEY, categories);
    await controller.loadCategories();
    expect(getCategories).not.toHaveBeenCalled();
    expect(controller.state.categories).toEqual([
      { id: null, name: 'All' },
      { id: 3, name: 'Circulars & Orders' },
      { id: 5, name: 'Events' },
    ]);
  });

  it('shows a stale cached list at once, then fetches and stores the fresh one', async () => {
    const { controller, store, getCategories } = setup(() => Promise.resolve(ok([])), () => Promise.resolve(ok([{ id: 8, name: 'New' }])));
    await store.cacheData(NEWS_CATEGORIES_CACHE_KEY, categories);
    // Exactly 24 hours is enough, since validity needs a smaller age.
    store.now += 24 * 3600 * 1000;
    const loading = controller.loadCategories();
    // "All" plus the two cached entries, shown before the fetch has answered.
    expect(controller.state.categories).toHaveLength(3);
    await loading;
    expect(getCategories).toHaveBeenCalledTimes(1);
    expect(controller.state.categories.map((category) => category.name)).toEqual(['All', 'New']);
    expect(store.data.get(NEWS_CATEGORIES_CACHE_KEY)).toEqual([{ id: 8, name: 'New' }]);
  });

  it('keeps "All" when the fetch fails', async () => {
    const { controller } = setup(() => Promise.resolve(ok([])), () => Promise.reject(new Error('down')));
    await controller.loadCategories();
    // "All" comes from the initial state, which a failed fetch leaves untouched.
    expect(controller.state.categories).toEqual([{ id: null, name: 'All' }]);
  });
});

describe('NewsListController after the screen closed', () => {
  it('still writes the cache but changes nothing on screen', async () => {
    const answer = deferred<HttpResponse>();
    const { controller, store } = setup(() => answer.promise);
    const listener = vi.fn();
    controller.subscribe(listener);
    void controller.loadFirstPage();
    // Forgets the notification for `loading`, so that only calls after closing are counted.
    listener.mockClear();
    controller.dispose();
    answer.resolve(ok(posts(2)));
    await flush();
    expect(listener).not.toHaveBeenCalled();
    // The cache is written before the check that the list is still current, so closing the screen
    // does not waste the answer.
    expect(store.data.get(newsListCacheKey(null))).toHaveLength(2);
  });
});
