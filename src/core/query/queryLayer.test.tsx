/*
 * Drives the paged-list, single-answer and categorized-list hooks through a real query client and
 * the `LocalStore` singleton, faking only the site's HTTP answers. Render helpers wrap the fake
 * fetches in spies, so a test can check which requests went out as well as what the hook shows.
 * Stored answers are written before the hook renders, because the first frame is expected to come
 * from them. Tests that need to see a state between request and answer hold the request open with
 * `deferred` and settle it inside `act`. The store and the client are shared by the helpers and
 * renewed before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider, notifyManager, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { categoriesFromJson } from '@/core/models/categoryModel';
import { HttpError, type HttpResponse } from '@/core/network/http';
import { CACHE_TIMESTAMP_SUFFIX, LocalStore } from '@/core/storage/localStore';
import { resetLocalStoreForTests } from '@/test/renderScreen';
import { parseList } from './parseList';
import { createAppQueryClient } from './queryClient';
import { CacheKeys, queryKeys } from './queryKeys';
import { useCategorizedList } from './useCategorizedList';
import { usePagedList, type PagedListOptions } from './usePagedList';
import { useSiteQuery } from './useSiteQuery';

interface Item {
  id: number;
}

/**
 * Ids run upwards from `from`, so a test can tell pages apart by their ids: `items(3, 100)` gives
 * 100, 101 and 102.
 */
const items = (count: number, from = 1) => Array.from({ length: count }, (_, index) => ({ id: from + index }));
const ids = (list: readonly Item[]) => list.map((item) => item.id);
/**
 * One bad entry throws out of the `map` in `parseList`, so the whole answer fails rather than
 * losing a single item.
 */
const parseItems = (raw: unknown) =>
  parseList(raw, (json) => {
    // `typeof null` is also 'object', so null has to be ruled out before `id` is read.
    if (typeof json !== 'object' || json === null || typeof (json as Item).id !== 'number') throw new TypeError('not an item');
    return { id: (json as Item).id };
  });

/**
 * Without `headers` the answer carries no page count, and the hook has to judge from the number of
 * items whether more pages follow.
 */
function ok(data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return { status: 200, data, headers };
}

/**
 * The rejection for a page beyond the end. The paged list is expected to take it as the end of the
 * list, not as a failure.
 */
function pastLastPage(): HttpError {
  const body = {
    code: 'rest_post_invalid_page_number',
    message: 'The page number requested is larger than the number of pages available.',
  };
  return new HttpError('bad response', 'status 400', { requestUrl: 'x', response: { status: 400, data: body, headers: {} } });
}

/**
 * A promise settled from outside, used to keep a request in flight while the test looks at the
 * state in between. The `!` on both functions holds because a Promise runs its executor
 * synchronously, so they are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let client: QueryClient;
/**
 * Reads `client` at render time, not when the module loads, so it picks up the one `beforeEach`
 * has just made.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

// Answers reach the hooks as soon as they settle (inside the act() that awaits them) instead
// of on the next timer tick, so each step below sees the state its action produced.
beforeAll(() => notifyManager.setScheduler((callback) => callback()));
// The scheduler belongs to the module-wide `notifyManager`, so the timer-based one is put back
// once the tests are done.
afterAll(() => notifyManager.setScheduler((callback) => setTimeout(callback, 0)));

// Both layers start empty. Many tests use the same list key, so a page left in the store or the
// client by one test would appear in the first frame of the next.
beforeEach(async () => {
  await resetLocalStoreForTests();
  client = createAppQueryClient();
});
afterEach(() => client.clear());

/**
 * The local store's side of `queryKeys.newsList(null)`, the key `renderList` uses by default; both
 * resolve to 'news_list_cache_all'.
 */
const LIST_KEY = CacheKeys.newsList(null);

/**
 * `overrides` are spread last and so win over the defaults. A `rerender` replaces them completely,
 * and a `fetchPage` passed that way bypasses the spy, so its calls don't appear in `pagesAsked`.
 */
function renderList(fetchPage: (page: number) => Promise<HttpResponse>, overrides: Partial<PagedListOptions<Item>> = {}) {
  const spy = vi.fn(fetchPage);
  const hook = renderHook(
    (props: Partial<PagedListOptions<Item>>) =>
      usePagedList<Item>({ queryKey: queryKeys.newsList(null), fetchPage: spy, parseItems, pageSize: 10, ...props }),
    { wrapper, initialProps: overrides },
  );
  // Page numbers in call order with repeats kept, so a page asked for twice shows up twice.
  const pagesAsked = () => spy.mock.calls.map(([page]) => page);
  return { hook, fetchPage: spy, pagesAsked };
}

