/**
 * Asks the web engine to keep the app's storage (IndexedDB: bookmarks, downloads, settings)
 * out of automatic eviction when the device runs low on space. The Android WebView and
 * Chromium both implement the same StorageManager call, so one implementation serves both.
 */
export interface StoragePersistence {
  /** True when storage is (now) persistent; false when refused or not supported. Never throws. */
  requestPersistent(): Promise<boolean>;
}

class WebStoragePersistence implements StoragePersistence {
  async requestPersistent(): Promise<boolean> {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage || typeof storage.persist !== 'function') return false;
    try {
      if (typeof storage.persisted === 'function' && (await storage.persisted())) return true;
      return await storage.persist();
    } catch {
      return false;
    }
  }
}

/** Test stand-in: counts requests and answers with `granted`. */
export class FakeStoragePersistence implements StoragePersistence {
  requests = 0;
  constructor(public granted = true) {}

  async requestPersistent(): Promise<boolean> {
    this.requests += 1;
    return this.granted;
  }
}

let current: StoragePersistence | null = null;

export function storagePersistence(): StoragePersistence {
  current ??= new WebStoragePersistence();
  return current;
}

/** Swaps the implementation (tests); `null` goes back to the platform's own. */
export function setStoragePersistenceForTests(persistence: StoragePersistence | null): void {
  current = persistence;
}
