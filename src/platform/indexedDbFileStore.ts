/*
 * Stores each document as one record in a single object store, with the path itself as the key. A
 * writer puts an empty record first, gathers chunks in memory and replaces that record on close,
 * so nothing written is readable before then. All methods share one lazily opened connection, and
 * folders exist only as prefixes in the keys.
 */
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { DocumentFileStore, FileWriter } from './files';
import { BROWSER_DOCUMENTS_DIRECTORY } from './opfsFileStore';

const DATABASE_NAME = 'ombix_documents';
const DATABASE_VERSION = 1;
const FILES = 'files';

interface FilesSchema extends DBSchema {
  files: { key: string; value: { bytes: ArrayBuffer } };
}

/**
 * The total is summed first so the buffer fits exactly: chunks of 5 and 3 bytes give 8, the second
 * copied at offset 5.
 */
function concat(chunks: Uint8Array[]): ArrayBuffer {
  const length = chunks.reduce((sum, chunk) => sum + chunk.length, 0);
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out.buffer;
}

/**
 * Documents kept as IndexedDB records keyed by path, for browsers without a writable
 * origin-private file system. A file is stored whole when its writer closes.
 */
export class IndexedDbFileStore implements DocumentFileStore {
  private _db: Promise<IDBPDatabase<FilesSchema>> | null = null;

  private _open(): Promise<IDBPDatabase<FilesSchema>> {
    this._db ??= openDB<FilesSchema>(DATABASE_NAME, DATABASE_VERSION, {
      upgrade(db) {
        // The store has no key path, so every put must pass the path as its key.
        db.createObjectStore(FILES);
      },
    });
    // A failed open is forgotten so the next call tries again; the current caller still gets the
    // rejection.
    this._db.catch(() => (this._db = null));
    return this._db;
  }

  async documentsDirectory(): Promise<string> {
    return BROWSER_DOCUMENTS_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    const db = await this._open();
    return (await db.getKey(FILES, path)) !== undefined;
  }

  async createWriter(path: string): Promise<FileWriter> {
    const db = await this._open();
    // The path exists with size 0 from here on, and an older file's bytes are gone before the
    // first write.
    await db.put(FILES, { bytes: new ArrayBuffer(0) }, path);
    let chunks: Uint8Array[] = [];
    return {
      write: async (chunk) => {
        // The network may reuse its buffer, so keep a copy.
        chunks.push(chunk.slice());
      },
      close: async () => {
        await db.put(FILES, { bytes: concat(chunks) }, path);
        chunks = [];
      },
      abort: async () => {
        chunks = [];
        await db.delete(FILES, path);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const db = await this._open();
    // Reading, storing and deleting share one transaction, so a failure part-way leaves both paths
    // as they were.
    const tx = db.transaction(FILES, 'readwrite');
    const record = await tx.store.get(from);
    if (!record) {
      // Aborting rejects `done`, which nobody awaits on this path; the empty handler prevents an
      // unhandled rejection.
      tx.done.catch(() => undefined);
      tx.abort();
      throw new Error(`File not found: ${from}`);
    }
    await tx.store.put(record, to);
    await tx.store.delete(from);
    await tx.done;
  }

  async delete(path: string): Promise<void> {
    const db = await this._open();
    await db.delete(FILES, path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const db = await this._open();
    const record = await db.get(FILES, path);
    if (!record) throw new Error(`File not found: ${path}`);
    return new Uint8Array(record.bytes);
  }

  async size(path: string): Promise<number | null> {
    const db = await this._open();
    const record = await db.get(FILES, path);
    return record ? record.bytes.byteLength : null;
  }

  async listFiles(): Promise<string[]> {
    const db = await this._open();
    const prefix = `${BROWSER_DOCUMENTS_DIRECTORY}/`;
    const keys = await db.getAllKeys(FILES);
    // Keeps direct children only: '/documents/a.pdf' stays, '/documents/x/a.pdf' is dropped.
    return keys.filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'));
  }

  async getUri(path: string): Promise<string> {
    return path;
  }
}
