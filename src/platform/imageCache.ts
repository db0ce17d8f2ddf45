import { isNative } from './device';
import { CacheStorageImageCache } from './imageCache/cacheStorageImageCache';
import { fetchImageBytes } from './imageCache/fetchImageBytes';

/** What an image view should put in its `src`. */
export interface ImageSource {
  src: string;
  /** False when the app could not read the bytes itself (a cross-origin image without CORS in a browser): shown, not kept. */
  cached: boolean;
}

/**
 * Keeps every remote image the app has shown on disk, keyed by its address, so it is
 * there offline. `load` fails when the image does not exist (an error status).
 */
export interface ImageCache {
  load(url: string): Promise<ImageSource>;
  /** Lets go of the in-memory copy behind `src` once no view shows it. */
  release(url: string): void;
}

/** Downloads an image's bytes; undefined when the platform may not read them (CORS). Throws for an error status. */
export type ImageDownloader = (url: string) => Promise<Blob | undefined>;

export const IMAGE_CACHE_NAME = 'ombix-images-v1';
export const IMAGE_CACHE_MAX_ENTRIES = 300;
export const IMAGE_CACHE_MAX_BYTES = 100 * 1024 * 1024;

let chosen: ImageCache | undefined;

export function imageCache(): ImageCache {
  chosen ??= new CacheStorageImageCache({
    // The Android download's code is the Android app's alone.
    download: isNative()
      ? (url) => import('./imageCache/nativeImageBytes').then(({ nativeImageBytes }) => nativeImageBytes(url))
      : fetchImageBytes,
    cacheName: IMAGE_CACHE_NAME,
    maxEntries: IMAGE_CACHE_MAX_ENTRIES,
    maxBytes: IMAGE_CACHE_MAX_BYTES,
  });
  return chosen;
}

export function setImageCacheForTests(cache: ImageCache | undefined): void {
  chosen = cache;
}
