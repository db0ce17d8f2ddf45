import { isNative } from './device';
import { IndexedDbFileStore } from './indexedDbFileStore';
import { NativeFileStore } from './nativeFileStore';
import { OpfsFileStore } from './opfsFileStore';

/**
 * A file being written. Chunks go to storage as they arrive (a partly written file may be
 * visible under its path, which is why callers write to a temporary name and rename);
 * `abort` deletes whatever was written.
 */
export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
}

/**
 * The app's private documents directory. Paths are absolute, slash-separated strings
 * (the directory, "/" and a file name), the same on every platform, so they can be stored
 * and compared as plain text.
 */
export interface DocumentFileStore {
  /** Absolute path of the documents directory, without a trailing slash. */
  documentsDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Starts a new, empty file at `path` (replacing any file there) and writes to it. */
  createWriter(path: string): Promise<FileWriter>;
  /** Moves a file, replacing whatever is at `to`. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the file; a file that is not there is not an error. */
  delete(path: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  /** The file's length in bytes, or null when there is no file at `path`. */
  size(path: string): Promise<number | null>;
  /** Absolute paths of the files directly inside the documents directory. */
  listFiles(): Promise<string[]>;
  /** A URI the operating system's own apps can open (file:// on the device). */
  getUri(path: string): Promise<string>;
  /**
   * Where the native HTTP layer can write a download itself (a path inside a Capacitor
   * Filesystem directory). Only the device store has one.
   */
  nativeDownloadTarget?(path: string): { path: string; directory: string } | undefined;
}

let current: DocumentFileStore | null = null;

/** The documents directory of this platform, chosen on first use. */
export function documentFiles(): DocumentFileStore {
  if (!current) {
    if (isNative()) current = new NativeFileStore();
    else if (OpfsFileStore.isSupported()) current = new OpfsFileStore();
    else current = new IndexedDbFileStore();
  }
  return current;
}

/** Lets tests (and the in-browser demo) swap in another store; null goes back to the default. */
export function setDocumentFiles(store: DocumentFileStore | null): void {
  current = store;
}

/** Joins the directory and a file name the one way every store expects. */
export function joinPath(directory: string, fileName: string): string {
  return `${directory.replace(/\/+$/, '')}/${fileName}`;
}
