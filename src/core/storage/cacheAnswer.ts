import type { LocalStore } from './localStore';

/**
 * Keeps a fresh answer from the site in the cache. The cache only speeds up the next
 * opening, so a write that fails (a full disk) is logged and the caller goes on showing the
 * answer it already has.
 */
export async function cacheAnswer(store: Pick<LocalStore, 'cacheData'>, key: string, value: unknown): Promise<void> {
  try {
    await store.cacheData(key, value);
  } catch (error) {
    console.log(`Caching ${key} failed: ${String(error)}`);
  }
}