/** A list whose first page is ten items, then answers next pages with `next`. */
const firstFullThen = (next: (page: number) => Promise<HttpResponse>) => (page: number) =>
  page === 1 ? Promise.resolve(ok(items(10))) : next(page);

describe('usePagedList', () => {
  it('shows the stored first page at once, then the site one, and stores that as received', async () => {
    await LocalStore.instance.cacheData(LIST_KEY, items(3, 100));
    const fresh = deferred<HttpResponse>();
    const { hook } = renderList(() => fresh.promise);
    expect(ids(hook.result.current.items)).toEqual([100, 101, 102]);
    // Three stored items are fewer than the page size of 10, so no further page is expected yet;
    // the full page of ten below turns `hasMore` on.
    expect(hook.result.current).toMatchObject({ isLoading: false, isRefreshing: true, hasMore: false });

    const answer = items(10);
    act(() => fresh.resolve(ok(answer)));
    await waitFor(() => expect(hook.result.current.items).toHaveLength(10));
    expect(hook.result.current).toMatchObject({ isRefreshing: false, hasMore: true });
    expect(LocalStore.instance.getCachedData(LIST_KEY)).toEqual(answer);
  });

  it('keeps the stored page, stored and shown, when the fresh first page is not a list', async () => {
    await LocalStore.instance.cacheData(LIST_KEY, items(2));
    const { hook } = renderList(() => Promise.resolve(ok('<html>Maintenance</html>')));
    await waitFor(() => expect(hook.result.current.isRefreshing).toBe(false));
    // With stored items on screen a failed refresh is not an `isError`; the reason is still
    // available in `error`.
    expect(hook.result.current).toMatchObject({ isError: false });
    expect(String(hook.result.current.error)).toBe('Exception: Invalid data format');
    expect(ids(hook.result.current.items)).toEqual([1, 2]);
    expect(LocalStore.instance.getCachedData(LIST_KEY)).toEqual(items(2));
  });

  it('shows the failure when nothing is stored, and the placeholder again while "Try Again" runs', async () => {
    const retried = deferred<HttpResponse>();
    const fetchPage = vi.fn<(page: number) => Promise<HttpResponse>>().mockResolvedValueOnce(ok({ code: 'rest_no_route' }));
    const { hook } = renderList(fetchPage);
    await waitFor(() => expect(hook.result.current.isError).toBe(true));
    // The second answer has to be queued before `refresh` runs, because the refresh calls the
    // fetch and takes whatever the mock returns next.
    fetchPage.mockReturnValueOnce(retried.promise);
    act(() => void hook.result.current.refresh());
    await waitFor(() => expect(hook.result.current).toMatchObject({ isLoading: true, isError: false }));
    act(() => retried.resolve(ok(items(1))));
    await waitFor(() => expect(ids(hook.result.current.items)).toEqual([1]));
  });

  it('ends the list at the 400 for a page past the last, without an error, and asks no more', async () => {
    const { hook, pagesAsked } = renderList(firstFullThen(() => Promise.reject(pastLastPage())));
    await waitFor(() => expect(hook.result.current.hasMore).toBe(true));
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current).toMatchObject({ hasMore: false, isError: false, isLoadingMore: false });
    expect(hook.result.current.error).toBeNull();
    // With the end already known this call must send nothing, so the pages asked stay at 1 and 2.
    await act(() => hook.result.current.loadMore());
    expect(pagesAsked()).toEqual([1, 2]);
    expect(hook.result.current.items).toHaveLength(10);
  });

  it.each([
    ['says there are 2', { 'x-wp-totalpages': '2' }, [1, 2]],
    ['is missing', {}, [1, 2, 3]],
  ])('stops asking once the page count %s and the last page is in', async (_name, headers, asked) => {
    // Pages 1 and 2 are full (ids 10 to 19 and 20 to 29) and page 3 has four items. With a count
    // of 2 the list ends after page 2 although that page is full; without a count only the short
    // page 3 ends it.
    const { hook, pagesAsked } = renderList((page) => Promise.resolve(ok(page < 3 ? items(10, page * 10) : items(4, 30), headers)));
    await waitFor(() => expect(hook.result.current.hasMore).toBe(true));
    // Four scrolls are more than either case needs, so the surplus ones show that nothing is asked
    // past the end. Each is awaited, since overlapping calls would count as one.
    for (let scroll = 0; scroll < 4; scroll++) await act(() => hook.result.current.loadMore());
    expect(pagesAsked()).toEqual(asked);
    expect(hook.result.current.hasMore).toBe(false);
  });

  it('keeps has-more after a next page that is not a list, and asks for that page again on the next scroll', async () => {
    const next = vi
      .fn<(page: number) => Promise<HttpResponse>>()
      .mockResolvedValueOnce(ok('<html>captive portal</html>'))
      .mockResolvedValueOnce(ok(items(3, 11)));
    const { hook, pagesAsked } = renderList(firstFullThen(next));
    await waitFor(() => expect(hook.result.current.hasMore).toBe(true));
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current).toMatchObject({ hasMore: true, isError: false, isLoadingMore: false });
    expect(hook.result.current.items).toHaveLength(10);
    await act(() => hook.result.current.loadMore());
    // The failed page 2 doesn't advance the paging: it is asked for again, and its three items
    // bring the list to 13.
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(hook.result.current.items).toHaveLength(13);
  });

  it('asks for a next page once however often the end is reached, and not before the first page has answered', async () => {
    await LocalStore.instance.cacheData(LIST_KEY, items(10));
    const first = deferred<HttpResponse>();
    const second = deferred<HttpResponse>();
    const { hook, pagesAsked } = renderList((page) => (page === 1 ? first.promise : second.promise));
    // Ten stored items make a full page, so `hasMore` is already true while page 1 is in flight.
    // `loadMore` must still wait, because the pages after it have to follow the fresh first page.
    expect(hook.result.current.hasMore).toBe(true);
    await act(() => hook.result.current.loadMore());
    expect(pagesAsked()).toEqual([1]);

    act(() => first.resolve(ok(items(10))));
    await waitFor(() => expect(hook.result.current.isRefreshing).toBe(false));
    // Both calls happen before React renders again, so a guard that relied only on the rendered
    // `isLoadingMore` would let the second one through. The later call covers the case where that
    // flag is already showing.
    act(() => {
      void hook.result.current.loadMore();
      void hook.result.current.loadMore();
    });
    await waitFor(() => expect(hook.result.current.isLoadingMore).toBe(true));
    act(() => void hook.result.current.loadMore());
    act(() => second.resolve(ok(items(2, 11))));
    await waitFor(() => expect(hook.result.current.items).toHaveLength(12));
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('never shows an answer that comes for a key no longer shown', async () => {
    const slowAll = deferred<HttpResponse>();
    const { hook } = renderList(() => slowAll.promise);
    // Moves the hook to category 7 while the request for all categories is still open. The new
    // fetch answers at once, so the older answer arrives last.
    hook.rerender({ queryKey: queryKeys.newsList(7), fetchPage: () => Promise.resolve(ok(items(2, 700))) });
    await waitFor(() => expect(ids(hook.result.current.items)).toEqual([700, 701]));

    act(() => slowAll.resolve(ok(items(10))));
    // The late answer is kept under its own key (stored for next time) and nowhere else.
    await waitFor(() => expect(LocalStore.instance.getCachedData(LIST_KEY)).toEqual(items(10)));
    // Checked only after the late answer has reached the store, otherwise the test could pass
    // before that answer was handled.
    expect(ids(hook.result.current.items)).toEqual([700, 701]);
  });

  it('drops the later pages on refresh, and keeps every page shown when the refresh fails', async () => {
    // Reassigned between refreshes, so the same hook sees page 1 succeed, fail and then return
    // different ids; later pages always succeed.
    let firstPage: () => Promise<HttpResponse> = () => Promise.resolve(ok(items(10)));
    const { hook, pagesAsked } = renderList((page) => (page === 1 ? firstPage() : Promise.resolve(ok(items(10, page * 10)))));
    await waitFor(() => expect(hook.result.current.hasMore).toBe(true));
    await act(() => hook.result.current.loadMore());
    await act(() => hook.result.current.loadMore());
    expect(hook.result.current.items).toHaveLength(30);

    firstPage = () => Promise.reject(new Error('offline'));
    await act(() => hook.result.current.refresh());
    // All three pages stay, not just the first, and `hasMore` stays true, so a failed refresh
    // costs the reader nothing already loaded.
    expect(hook.result.current.items).toHaveLength(30);
    expect(hook.result.current).toMatchObject({ isError: false, isRefreshing: false, hasMore: true });

    firstPage = () => Promise.resolve(ok(items(10, 500)));
    await act(() => hook.result.current.refresh());
    expect(ids(hook.result.current.items)).toEqual(ids(items(10, 500)));
    // Only first pages were asked again: never the pages after them.
    expect(pagesAsked()).toEqual([1, 2, 3, 1, 1]);
  });
});

