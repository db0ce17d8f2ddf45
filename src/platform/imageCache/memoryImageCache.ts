import type { ImageCache, ImageSource } from '../imageCache';

/**
 * Test double: answers from a table. Addresses listed in `missing` fail as an error
 * status would; `delayMs` keeps the view in its loading state for a while.
 */
export class MemoryImageCache implements ImageCache {
  readonly requested: string[] = [];
  readonly released: string[] = [];
  missing = new Set<string>();
  pendingForever = false;

  async load(url: string): Promise<ImageSource> {
    this.requested.push(url);
    if (this.pendingForever) return new Promise<ImageSource>(() => undefined);
    if (this.missing.has(url)) throw new Error('Image answered 404');
    return { src: `blob:memory/${encodeURIComponent(url)}`, cached: true };
  }

  release(url: string): void {
    this.released.push(url);
  }
}
