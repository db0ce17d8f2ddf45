/*
 * Exercises LocalStore through its public methods against real IndexedDB calls, mostly by writing
 * through one instance, reloading, and reading through a new one. A reload replaces the instance
 * but keeps the databases, which separates what was held in memory from what reached the disk.
 * Each test starts from an emptied, initialised store. Time-dependent cases move a faked clock,
 * and failures are produced by spying on IndexedDB's own `open`, `put` and `delete`, so the
 * store's error handling runs unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CACHE_VALIDITY_MS, LocalStore } from './localStore';
import { LocalStoreOpenError } from './localStoreOpenError';

/** What a page reload does: a new facade over the same databases. */
async function reload(): Promise<LocalStore> {
  // Without `keepData` the reset would also drop the stored entries, and a read after the reload
  // would show defaults whatever had been written.
  await LocalStore.resetForTests({ keepData: true });
  await LocalStore.instance.init();
  return LocalStore.instance;
}

/**
 * Stays bound to the instance made before the test. After `reload()` the tests read from the
 * instance it returns, so anything wanted from `store` is read before that call.
 */
let store: LocalStore;

beforeEach(async () => {
  await LocalStore.resetForTests();
  store = LocalStore.instance;
  await store.init();
});

afterEach(() => {
  // A faked clock left in place would carry its date into the tests that follow and shift their
  // timestamps.
  vi.useRealTimers();
});

describe('LocalStore life cycle', () => {
  it('is one instance, and a second init does nothing', async () => {
    expect(LocalStore.instance).toBe(store);
    await store.init();
    expect(store.isInitialised).toBe(true);
  });

  it('refuses operations before init has completed', async () => {
    // The reset puts an instance on which `init` has not run behind `LocalStore.instance`. Getters
    // are synchronous, so the refusal is a plain throw and not a rejected promise.
    await LocalStore.resetForTests();
    expect(() => LocalStore.instance.isFirstLaunch()).toThrow(/not open/);
  });

  it('gives the defaults of a fresh installation', () => {
    expect(store.isFirstLaunch()).toBe(true);
    expect(store.isNotificationsEnabled()).toBe(true);
    expect(store.getFontScale()).toBe(1.0);
    expect(store.isDarkMode()).toBe(true);
    expect(store.useSystemTheme()).toBe(false);
    expect(store.getSelectedBranchName()).toBeNull();
    expect(store.getSelectedBranchUrl()).toBeNull();
    expect(store.getSelectedBranchCode()).toBeNull();
    expect(store.getSelectedBranchTopic()).toBeNull();
    expect(store.getBookmarks('news')).toEqual([]);
    expect(store.getBookmarks('branch_news')).toEqual([]);
    expect(store.getBookmarks('circulars')).toEqual([]);
    expect(store.getDownloadedPdfs()).toEqual([]);
    expect(store.getCachedData('home_data_cache')).toBeNull();
    expect(store.getBookmarkedNews(5)).toBeNull();
  });

  it('reads back every kind of value after a reload, equal to what was written', async () => {
    // Nested objects, an empty array, a fraction and an HTML entity are mixed so that a conversion
    // on the way to the disk and back would show as a difference; `&amp;` has to come back
    // undecoded.
    const home = { hero_slides: [{ id: 1, title: 'A &amp; B', meta: [] }], stats: { members: 12000, ratio: 0.25 } };
    await store.setFirstLaunch();
    await store.setNotificationsEnabled(false);
    await store.setFontScale(1.3);
    await store.setDarkMode(false);
    await store.setUseSystemTheme(true);
    // The arguments are code, id, name, topic and URL. Four of them are strings, so swapping two
    // would still compile; the branch getters after the reload are what pin the order.
    await store.setSelectedBranch('VLM', 7, 'Velmora Central', 'branch_vlm', 'https://vlm.example.org');
    await store.cacheData('home_data_cache', home);
    await store.cacheData('recent_searches', ['pay', 'leave']);
    await store.toggleBookmark('news', 12);
    await store.toggleBookmark('circulars', 3);
    await store.saveBookmarkedNews(12, { id: 12, title: 'Pay revision', tags: ['a'] });
    await store.addDownloadedPdf(3, '/docs/3_circular.pdf', 'Circular 3', '2024-05-01T10:00:00');

    const after = await reload();
    // Guards the test itself: were this the same instance, the reads below could be answered from
    // memory and prove nothing about the disk.
    expect(after).not.toBe(store);
    expect(after.isFirstLaunch()).toBe(false);
    expect(after.isNotificationsEnabled()).toBe(false);
    expect(after.getFontScale()).toBe(1.3);
    expect(after.isDarkMode()).toBe(false);
    expect(after.useSystemTheme()).toBe(true);
    expect(after.getSelectedBranchName()).toBe('Velmora Central');
    expect(after.getSelectedBranchUrl()).toBe('https://vlm.example.org');
    expect(after.getSelectedBranchCode()).toBe('VLM');
    expect(after.getSelectedBranchTopic()).toBe('branch_vlm');
    expect(after.getCachedData('home_data_cache')).toEqual(home);
    expect(after.getCachedData('recent_searches')).toEqual(['pay', 'leave']);
    // The validity check needs the write time as well as the data, so this shows that the time was
    // stored too.
    expect(after.isCacheValid('home_data_cache')).toBe(true);
    expect(after.getBookmarks('news')).toEqual([12]);
    expect(after.isBookmarked('circulars', 3)).toBe(true);
    expect(after.getBookmarkedNews(12)).toEqual({ id: 12, title: 'Pay revision', tags: ['a'] });
    expect(after.getDownloadedPdfs()).toEqual([
      expect.objectContaining({ id: 3, localPath: '/docs/3_circular.pdf', title: 'Circular 3', date: '2024-05-01T10:00:00' }),
    ]);
  });

  it('sees a write at once, before it is awaited, and keeps it after a reload', async () => {
    // Deliberately not awaited: the getter on the next line has to see the value while the disk
    // write is still pending.
    const writing = store.setDarkMode(false);
    expect(store.isDarkMode()).toBe(false);
    await writing;
    expect((await reload()).isDarkMode()).toBe(false);
  });

  it('keeps stored values apart from the objects callers hold', async () => {
    const value = { list: [1, 2] };
    await store.cacheData('k', value);
    // Changes the caller's object after the write, and the next push changes the object a read
    // returned. Either 3 or 4 in the final read would mean that a reference is shared with the
    // store.
    value.list.push(3);
    const read = store.getCachedData('k') as { list: number[] };
    read.list.push(4);
    expect(store.getCachedData('k')).toEqual({ list: [1, 2] });
  });
});

