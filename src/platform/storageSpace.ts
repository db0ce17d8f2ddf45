import { registerPlugin } from '@capacitor/core';
import { isNative } from './device';

/**
 * How much the app may still store on this phone. `null` means the platform cannot say: the
 * caller then goes ahead as it would without the figure, and never shows an invented one.
 */
export interface StorageSpace {
  /** Bytes still free for the app's files, or null when unknown. Never throws. */
  freeBytes(): Promise<number | null>;
}

/**
 * The browser's own account of this origin's storage: what it may still use of its quota. The
 * origin-private file system the browser build keeps its documents in counts against it.
 */
class BrowserStorageSpace implements StorageSpace {
  async freeBytes(): Promise<number | null> {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage || typeof storage.estimate !== 'function') return null;
    try {
      const { quota, usage } = await storage.estimate();
      if (typeof quota !== 'number' || !Number.isFinite(quota)) return null;
      return Math.max(0, quota - (typeof usage === 'number' && Number.isFinite(usage) ? usage : 0));
    } catch {
      return null;
    }
  }
}

interface StorageSpacePlugin {
  getFreeSpace(): Promise<{ free: number }>;
}

/**
 * On Android the documents live in the app's files directory, which the WebView's quota does not
 * describe; the app's own StorageSpace plugin (android/, next to MainActivity) measures that volume.
 */
class NativeStorageSpace implements StorageSpace {
  private _plugin: StorageSpacePlugin | null = null;

  async freeBytes(): Promise<number | null> {
    this._plugin ??= registerPlugin<StorageSpacePlugin>('StorageSpace');
    try {
      const { free } = await this._plugin.getFreeSpace();
      return typeof free === 'number' && Number.isFinite(free) && free >= 0 ? free : null;
    } catch {
      return null;
    }
  }
}

/** Test stand-in: answers with `free` (null for unknown), which tests may change at any time. */
export class FakeStorageSpace implements StorageSpace {
  constructor(public free: number | null) {}

  async freeBytes(): Promise<number | null> {
    return this.free;
  }
}

let current: StorageSpace | null = null;

export function storageSpace(): StorageSpace {
  current ??= isNative() ? new NativeStorageSpace() : new BrowserStorageSpace();
  return current;
}

/** Swaps the implementation (tests, the e2e handle); `null` goes back to the platform's own. */
export function setStorageSpaceForTests(space: StorageSpace | null): void {
  current = space;
}
