/*
 * Runs the circulars directory hook against the real local store while the site client's two
 * methods are replaced by spies. The tests cover the cached first page, paging, failures and
 * category switches, mostly by choosing when and in which order the answers arrive. Each test sets
 * its circulars answers before rendering, because the hook sends its first request on mounting.
 * Several tests hold an answer back to look at the state in between.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { loadWordpressSample } from '@/core/models/fixtures/wordpressSample';
import { HttpError, type HttpResponse } from '@/core/network/http';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { LocalStore } from '@/core/storage/localStore';
import { circularsListCacheKey } from '../../data/circularPages';
import { useCircularsDirectory } from './useCircularsDirectory';

/**
 * A recorded first page, used as it came so that the cached copy can be compared with the raw
 * answer.
 */
const page1 = loadWordpressSample('main--wp-v2-ombix_circular--page-1');
/**
 * A recorded answer for a page past the end; it comes from the posts route but serves here as the
 * body and headers of the failing response.
 */
const beyondLast = loadWordpressSample('main--wp-v2-posts--page-4-beyond-last');

/**
 * One circular as the site sends it, before parsing. The same shape goes into answers and into the
 * cache, since the cache holds raw answers.
 */
function circular(id: number) {
  return { id, title: { rendered: `Circular ${id}` }, excerpt: { rendered: '' }, date: '2025-01-01T10:00:00', pdf_url: `https://x.test/${id}.pdf` };
}

function answer(data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return { status: 200, data, headers };
}