describe('useSiteQuery', () => {
  const HOUR = 60 * 60 * 1000;
  const categories = [{ id: 3, name: 'Notices' }];
  const fresh = [{ id: 8, name: 'Fresh' }];

  // The second write sets the stamp under the suffixed key that `storedAnswerTime` reads. A
  // negative `writtenAgo` puts it in the future, as a phone clock running ahead would.
  async function storeCategories(writtenAgo: number) {
    await LocalStore.instance.cacheData(CacheKeys.newsCategories, categories);
    await LocalStore.instance.cacheData(CacheKeys.newsCategories + CACHE_TIMESTAMP_SUFFIX, Date.now() - writtenAgo);
  }

  function renderCategories(fetch: () => Promise<HttpResponse> = () => Promise.resolve(ok(fresh))) {
    const spy = vi.fn(fetch);
    const hook = renderHook(
      () => useSiteQuery({ queryKey: queryKeys.newsCategories(), fetch: spy, parse: categoriesFromJson, stale: 'categories' }),
      { wrapper },
    );
    return { hook, fetch: spy };
  }

  // The limit is 24 hours, so one hour is fresh and 25 hours is stale. A stamp two hours ahead
  // still counts as fresh, while one three days ahead must not keep the chips from being asked for
  // again.
  it.each([
    ['an hour ago', false, HOUR],
    ['25 hours ago', true, 25 * HOUR],
    ['by a clock two hours ahead', false, -2 * HOUR],
    ['by a clock three days ahead, since put right', true, -72 * HOUR],
  ])('shows categories stored %s at once; asks the site again: %s', async (_name, asks, writtenAgo) => {
    await storeCategories(writtenAgo);
    const { hook, fetch } = renderCategories();
    // 'All' is not in the stored answer; it is put in front when the categories are parsed.
    expect(hook.result.current.data?.map((category) => category.name)).toEqual(['All', 'Notices']);
    if (asks) await waitFor(() => expect(hook.result.current.data?.map((category) => category.name)).toEqual(['All', 'Fresh']));
    expect(fetch).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it('neither shows nor stores a fresh answer that does not parse, and keeps what is shown', async () => {
    await storeCategories(25 * HOUR);
    const { hook, fetch } = renderCategories(() => Promise.resolve(ok({ code: 'rest_no_route' })));
    // Unlike the paged list, this hook reports `isError` even while stored data is still shown.
    await waitFor(() => expect(hook.result.current.isError).toBe(true));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(hook.result.current.data?.map((category) => category.name)).toEqual(['All', 'Notices']);
    expect(LocalStore.instance.getCachedData(CacheKeys.newsCategories)).toEqual(categories);
  });

  it('shows nothing of a damaged stored answer and lets the site decide', async () => {
    await LocalStore.instance.cacheData(CacheKeys.newsCategories, { not: 'a list' });
    const { hook } = renderCategories();
    // The damaged entry gives no data instead of throwing, so the first render looks the same as
    // with an empty store.
    expect(hook.result.current.data).toBeUndefined();
    await waitFor(() => expect(hook.result.current.data?.map((category) => category.name)).toEqual(['All', 'Fresh']));
  });
});

describe('useCategorizedList', () => {
  const chips = [
    { id: 3, name: 'Notices' },
    { id: 5, name: 'Pay &amp; Allowances' },
  ];

  // `chipsOffline` fails only the first request for the chips; later ones fall back to the normal
  // answer. No `pageSize` is passed, so the hook's own default applies, and the tests count on ten
  // items being a full page.
  function renderCategorized(fetchPage: (page: number, categoryId: number | null) => Promise<HttpResponse>, chipsOffline = false) {
    const pages = vi.fn(fetchPage);
    const fetchCategories = vi.fn(() => Promise.resolve(ok(chips)));
    if (chipsOffline) fetchCategories.mockRejectedValueOnce(new Error('offline'));
    const hook = renderHook(
      () =>
        useCategorizedList<Item>({
          categoriesKey: queryKeys.newsCategories(),
          fetchCategories,
          listKey: queryKeys.newsList,
          fetchPage: pages,
          parseItems,
        }),
      { wrapper },
    );
    // Writes each request as category and page, such as 'all:1' or '3:2', so one list shows both
    // the order and the category it was sent for.
    const asked = () => pages.mock.calls.map(([page, category]) => `${category ?? 'all'}:${page}`);
    return { hook, asked, fetchCategories };
  }

  it('starts another category on its own first page, and pages it once', async () => {
    // First-page ids start at the category times 100, so all categories begin at 0 and category 3
    // at 300. Every second page has two items and so ends its list.
    const { hook, asked } = renderCategorized((page, category) =>
      Promise.resolve(ok(page === 1 ? items(10, (category ?? 0) * 100) : items(2, 999))),
    );
    await waitFor(() => expect(hook.result.current.list.items).toHaveLength(10));
    await act(() => hook.result.current.list.loadMore());
    expect(hook.result.current.list.hasMore).toBe(false);

    act(() => hook.result.current.toggleCategory(3));
    expect(hook.result.current.selectedCategory).toBe(3);
    await waitFor(() => expect(hook.result.current.list.items[0]?.id).toBe(300));
    // The list of all categories has already ended; category 3 must not inherit that.
    expect(hook.result.current.list.hasMore).toBe(true);
    await act(async () => {
      await Promise.all([hook.result.current.list.loadMore(), hook.result.current.list.loadMore()]);
    });
    expect(asked()).toEqual(['all:1', 'all:2', '3:1', '3:2']);
  });

  it('keeps the list shown before, unpaged and said so, when the chosen category fails with nothing stored', async () => {
    const { hook, asked } = renderCategorized((_page, category) =>
      category === null ? Promise.resolve(ok(items(10))) : Promise.reject(new Error('offline')),
    );
    // The chips have to be in before the toggle, because `fallback` takes its names from them.
    // Three means 'All' plus the two from the site.
    await waitFor(() => expect(hook.result.current.categories).toHaveLength(3));
    await waitFor(() => expect(hook.result.current.list.items).toHaveLength(10));

    act(() => hook.result.current.toggleCategory(3));
    await waitFor(() => expect(hook.result.current.fallback).toEqual({ failed: 'Notices', shown: 'All' }));
    expect(hook.result.current.list).toMatchObject({ isError: false, hasMore: false });
    expect(hook.result.current.list.items).toHaveLength(10);
    // While another list stands in, `loadMore` is a no-op, so page 2 is asked for neither
    // category.
    await act(() => hook.result.current.list.loadMore());
    expect(asked()).toEqual(['all:1', '3:1']);

    // Another failing chip still stands on the list last loaded, named as such.
    act(() => hook.result.current.toggleCategory(5));
    await waitFor(() => expect(hook.result.current.fallback).toEqual({ failed: 'Pay & Allowances', shown: 'All' }));
  });

  it('asks for chips that could not be fetched again with the next first page, and not for fresh ones', async () => {
    const { hook, fetchCategories } = renderCategorized(() => Promise.resolve(ok(items(1))), true);
    await waitFor(() => expect(hook.result.current.list.items).toHaveLength(1));
    await waitFor(() => expect(fetchCategories).toHaveBeenCalledTimes(1));
    // The failed request leaves no data, so the hook shows only its built-in 'All' chip.
    expect(hook.result.current.categories).toHaveLength(1);

    await act(() => hook.result.current.refresh());
    await waitFor(() =>
      expect(hook.result.current.categories.map((category) => category.name)).toEqual(['All', 'Notices', 'Pay & Allowances']),
    );
    act(() => hook.result.current.toggleCategory(3));
    await act(() => hook.result.current.refresh());
    // One failed request and one successful one. The toggle and the last refresh ask for the chips
    // too, but the answer is under a day old, so the prefetch sends nothing.
    expect(fetchCategories).toHaveBeenCalledTimes(2);
  });
});
