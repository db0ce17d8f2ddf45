/*
 * Exercises CacheStorageImageCache against an in-memory fake of Cache Storage, covering sharing,
 * eviction, unreadable images, release and a failed open. setUp joins a cache to the fake disk, a
 * spied download and numbered object URLs, and returns what the tests inspect. load resolves
 * without waiting for the disk write, so tests that look at stored entries await settle first.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheStorageImageCache } from './cacheStorageImageCache';

/** Just enough of Cache Storage: one cache, keys in insertion order. */
function memoryCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    // Returns a clone because a Response body can be read only once, and the stored one must serve
    // later matches.
    match: async (key: string | Request) => entries.get(typeof key === 'string' ? new URL(key).href : key.url)?.clone(),
    put: async (key: string, response: Response) => {
      const href = new URL(key).href;
      // Setting an existing Map key keeps its old position, so the delete is what moves a
      // rewritten entry to the newest end.
      entries.delete(href);
      entries.set(href, response);
    },
    keys: async () => [...entries.keys()].map((url) => ({ url }) as Request),
    delete: async (key: string | Request) => entries.delete(typeof key === 'string' ? new URL(key).href : key.url),
  };
  return { entries, storage: { open: async () => cache } as unknown as CacheStorage };
}

function setUp(options: { maxEntries?: number; maxBytes?: number; download?: (url: string) => Promise<Blob | undefined> } = {}) {
  const { entries, storage } = memoryCaches();
  const download = vi.fn(options.download ?? (async (url: string) => new Blob([url], { type: 'image/jpeg' })));
  let next = 0;
  const revoked: string[] = [];
  const cache = new CacheStorageImageCache({
    download,
    cacheName: 'test',
    maxEntries: options.maxEntries ?? 300,
    maxBytes: options.maxBytes ?? 100 * 1024 * 1024,
    caches: storage,
    createObjectUrl: () => `blob:${++next}`,
    revokeObjectUrl: (url) => void revoked.push(url),
  });
  return { cache, entries, download, revoked };
}

/**
 * A zero-delay timer fires after the queued promise callbacks, which gives the un-awaited store
 * time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CacheStorageImageCache', () => {
  it('downloads once, stores, and serves later views from disk without the network', async () => {
    const first = setUp();
    // The second load starts while the first is pending, so both share one download and receive
    // the same source object.
    const [a, b] = await Promise.all([first.cache.load('https://s/a.jpg'), first.cache.load('https://s/a.jpg')]);
    expect(a).toEqual({ src: 'blob:1', cached: true });
    expect(b).toBe(a);
    expect(first.download).toHaveBeenCalledTimes(1);
    await settle();
    expect([...first.entries.keys()]).toEqual(['https://s/a.jpg']);

    // A later run: same disk, nothing in memory, no network.
    const offline = new CacheStorageImageCache({
      // Any use of the network would reject, so a successful load proves the bytes came from the
      // first run's entries.
      download: () => Promise.reject(new TypeError('offline')),
      cacheName: 'test',
      maxEntries: 300,
      maxBytes: 1e9,
      caches: { open: async () => ({ match: async (key: string) => first.entries.get(key)?.clone() }) } as unknown as CacheStorage,
      createObjectUrl: () => 'blob:disk',
    });
    expect(await offline.load('https://s/a.jpg')).toEqual({ src: 'blob:disk', cached: true });
  });

  it('evicts the oldest entries beyond the entry and byte bounds', async () => {
    const byCount = setUp({ maxEntries: 2 });
    for (const name of ['1', '2', '3']) {
      await byCount.cache.load(`https://s/${name}.jpg`);
      // Lets each image reach the disk before the next is loaded, which fixes the order eviction
      // relies on.
      await settle();
    }
    expect([...byCount.entries.keys()]).toEqual(['https://s/2.jpg', 'https://s/3.jpg']);

    // Three images of 10 bytes make 30, over the bound of 25; dropping the oldest leaves 20.
    const bySize = setUp({ maxBytes: 25, download: async () => new Blob(['x'.repeat(10)]) });
    for (const name of ['1', '2', '3']) {
      await bySize.cache.load(`https://s/${name}.jpg`);
      await settle();
    }
    expect([...bySize.entries.keys()]).toEqual(['https://s/2.jpg', 'https://s/3.jpg']);
  });

  it('shows an unreadable (cross-origin) image by address and keeps nothing', async () => {
    const { cache, entries } = setUp({ download: async () => undefined });
    expect(await cache.load('https://cdn/x.jpg')).toEqual({ src: 'https://cdn/x.jpg', cached: false });
    await settle();
    expect(entries.size).toBe(0);
  });

  it('fails for an image that does not exist and leaves non-web addresses alone', async () => {
    const { cache, download } = setUp({ download: async () => Promise.reject(new Error('Image answered 404')) });
    await expect(cache.load('https://s/missing.jpg')).rejects.toThrow('404');
    expect(await cache.load('data:image/png;base64,AAAA')).toEqual({ src: 'data:image/png;base64,AAAA', cached: false });
    // The single call belongs to the missing image; the data: address was returned without a
    // download.
    expect(download).toHaveBeenCalledTimes(1);
  });

  it('revokes the in-memory copy when the last view lets go', async () => {
    const { cache, revoked } = setUp();
    await cache.load('https://s/a.jpg');
    await cache.load('https://s/a.jpg');
    cache.release('https://s/a.jpg');
    // Two loads counted two views, so the first release leaves one and must not revoke.
    expect(revoked).toEqual([]);
    cache.release('https://s/a.jpg');
    expect(revoked).toEqual(['blob:1']);
  });

  it('opens the disk cache once for a screenful, and again after an open that failed', async () => {
    const { entries, storage } = memoryCaches();
    // Only the first open rejects; later calls reach the fake storage.
    const open = vi.fn(storage.open.bind(storage)).mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    const cache = new CacheStorageImageCache({
      download: async (url) => new Blob([url], { type: 'image/jpeg' }),
      cacheName: 'test',
      maxEntries: 300,
      maxBytes: 1e9,
      caches: { open } as unknown as CacheStorage,
      createObjectUrl: (blob) => `blob:${blob.size}`,
    });
    // Shown though the disk could not be opened; kept by the next image's try.
    expect((await cache.load('https://s/first.jpg')).cached).toBe(true);
    await Promise.all(['https://s/a.jpg', 'https://s/b.jpg', 'https://s/c.jpg'].map((url) => cache.load(url)));
    await settle();
    // One failed open for the first image plus one shared by the three parallel loads.
    expect(open).toHaveBeenCalledTimes(2);
    // first.jpg is absent because it was loaded while no disk cache was available.
    expect([...entries.keys()]).toEqual(['https://s/a.jpg', 'https://s/b.jpg', 'https://s/c.jpg']);
  });
});
