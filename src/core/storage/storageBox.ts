import { openDB, wrap, type IDBPDatabase, type IDBPObjectStore } from 'idb';
import { BOX_OBJECT_STORE as OBJECT_STORE, BOX_SCHEMA_VERSION as SCHEMA_VERSION } from './boxSchema';
import { takeEarlyBoxOpening, type EarlyBoxContents } from './earlyBoxOpening';
import { LocalStoreOpenError } from './localStoreOpenError';

type WritableStore = IDBPObjectStore<unknown, [typeof OBJECT_STORE], typeof OBJECT_STORE, 'readwrite'>;
/** An open that neither succeeds nor fails (another window holding an old version) must not hang start-up. */
export const BOX_OPEN_TIMEOUT_MS = 10_000;

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

interface OpenedBox {
  db: IDBPDatabase;
  entries: Map<string, unknown>;
}

function entriesOf(keys: readonly IDBValidKey[], values: readonly unknown[]): Map<string, unknown> {
  const entries = new Map<string, unknown>();
  keys.forEach((key, index) => entries.set(String(key), values[index]));
  return entries;
}

/** Opens a box and reads it whole; a read that fails closes the connection again. */
async function openAndRead(name: string): Promise<OpenedBox> {
  const db = await openDB(name, SCHEMA_VERSION, {
    upgrade(database) {
      if (!database.objectStoreNames.contains(OBJECT_STORE)) database.createObjectStore(OBJECT_STORE);
    },
  });
  try {
    db.addEventListener('versionchange', () => db.close());
    const tx = db.transaction(OBJECT_STORE, 'readonly');
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll(), tx.done]);
    return { db, entries: entriesOf(keys, values) };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** What the page's own script opened and read (see earlyBoxOpening), or its failure. */
async function adoptEarly(early: Promise<EarlyBoxContents>): Promise<OpenedBox> {
  const { db, keys, values } = await early;
  return { db: wrap(db), entries: entriesOf(keys, values) };
}

/** Values are stored and handed out as deep copies, so no caller can change what another reads. */
function copy<T>(value: T): T {
  return value !== null && typeof value === 'object' ? structuredClone(value) : value;
}

/**
 * One named box: an IndexedDB database holding one key-value object store, loaded into
 * memory when opened. Reads come from memory; writes change memory at once and are
 * written through, resolving when IndexedDB has committed them.
 */
export class StorageBox {
  readonly name: string;
  private readonly _db: IDBPDatabase;
  private readonly _entries: Map<string, unknown>;
  private readonly _writing = new Set<Promise<void>>();

  private constructor(name: string, db: IDBPDatabase, entries: Map<string, unknown>) {
    this.name = name;
    this._db = db;
    this._entries = entries;
  }

  static async open(name: string, timeoutMs = BOX_OPEN_TIMEOUT_MS): Promise<StorageBox> {
    if (typeof indexedDB === 'undefined') {
      throw new LocalStoreOpenError(name, `Storage is not available on this device (${name})`);
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    try {
      const early = takeEarlyBoxOpening(name);
      const opening = early ? adoptEarly(early) : openAndRead(name);
      const gaveUp = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          timedOut = true;
          reject(new LocalStoreOpenError(name, `Opening ${name} timed out; the app may be open in another window`));
        }, timeoutMs);
      });
      // A success that arrives after the time-out must not leave a connection open.
      opening.then(
        (late) => {
          if (timedOut) late.db.close();
        },
        () => undefined,
      );
      const { db, entries } = await Promise.race([opening, gaveUp]);
      return new StorageBox(name, db, entries);
    } catch (error) {
      if (error instanceof LocalStoreOpenError) throw error;
      throw new LocalStoreOpenError(name, `Could not open ${name}: ${describe(error)}`, error);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  has(key: string): boolean {
    return this._entries.has(key);
  }

  get(key: string): unknown {
    return copy(this._entries.get(key));
  }

  get keys(): string[] {
    return [...this._entries.keys()];
  }

  put(key: string, value: unknown): Promise<void> {
    const stored = copy(value);
    const had = this._entries.has(key);
    const previous = this._entries.get(key);
    this._entries.set(key, stored);
    return this._write((store) => store.put(stored, key)).catch((error: unknown) => {
      // Memory must not claim what the disk refused (a full disk): the next start would lose it
      // unannounced. A later write to the same key has already replaced this one and stays.
      if (this._entries.get(key) === stored) this._restore(key, had, previous);
      throw error;
    });
  }

  delete(key: string): Promise<void> {
    const had = this._entries.has(key);
    const previous = this._entries.get(key);
    this._entries.delete(key);
    return this._write((store) => store.delete(key)).catch((error: unknown) => {
      if (!this._entries.has(key)) this._restore(key, had, previous);
      throw error;
    });
  }

  /**
   * Writes several keys in one transaction: all of them reach the disk or none does (memory is
   * put back on failure). A value of `undefined` removes its key.
   */
  putAll(entries: Readonly<Record<string, unknown>>): Promise<void> {
    const changes = Object.entries(entries).map(([key, value]) => ({
      key,
      value: value === undefined ? undefined : copy(value),
      had: this._entries.has(key),
      previous: this._entries.get(key),
    }));
    for (const { key, value } of changes) {
      if (value === undefined) this._entries.delete(key);
      else this._entries.set(key, value);
    }
    return this._write(async (store) => {
      // A request the store refuses at once (a value it cannot clone) aborts the transaction; the
      // requests already made then fail too, and must be awaited here rather than left unheard.
      const requests = changes.map(({ key, value }) => {
        try {
          return value === undefined ? store.delete(key) : store.put(value, key);
        } catch (error) {
          return Promise.reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
      await Promise.all(requests);
    }).catch((error: unknown) => {
      for (const { key, value, had, previous } of changes) {
        const current = this._entries.get(key);
        // A later write to the same key has already replaced this one and stays.
        if (value === undefined ? !this._entries.has(key) : current === value) this._restore(key, had, previous);
      }
      throw error;
    });
  }

  private _restore(key: string, had: boolean, previous: unknown): void {
    if (had) this._entries.set(key, previous);
    else this._entries.delete(key);
  }

  clear(): Promise<void> {
    this._entries.clear();
    return this._write((store) => store.clear());
  }

  close(): void {
    this._db.close();
  }

  /** The writes under way, for closing only once they are done. */
  get writing(): Promise<void>[] {
    return [...this._writing];
  }

  private _write(change: (store: WritableStore) => Promise<unknown>): Promise<void> {
    const writing = (async () => {
      const tx = this._db.transaction(OBJECT_STORE, 'readwrite');
      // A request that fails part-way must take the requests before it down with it.
      const changed = change(tx.objectStore(OBJECT_STORE)).catch((error: unknown) => {
        try {
          tx.abort();
        } catch {
          // Already finished or aborted.
        }
        throw error;
      });
      await Promise.all([changed, tx.done]);
    })();
    this._writing.add(writing);
    const finished = () => void this._writing.delete(writing);
    writing.then(finished, finished);
    return writing;
  }

  /** Deletes a box's database; used only to reset the cache box after it failed to open. */
  static async destroy(name: string): Promise<void> {
    await new Promise<void>((resolve, reject) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = () => resolve();
      request.onerror = () => reject(request.error ?? new Error(`Could not delete ${name}`));
    });
  }
}
