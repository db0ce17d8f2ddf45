/*
 * Runs the bookmark code against a real local store and injects faults at the IndexedDB level, to
 * show that a bookmark's list entry and its saved copy change together or not at all. A fault test
 * breaks one request, expects the toggle to reject, then reopens the store with its data kept, so
 * the assertions read what reached the disk rather than memory. The second group starts from a
 * list entry without a copy and follows its repair through the `online` and `fetchPost` functions
 * passed in.
 */
import { LocalStore } from '@/core/storage/localStore';
import { NewsModel } from '@/features/news/data/models/newsModel';
import { restoreMissingNewsCopies, newsBookmarksWithoutCopy } from './newsBookmarkCopies';
import { toggleNewsBookmark } from './newsBookmarks';

const post = new NewsModel({ id: 12, title: 'Wage talks', content: '<p>Body</p>', category: 'Notices', tags: ['pay'] });

beforeEach(async () => {
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
});
afterEach(() => vi.restoreAllMocks());

/** The process dies while the snapshot is being written: that request never reaches the disk. */
function killWhenWriting(keyPrefix: string) {
  // The real method is taken before the spy replaces it; calling the prototype's `put` from inside
  // the mock would call the mock again without end.
  const put = IDBObjectStore.prototype.put;
  vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, value: unknown, key?: IDBValidKey) {
    // Only keys with the prefix fail, so other writes of the same toggle still go through. That is
    // the half-written state the store has to undo.
    if (typeof key === 'string' && key.startsWith(keyPrefix)) throw new DOMException('killed', 'AbortError');
    return put.call(this, value, key);
  });
}

async function restart(): Promise<LocalStore> {
  // The spies go first, so the reopened store reads and writes through the real IndexedDB methods.
  vi.restoreAllMocks();
  await LocalStore.resetForTests({ keepData: true });
  await LocalStore.instance.init();
  return LocalStore.instance;
}

describe('a bookmark cut short while being written', () => {
  it('leaves neither the list entry nor the copy after a restart', async () => {
    killWhenWriting('news_content_');
    await expect(toggleNewsBookmark(post, false)).rejects.toThrow();
    // Memory must be unchanged as well. The next toggle takes its direction from `isBookmarked`,
    // so a stale true would turn a second try into a removal.
    expect(LocalStore.instance.isBookmarked('news', 12)).toBe(false);
    const store = await restart();
    expect(store.getBookmarks('news')).toEqual([]);
    expect(store.getBookmarkedNews(12)).toBeNull();
  });

  it('keeps the bookmark and its copy when the removal is cut short', async () => {
    await toggleNewsBookmark(post, false);
    const del = IDBObjectStore.prototype.delete;
    vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
      // The key may also be a range, which never equals this string, so only the delete of this
      // one copy fails.
      if (key === 'news_content_12') throw new DOMException('killed', 'AbortError');
      return del.call(this, key);
    });
    await expect(toggleNewsBookmark(post, false)).rejects.toThrow();
    const store = await restart();
    expect(store.getBookmarks('news')).toEqual([12]);
    expect(store.getBookmarkedNews(12)).toEqual(post.toJson());
  });
});

describe('restoreMissingNewsCopies', () => {
  it('fetches the copy of a bookmark left without one, once online, and keeps the order', async () => {
    const store = LocalStore.instance;
    await toggleNewsBookmark(new NewsModel({ id: 3, title: 'First' }), false);
    await store.toggleBookmark('news', 12); // listed by an older version, its copy never written
    await toggleNewsBookmark(new NewsModel({ id: 5, title: 'Last' }), false);
    // Posts 3 and 5 went through `toggleNewsBookmark`, which hands over a snapshot; 12 was only
    // put in the list.
    expect(newsBookmarksWithoutCopy(store)).toEqual([12]);
    let goOnline!: () => void;
    const online = new Promise<void>((resolve) => (goOnline = resolve));
    const fetchPost = vi.fn(async () => post);
    const restoring = restoreMissingNewsCopies({ store, fetchPost, online: () => online });
    // Yields one microtask turn, so a fetch that did not wait for `online` would have a chance to
    // show up.
    await Promise.resolve();
    expect(fetchPost).not.toHaveBeenCalled();
    goOnline();
    expect(await restoring).toEqual([12]);
    // 12 stays in the middle: saving its copy must not remove the bookmark and add it again at the
    // end.
    expect(store.getBookmarks('news')).toEqual([3, 12, 5]);
    expect(NewsModel.fromJson(store.getBookmarkedNews(12)).title).toBe('Wage talks');
  });

  it('keeps the bookmark when the fetch fails, and does not bring back one removed meanwhile', async () => {
    const store = LocalStore.instance;
    await store.toggleBookmark('news', 12);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await restoreMissingNewsCopies({ store, fetchPost: () => Promise.reject(new Error('offline')), online: async () => undefined });
    expect(store.getBookmarks('news')).toEqual([12]);
    const removing = restoreMissingNewsCopies({
      store,
      fetchPost: async () => {
        // Removes the bookmark while its fetch is running, after 12 was picked for repair but
        // before its copy can be stored.
        await store.toggleBookmark('news', 12);
        return post;
      },
      online: async () => undefined,
    });
    expect(await removing).toEqual([]);
    expect(store.getBookmarks('news')).toEqual([]);
    expect(store.getBookmarkedNews(12)).toBeNull();
  });
});