describe('LocalStore cache', () => {
  // The number is how far the clock is moved after the write, so a negative one puts the stamp in
  // the future. The limit itself is excluded: an age of exactly CACHE_VALIDITY_MS is already
  // stale. A stamp one hour ahead is tolerated, while one two validity periods ahead is not, or an
  // entry written under a wrong clock could count as fresh for a long time.
  it.each([
    ['23 h 59 min ago', CACHE_VALIDITY_MS - 60_000, true],
    ['exactly 24 h ago', CACHE_VALIDITY_MS, false],
    ['25 h ago', CACHE_VALIDITY_MS + 3_600_000, false],
    ['in the future', -3_600_000, true],
    ['2 days ahead, by a clock since put back', -2 * CACHE_VALIDITY_MS, false],
  ])('a key cached %s is valid: %s', async (_label, age, valid) => {
    // Just `Date` is faked. Timers stay real because the database work awaited below may depend on
    // them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
    await store.cacheData('news_categories_cache', [{ id: 1 }]);
    vi.setSystemTime(new Date(Date.parse('2024-05-01T10:00:00Z') + age));
    expect(store.isCacheValid('news_categories_cache')).toBe(valid);
  });

  it('is not valid for a key never cached, and gives its data whatever its age', async () => {
    expect(store.isCacheValid('events_list_cache')).toBe(false);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2020-01-01T00:00:00Z'));
    await store.cacheData('events_list_cache', [{ id: 9 }]);
    vi.setSystemTime(new Date('2024-01-01T00:00:00Z'));
    expect(store.isCacheValid('events_list_cache')).toBe(false);
    // Expiry affects `isCacheValid` alone; four-year-old data is still returned, so a caller can
    // show it while asking for a newer answer.
    expect(store.getCachedData('events_list_cache')).toEqual([{ id: 9 }]);
  });

  it('clearCache empties the cache box, recent searches included, and nothing else', async () => {
    await store.cacheData('home_data_cache', { a: 1 });
    await store.cacheData('recent_searches', ['x']);
    await store.setDarkMode(false);
    await store.toggleBookmark('news', 1);
    await store.saveBookmarkedNews(1, { id: 1 });
    await store.addDownloadedPdf(4, '/p.pdf', 'T', 'D');
    await store.clearCache();

    // Run once on the live instance and once after a reload, as clearing the memory without the
    // disk, or the reverse, would pass one of the two.
    const check = (current: LocalStore) => {
      expect(current.getCachedData('home_data_cache')).toBeNull();
      expect(current.getCachedData('recent_searches')).toBeNull();
      expect(current.isCacheValid('home_data_cache')).toBe(false);
      expect(current.isDarkMode()).toBe(false);
      expect(current.getBookmarks('news')).toEqual([1]);
      expect(current.getBookmarkedNews(1)).toEqual({ id: 1 });
      expect(current.getDownloadedPdfs()).toHaveLength(1);
    };
    check(store);
    check(await reload());
  });
});