/**
 * A promise settled by hand, so that a test can decide when an answer arrives. The Promise
 * constructor runs its callback at once, so resolve is already assigned when the object is
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

let getCirculars: MockInstance<MainSiteClient['getCirculars']>;

// The store is reset and initialised before any test renders, so no cached page carries over from
// an earlier test.
beforeEach(async () => {
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The chips have a default answer, so a test only touches them when it is about them.
  vi.spyOn(MainSiteClient.instance, 'getCircularCategories').mockResolvedValue(answer([{ id: 5, name: 'Pay &amp; Allowances' }]));
  // Spied without an answer: until a test sets one, a call would go through to the real method.
  getCirculars = vi.spyOn(MainSiteClient.instance, 'getCirculars');
});

afterEach(() => vi.restoreAllMocks());

describe('useCircularsDirectory', () => {
  it('shows the cached first page at once, then the fresh one, and stores the raw answer', async () => {
    // Must be written before rendering, as the cached page is expected straight after the first
    // render. A null category gives the key that ends in "all".
    await LocalStore.instance.cacheData(circularsListCacheKey(null), [circular(1)]);
    const fresh = deferred<HttpResponse>();
    getCirculars.mockReturnValue(fresh.promise);

    const { result } = renderHook(() => useCircularsDirectory());
    // Checked without waiting: the request is still pending, so this circular can only have come
    // from the cache.
    expect(result.current.state.circulars.map((item) => item.id)).toEqual([1]);
    expect(result.current.state.loading).toBe(false);

    await act(async () => fresh.resolve(answer(page1.json, page1.headers)));
    await waitFor(() => expect(result.current.state.circulars).toHaveLength(10));
    expect(result.current.state.hasMore).toBe(true);
    // What is stored is the answer as received, not the parsed models.
    expect(LocalStore.instance.getCachedData(circularsListCacheKey(null))).toEqual(page1.json);
    // The chips come from a request of their own, so they are awaited separately. The entity in
    // the name is kept as sent.
    await waitFor(() => expect(result.current.state.categories.map((c) => c.name)).toEqual(['All', 'Pay &amp; Allowances']));
  });

  it('shows nothing of a damaged cached page and raises no placeholder, then shows the fresh page', async () => {
    // One bad item is enough to discard the whole cached page, including the good circular beside
    // it.
    await LocalStore.instance.cacheData(circularsListCacheKey(null), [circular(1), 'not a circular']);
    const fresh = deferred<HttpResponse>();
    getCirculars.mockReturnValue(fresh.promise);

    const { result } = renderHook(() => useCircularsDirectory());
    // A cached page that cannot be read still counts as neither loading nor failed, even though
    // the list is empty and the request is open.
    expect(result.current.state).toMatchObject({ circulars: [], loading: false, error: false });
    expect(getCirculars).toHaveBeenCalledWith({ page: 1 });

    await act(async () => fresh.resolve(answer([circular(7)])));
    await waitFor(() => expect(result.current.state.circulars.map((item) => item.id)).toEqual([7]));
    // The fresh answer has replaced the damaged copy, so the next start reads a good page.
    expect(LocalStore.instance.getCachedData(circularsListCacheKey(null))).toEqual([circular(7)]);
  });

  // A page holds 10 circulars, so fewer than that means the end. A total page count in the headers
  // overrules a full page.
  it.each([
    ['a full page', 10, {}, true],
    ['a page of nine', 9, {}, false],
    ['a full page that the site says is the last', 10, { 'x-wp-totalpages': '1' }, false],
  ])('after %s another page is %s', async (_label, count, headers, expected) => {
    getCirculars.mockResolvedValue(answer(Array.from({ length: count }, (_, i) => circular(i + 1)), headers));
    const { result } = renderHook(() => useCircularsDirectory());
    await waitFor(() => expect(result.current.state.circulars).toHaveLength(count));
    expect(result.current.state.hasMore).toBe(expected);
  });

  it('ends the list at a page past the last, but asks again after another failure', async () => {
    getCirculars.mockResolvedValueOnce(answer(Array.from({ length: 10 }, (_, i) => circular(i + 1))));
    const { result } = renderHook(() => useCircularsDirectory());
    await waitFor(() => expect(result.current.state.circulars).toHaveLength(10));

    // This error carries no response, so it says nothing about where the list ends: more pages
    // stay possible and the loading mark is cleared for another try.
    getCirculars.mockRejectedValueOnce(new HttpError('connection error', 'The connection failed.', { requestUrl: 'x' }));
    await act(() => result.current.actions.loadNextPage());
    expect(result.current.state).toMatchObject({ hasMore: true, loadingMore: false });

    // The same call now fails with a status 400 whose body and headers are those of a page past
    // the last, which ends the list instead of counting as a failure.
    const pastLast = new HttpError('bad response', 'status 400', {
      requestUrl: 'x',
      response: { status: 400, data: beyondLast.json, headers: beyondLast.headers },
    });
    getCirculars.mockRejectedValueOnce(pastLast);
    await act(() => result.current.actions.loadNextPage());
    // Still page 2: the failed attempt before it did not advance the page number.
    expect(getCirculars).toHaveBeenLastCalledWith({ page: 2 });
    expect(result.current.state).toMatchObject({ hasMore: false, loadingMore: false });
    expect(result.current.state.circulars).toHaveLength(10);
  });

  it('shows the error only when nothing is held, and stays silent otherwise', async () => {
    // The lasting rejection applies whenever no one-time answer is queued, and the queued ones
    // below are used first.
    getCirculars.mockRejectedValue(new HttpError('connection error', 'The connection failed.', { requestUrl: 'x' }));
    const { result } = renderHook(() => useCircularsDirectory());
    await waitFor(() => expect(result.current.state.error).toBe(true));
    expect(result.current.state.errorMessage).toContain('connection error');

    getCirculars.mockResolvedValueOnce(answer([circular(1)]));
    await act(() => result.current.actions.loadFirstPage());
    // Now a circular is held, so this failure must leave the list in place and raise no error.
    getCirculars.mockRejectedValueOnce(new Error('offline'));
    await act(() => result.current.actions.loadFirstPage());
    expect(result.current.state).toMatchObject({ error: false, loading: false });
    expect(result.current.state.circulars).toHaveLength(1);
  });

  it('keeps the list of the selected category when an older request answers last', async () => {
    // The request for all categories stays open while the one for category 5 is answered, which
    // reverses the order in which they were sent.
    const all = deferred<HttpResponse>();
    getCirculars.mockReturnValueOnce(all.promise).mockResolvedValueOnce(answer([circular(50)]));
    const { result } = renderHook(() => useCircularsDirectory());

    act(() => result.current.actions.toggleCategory(5));
    await waitFor(() => expect(result.current.state.circulars.map((c) => c.id)).toEqual([50]));
    // The late answer belongs to a category no longer selected, so its circulars must not replace
    // the list.
    await act(async () => all.resolve(answer([circular(1), circular(2)])));

    expect(result.current.state.selectedCategory).toBe(5);
    expect(result.current.state.circulars.map((c) => c.id)).toEqual([50]);
    // The older answer is still cached under the key of the category it was asked for.
    expect(LocalStore.instance.getCachedData(circularsListCacheKey(null))).toHaveLength(2);
  });

  it('gives the new category no loading-more state of the old one, and a late old page leaves the new one alone', async () => {
    const tenOf = (from: number) => Array.from({ length: 10 }, (_, i) => circular(from + i));
    // Category 5 has a cached page, so its list can be paged while its own first request is still
    // open.
    await LocalStore.instance.cacheData(circularsListCacheKey(5), tenOf(50));
    const oldNext = deferred<HttpResponse>();
    const newNext = deferred<HttpResponse>();
    const newFirst = deferred<HttpResponse>();
    // The answers are used in call order: first and second page of all categories, then first and
    // second page of category 5. The third one is never resolved.
    getCirculars
      .mockResolvedValueOnce(answer(tenOf(1)))
      .mockReturnValueOnce(oldNext.promise)
      .mockReturnValueOnce(newFirst.promise)
      .mockReturnValueOnce(newNext.promise);
    const { result } = renderHook(() => useCircularsDirectory());
    await waitFor(() => expect(result.current.state.circulars).toHaveLength(10));

    // The promise is deliberately not awaited: it settles only when the held answer is released,
    // so waiting here would never end.
    act(() => void result.current.actions.loadNextPage());
    expect(result.current.state.loadingMore).toBe(true);

    act(() => result.current.actions.toggleCategory(5));
    expect(result.current.state.circulars.map((c) => c.id)[0]).toBe(50);
    // The old category's second page is still on its way, but its loading mark must not carry
    // over, or the new list could not be paged.
    expect(result.current.state.loadingMore).toBe(false);

    act(() => void result.current.actions.loadNextPage());
    expect(getCirculars).toHaveBeenLastCalledWith({ page: 2, categoryId: 5 });
    expect(result.current.state.loadingMore).toBe(true);

    // The old page arrives while the new one is loading. It must neither add ids 11 to 20 to the
    // list nor clear the mark that belongs to the newer request.
    await act(async () => oldNext.resolve(answer(tenOf(11))));
    expect(result.current.state.loadingMore).toBe(true);
    expect(result.current.state.circulars.map((c) => c.id)).toEqual(tenOf(50).map((c) => c.id));

    // Only the answer to the current category's request ends the loading and adds to the list.
    await act(async () => newNext.resolve(answer([circular(60)])));
    expect(result.current.state.loadingMore).toBe(false);
    expect(result.current.state.circulars.map((c) => c.id).at(-1)).toBe(60);
  });

  it('never pages the old list with the new category when the new first page failed', async () => {
    getCirculars.mockResolvedValueOnce(answer(Array.from({ length: 10 }, (_, i) => circular(i + 1))));
    const { result } = renderHook(() => useCircularsDirectory());
    await waitFor(() => expect(result.current.state.circulars).toHaveLength(10));

    getCirculars.mockRejectedValueOnce(new Error('offline'));
    act(() => result.current.actions.toggleCategory(5));
    await waitFor(() => expect(result.current.state.loading).toBe(false));
    // With no cached page for category 5 and a failed request, the ten circulars of the previous
    // selection remain on screen.
    expect(result.current.state.circulars).toHaveLength(10);

    // Asking for page 2 now would add circulars of category 5 to a list that belongs to all
    // categories, so no request may be sent.
    const calls = getCirculars.mock.calls.length;
    await act(() => result.current.actions.loadNextPage());
    expect(getCirculars).toHaveBeenCalledTimes(calls);
    expect(result.current.state.circulars.map((c) => c.id)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
  });

  it('starts a new category with more pages possible, though the old list had ended', async () => {
    const newFirst = deferred<HttpResponse>();
    // Two circulars are fewer than a full page, so the first list has ended before the switch.
    getCirculars.mockResolvedValueOnce(answer([circular(1), circular(2)])).mockReturnValueOnce(newFirst.promise);
    const { result } = renderHook(() => useCircularsDirectory());
    await waitFor(() => expect(result.current.state.circulars).toHaveLength(2));
    expect(result.current.state.hasMore).toBe(false);

    act(() => result.current.actions.toggleCategory(5));
    // Checked while the new first page is still open: the ended state of the old list must be
    // dropped at the switch itself.
    expect(result.current.state).toMatchObject({ selectedCategory: 5, hasMore: true, loadingMore: false });

    await act(async () => newFirst.resolve(answer(Array.from({ length: 10 }, (_, i) => circular(50 + i)))));
    await waitFor(() => expect(result.current.state.circulars[0]?.id).toBe(50));
    expect(result.current.state.hasMore).toBe(true);
    getCirculars.mockResolvedValueOnce(answer([circular(60)]));
    await act(() => result.current.actions.loadNextPage());
    // Paging starts over with the category: the page after its first is 2.
    expect(getCirculars).toHaveBeenLastCalledWith({ page: 2, categoryId: 5 });
  });

  it('treats a list answer that is not a list as a failure, never as an endless placeholder', async () => {
    // The request itself succeeds with status 200, so the failure has to come from checking the
    // body.
    getCirculars.mockResolvedValue(answer('<html>maintenance</html>'));
    const { result } = renderHook(() => useCircularsDirectory());
    await waitFor(() => expect(result.current.state.error).toBe(true));
    expect(result.current.state.loading).toBe(false);
  });

  it('asks for the chips again once the site answers, when they could not be fetched at opening', async () => {
    // Only the first chips request is rejected; the later one gets the usual answer.
    vi.spyOn(MainSiteClient.instance, 'getCircularCategories').mockRejectedValueOnce(new Error('No signal'));
    getCirculars.mockRejectedValueOnce(new Error('No signal'));
    const { result } = renderHook(() => useCircularsDirectory());
    await waitFor(() => expect(result.current.state.error).toBe(true));
    // The "All" chip does not depend on the site, so it is there even when the categories could
    // not be fetched.
    expect(result.current.state.categories.map((c) => c.name)).toEqual(['All']);

    getCirculars.mockResolvedValue(answer([circular(1)]));
    // Reloading the first page is what triggers the second request for the chips; nothing asks for
    // them directly.
    await act(() => result.current.actions.loadFirstPage());
    await waitFor(() => expect(result.current.state.categories.map((c) => c.name)).toEqual(['All', 'Pay &amp; Allowances']));
  });
});
