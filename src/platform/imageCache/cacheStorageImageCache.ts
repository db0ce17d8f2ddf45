import type { ImageCache, ImageDownloader, ImageSource } from '../imageCache';

export interface CacheStorageImageCacheOptions {
  download: ImageDownloader;
  cacheName: string;
  maxEntries: number;
  maxBytes: number;
  /** Defaults to the page's Cache Storage; absent in insecure contexts and some test environments. */
  caches?: CacheStorage;
  createObjectUrl?: (blob: Blob) => string;
  revokeObjectUrl?: (url: string) => void;
}

const SIZE_HEADER = 'x-app-image-bytes';
const HTTP_URL = /^https?:\/\//i;

interface Shown {
  source: ImageSource;
  views: number;
}

/**
 * Disk cache of images in Cache Storage, keyed by address, bounded by entry count and
 * bytes (oldest stored first out: Cache Storage lists keys in insertion order). Each
 * image is read from disk once per run and shared by every view showing it.
 */
export class CacheStorageImageCache implements ImageCache {
  private readonly _options: CacheStorageImageCacheOptions;
  private readonly _pending = new Map<string, Promise<ImageSource>>();
  private readonly _shown = new Map<string, Shown>();
  /** Stored addresses and sizes, oldest first; read from disk once per run. */
  private _index: Promise<Map<string, number>> | undefined;
  /** The cache, opened once for every image of the run (a start asks for a screenful at once). */
  private _cache: Promise<Cache | undefined> | undefined;

  constructor(options: CacheStorageImageCacheOptions) {
    this._options = options;
  }

  load(url: string): Promise<ImageSource> {
    const shown = this._shown.get(url);
    if (shown) {
      shown.views++;
      return Promise.resolve(shown.source);
    }
    let pending = this._pending.get(url);
    if (!pending) {
      pending = this._resolve(url).finally(() => this._pending.delete(url));
      this._pending.set(url, pending);
    }
    return pending.then((source) => {
      const entry = this._shown.get(url);
      if (entry) {
        entry.views++;
        return entry.source;
      }
      this._shown.set(url, { source, views: 1 });
      return source;
    });
  }

  release(url: string): void {
    const entry = this._shown.get(url);
    if (!entry) return;
    entry.views--;
    if (entry.views > 0) return;
    this._shown.delete(url);
    // Safe after load: an <img> keeps its decoded picture when its blob: address is revoked.
    if (entry.source.cached) (this._options.revokeObjectUrl ?? URL.revokeObjectURL)(entry.source.src);
  }

  private async _resolve(url: string): Promise<ImageSource> {
    if (!HTTP_URL.test(url)) return { src: url, cached: false };
    const cache = await this._open();
    const stored = await cache?.match(url).catch(() => undefined);
    if (stored) return this._fromBlob(await stored.blob());
    const blob = await this._options.download(url);
    if (!blob) return { src: url, cached: false };
    if (cache) void this._store(cache, url, blob);
    return this._fromBlob(blob);
  }

  private _fromBlob(blob: Blob): ImageSource {
    return { src: (this._options.createObjectUrl ?? URL.createObjectURL)(blob), cached: true };
  }

  private _open(): Promise<Cache | undefined> {
    const storage = this._options.caches ?? (typeof caches === 'undefined' ? undefined : caches);
    if (!storage) return Promise.resolve(undefined);
    this._cache ??= Promise.resolve()
      .then(() => storage.open(this._options.cacheName))
      .catch(() => {
        // Tried again by the next image: the disk may have room by then.
        this._cache = undefined;
        return undefined;
      });
    return this._cache;
  }

  private async _store(cache: Cache, url: string, blob: Blob): Promise<void> {
    try {
      const index = await this._readIndex(cache);
      const headers = { 'content-type': blob.type || 'application/octet-stream', [SIZE_HEADER]: String(blob.size) };
      await cache.put(url, new Response(blob, { headers }));
      // Cache Storage lists keys in their parsed form; keep the index in the same form.
      const key = new URL(url).href;
      index.delete(key);
      index.set(key, blob.size);
      await this._trim(cache, index);
    } catch {
      // A full disk or a private window: the image is still shown, just not kept.
    }
  }

  private _readIndex(cache: Cache): Promise<Map<string, number>> {
    this._index ??= (async () => {
      const keys = await cache.keys();
      const index = new Map<string, number>();
      for (const request of keys) {
        const size = Number((await cache.match(request))?.headers.get(SIZE_HEADER) ?? 0);
        index.set(request.url, Number.isFinite(size) ? size : 0);
      }
      return index;
    })();
    return this._index;
  }

  /** Drops the oldest entries until both bounds hold. */
  private async _trim(cache: Cache, index: Map<string, number>): Promise<void> {
    let bytes = 0;
    for (const size of index.values()) bytes += size;
    for (const [url, size] of index) {
      if (index.size <= this._options.maxEntries && bytes <= this._options.maxBytes) break;
      index.delete(url);
      bytes -= size;
      await cache.delete(url);
    }
  }
}