describe('LocalStore selected branch', () => {
  it('clears all five keys together, and clearing with none selected is fine', async () => {
    // Nothing has been selected yet, so this call deletes keys that do not exist and must still
    // resolve.
    await store.clearSelectedBranch();
    await store.setSelectedBranch('C', 1, 'N', 'T', 'U');
    await store.clearSelectedBranch();
    const after = await reload();
    expect([
      after.getSelectedBranchName(),
      after.getSelectedBranchUrl(),
      after.getSelectedBranchCode(),
      after.getSelectedBranchTopic(),
    ]).toEqual([null, null, null, null]);
  });
});

describe('LocalStore bookmarks', () => {
  it('toggles ids in insertion order; re-adding moves an id to the end', async () => {
    await store.toggleBookmark('news', 1);
    await store.toggleBookmark('news', 2);
    await store.toggleBookmark('news', 3);
    // The list is [1, 2, 3] here, so this toggle removes 1 and leaves [2, 3]; the next toggle of 1
    // appends it, giving [2, 3, 1] and not its old first place.
    await store.toggleBookmark('news', 1);
    expect(store.getBookmarks('news')).toEqual([2, 3]);
    await store.toggleBookmark('news', 1);
    expect(store.getBookmarks('news')).toEqual([2, 3, 1]);
    expect(store.isBookmarked('news', 1)).toBe(true);
    expect(store.isBookmarked('branch_news', 1)).toBe(false);
  });

  it('never changes a list a reader already holds', async () => {
    await store.toggleBookmark('circulars', 1);
    const held = store.getBookmarks('circulars');
    // The 99 goes into the reader's copy alone: the store's next toggle builds on [1] and gives
    // [1, 2], while the held list stays [1, 99].
    held.push(99);
    await store.toggleBookmark('circulars', 2);
    expect(held).toEqual([1, 99]);
    expect(store.getBookmarks('circulars')).toEqual([1, 2]);
  });

  it('loses no update when toggles are fired without awaiting in between', async () => {
    // All three calls start before any write has finished. Each has to build on the list the
    // previous call left in memory; if each began from the empty list on disk, the last write
    // would win and leave [3].
    await Promise.all([store.toggleBookmark('news', 1), store.toggleBookmark('news', 2), store.toggleBookmark('news', 3)]);
    expect((await reload()).getBookmarks('news')).toEqual([1, 2, 3]);
  });

  it('removes a news snapshot', async () => {
    await store.saveBookmarkedNews(8, { id: 8 });
    await store.removeBookmarkedNews(8);
    expect((await reload()).getBookmarkedNews(8)).toBeNull();
  });
});

describe('LocalStore downloads', () => {
  it('keeps one entry per id, a re-download moving to the end with the new path and time', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero in this constructor, so 4 is May, and the parts are local time. The
    // expected strings repeat these parts and carry no zone suffix, which keeps the result the
    // same in every time zone.
    vi.setSystemTime(new Date(2024, 4, 1, 10, 15, 30, 123));
    await store.addDownloadedPdf(1, '/a-old.pdf', 'A', '2024-04-01');
    await store.addDownloadedPdf(2, '/b.pdf', 'B', '2024-04-02');
    vi.setSystemTime(new Date(2024, 4, 2, 9, 5, 7, 4));
    await store.addDownloadedPdf(1, '/a-new.pdf', 'A', '2024-04-01');

    const entries = (await reload()).getDownloadedPdfs();
    expect(entries.map((e) => [e.id, e.localPath])).toEqual([
      [2, '/b.pdf'],
      [1, '/a-new.pdf'],
    ]);
    expect(entries[0]!.downloadedAt).toBe('2024-05-01T10:15:30.123');
    // The 4 ms are padded to three digits, as are the one-digit hour, minute and second to two.
    expect(entries[1]!.downloadedAt).toBe('2024-05-02T09:05:07.004');
  });

  it('removes every entry of an id and leaves the others in order', async () => {
    await store.addDownloadedPdf(1, '/1.pdf', 'One', 'd1');
    await store.addDownloadedPdf(2, '/2.pdf', 'Two', 'd2');
    await store.addDownloadedPdf(3, '/3.pdf', 'Three', 'd3');
    await store.removeDownloadedPdf(2);
    // No entry has the id 42; removing it must neither fail nor disturb the rest.
    await store.removeDownloadedPdf(42);
    expect(store.getDownloadedPdfs().map((e) => e.id)).toEqual([1, 3]);
  });
});

describe('LocalStore download modification times', () => {
  it('keeps the time a copy was taken at across a reload, and loads entries written without one', async () => {
    await store.addDownloadedPdf(1, '/old.pdf', 'Old', 'd1');
    await store.addDownloadedPdf(2, '/new.pdf', 'New', 'd2', undefined, '2026-12-17T22:03:58');
    // Same id as the entry before, but with a fifth argument, which makes it a separate entry. The
    // id alone therefore does not identify a download.
    await store.addDownloadedPdf(2, '/order.pdf', 'Order', 'd3', 'https://north|br_office_order', '2026-12-01T08:00:00');

    const entries = (await reload()).getDownloadedPdfs();
    expect(entries.map((e) => [e.id, e.modified])).toEqual([
      [1, undefined],
      [2, '2026-12-17T22:03:58'],
      [2, '2026-12-01T08:00:00'],
    ]);
    // `toEqual` treats a missing property and an undefined one alike, so the absence of the key
    // needs its own check.
    expect(entries[0]).not.toHaveProperty('modified');
  });

  it('records a first-seen time as the baseline only where an entry has none, in place', async () => {
    await store.addDownloadedPdf(1, '/one.pdf', 'One', 'd1');
    await store.addDownloadedPdf(2, '/two.pdf', 'Two', 'd2', undefined, '2026-12-01T00:00:00');
    await store.addDownloadedPdf(1, '/order.pdf', 'Order', 'd3', 'https://north|br_office_order');
    // Taken before the baseline calls so that the download times can be compared afterwards:
    // filling in a baseline must not count as a new download.
    const before = store.getDownloadedPdfs();

    expect(await store.setDownloadedPdfBaseline(1, '2026-12-17T22:03:58')).toBe(true);
    // A copy that has a time is moved on only by downloading the newer issue.
    expect(await store.setDownloadedPdfBaseline(2, '2026-12-18T00:00:00')).toBe(false);
    // The call above has just filled this entry, so a second baseline is refused, and the result
    // is false just as for the unknown id 99.
    expect(await store.setDownloadedPdfBaseline(1, '2026-12-19T00:00:00')).toBe(false);
    expect(await store.setDownloadedPdfBaseline(99, '2026-12-19T00:00:00')).toBe(false);

    const after = (await reload()).getDownloadedPdfs();
    expect(after.map((e) => [e.localPath, e.modified, e.downloadedAt])).toEqual([
      ['/one.pdf', '2026-12-17T22:03:58', before[0]!.downloadedAt],
      ['/two.pdf', '2026-12-01T00:00:00', before[1]!.downloadedAt],
      // Another site's document with the same id is not this circular.
      ['/order.pdf', undefined, before[2]!.downloadedAt],
    ]);
  });
});

describe('LocalStore type errors reach the caller', () => {
  // Writes through the box directly, because the typed setter takes no string. As a truthy value,
  // 'yes' would otherwise pass for dark mode being on.
  it('throws when a setting holds a value of the wrong type', async () => {
    // Only a damaged or foreign write can do this; it must not read as a silently wrong setting.
    await (store as unknown as { _getBox(n: string): { put(k: string, v: unknown): Promise<void> } })
      ._getBox('settings_box')
      .put('is_dark_mode', 'yes');
    expect(() => store.isDarkMode()).toThrow(TypeError);
  });
});

describe('LocalStore when the disk refuses a write', () => {
  const diskFull = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

  // Each row gives a write, the matching read and the value expected after the failure, which is
  // the state before the write. Adding 8 to [5], for example, must still read as [5].
  it.each([
    ['a new bookmark', (s: LocalStore) => s.toggleBookmark('news', 8), (s: LocalStore) => s.getBookmarks('news'), [5]],
    ['a removed bookmark', (s: LocalStore) => s.toggleBookmark('news', 5), (s: LocalStore) => s.getBookmarks('news'), [5]],
    ['a setting', (s: LocalStore) => s.setDarkMode(false), (s: LocalStore) => s.isDarkMode(), true],
    ['a removed snapshot', (s: LocalStore) => s.removeBookmarkedNews(5), (s: LocalStore) => s.getBookmarkedNews(5), { id: 5 }],
  ] as const)('rejects %s and reads as the disk holds it, before and after a reload', async (_, write, read, expected) => {
    await store.toggleBookmark('news', 5);
    await store.saveBookmarkedNews(5, { id: 5 });
    // Patched on the prototype, so it reaches whichever object store a box uses. Both methods are
    // refused because the rows include saves as well as removals.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw diskFull();
    });
    const remove = vi.spyOn(IDBObjectStore.prototype, 'delete').mockImplementation(() => {
      throw diskFull();
    });
    await expect(write(store)).rejects.toThrow(/quota/);
    // Since a write shows in memory before the disk has confirmed it, this read proves that the
    // early value was taken back once the write was rejected.
    expect(read(store)).toEqual(expected);
    // The shared clean-up resets just the clock, so the spies are undone here, before the reload
    // that has to work with the real methods.
    put.mockRestore();
    remove.mockRestore();
    expect(read(await reload())).toEqual(expected);
  });

  it('keeps a later write to the same key when an earlier one fails', async () => {
    // Refuses a single `put`; later calls go through to the real method.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw diskFull();
    });
    const failing = store.setFontScale(1.2);
    // Issued while the first write is still pending. When that one fails, undoing it must not put
    // back the old scale over 1.4, so a rollback has to notice that a newer value has taken its
    // place.
    const later = store.setFontScale(1.4);
    await expect(failing).rejects.toThrow(/quota/);
    await later;
    expect(store.getFontScale()).toBe(1.4);
  });
});

describe('LocalStore when a box cannot be opened', () => {
  it('fails init with the box named, keeps the data of the others, and opens after the fault is gone', async () => {
    await store.toggleBookmark('news', 5);
    await LocalStore.resetForTests({ keepData: true });
    // Captured before the spy is installed, or the mock would call itself; bound because `open`
    // needs `indexedDB` as its `this`.
    const realOpen = indexedDB.open.bind(indexedDB);
    const spy = vi.spyOn(indexedDB, 'open').mockImplementation((name: string, version?: number) => {
      if (name === 'caching_box') throw new DOMException('The database is damaged', 'UnknownError');
      return realOpen(name, version);
    });

    const failing = LocalStore.instance.init();
    await expect(failing).rejects.toBeInstanceOf(LocalStoreOpenError);
    await expect(failing).rejects.toMatchObject({ boxName: 'caching_box' });
    expect(LocalStore.instance.isInitialised).toBe(false);

    spy.mockRestore();
    // With the fault gone, just the cache box is reset, and the same instance can run `init` again
    // after its failure. The bookmark read afterwards shows that the other boxes kept their
    // entries.
    await LocalStore.resetCacheBox();
    await LocalStore.instance.init();
    expect(LocalStore.instance.getBookmarks('news')).toEqual([5]);
  });

  it('opens the boxes side by side, reports the first failing one in open order and closes those that opened', async () => {
    await LocalStore.resetForTests({ keepData: true });
    const { StorageBox } = await import('./storageBox');
    const realOpen = indexedDB.open.bind(indexedDB);
    const spy = vi.spyOn(indexedDB, 'open').mockImplementation((name: string, version?: number) => {
      // Two boxes fail at once. In the open order the cache box comes before the bookmarks, so it
      // is the one the error must name, whichever open fails first.
      if (name === 'caching_box' || name === 'bookmarks_box') throw new DOMException('The database is damaged', 'UnknownError');
      return realOpen(name, version);
    });
    const close = vi.spyOn(StorageBox.prototype, 'close');

    await expect(LocalStore.instance.init()).rejects.toMatchObject({ boxName: 'caching_box' });
    // `contexts` holds the `this` of each `close` call, which tells the boxes apart. Sorted,
    // because the order of closing is not part of the rule; a box left open would be missing here.
    expect(close.mock.contexts.map((box) => (box as { name: string }).name).sort()).toEqual(['downloads_box', 'settings_box']);
    spy.mockRestore();
  });

  it('gives up on an open that never settles instead of hanging start-up', async () => {
    const { StorageBox } = await import('./storageBox');
    // Another window holding the database without yielding it: the open request stays blocked.
    const holder = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('held_box', 1);
      request.onsuccess = () => resolve(request.result);
    });
    const realOpen = indexedDB.open.bind(indexedDB);
    // Asks for version 2 while `holder` keeps version 1 open and has no `versionchange` handler to
    // close it, so the upgrade stays blocked. The 20 passed to `open` keeps the wait for the
    // time-out short.
    const spy = vi.spyOn(indexedDB, 'open').mockImplementation((name: string) => realOpen(name, 2));
    await expect(StorageBox.open('held_box', 20)).rejects.toThrow(/timed out/);
    spy.mockRestore();
    // Closed after the assertion, since closing it earlier would unblock the upgrade and let the
    // open succeed.
    holder.close();
  });
});
