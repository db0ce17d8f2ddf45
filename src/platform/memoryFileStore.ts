/*
 * Keeps files in a map from path to bytes, with the same calls and error messages for missing
 * files as a persistent store. Unlike a store that saves on close, each write is visible at once
 * through `readBytes` and `size`. Folders are not modelled: they are just part of the key.
 */
import type { DocumentFileStore, FileWriter } from './files';

export const MEMORY_DOCUMENTS_DIRECTORY = '/memory/documents';

/** In-memory documents directory for tests; `failWritesAfter` simulates a full disk. */
export class MemoryFileStore implements DocumentFileStore {
  readonly files = new Map<string, Uint8Array>();
  /** When set, the writer throws once this many bytes have been written to one file. */
  failWritesAfter: number | null = null;

  async documentsDirectory(): Promise<string> {
    return MEMORY_DOCUMENTS_DIRECTORY;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async createWriter(path: string): Promise<FileWriter> {
    this.files.set(path, new Uint8Array(0));
    let written = 0;
    return {
      write: async (chunk) => {
        // Deleting or renaming the file away while its writer is open makes the next write fail,
        // and `close` checks the same.
        if (!this.files.has(path)) throw new Error(`File not found: ${path}`);
        // Checked before anything is stored, so a refused chunk leaves the earlier ones in place.
        // With a limit of 10 and 8 bytes written, a chunk of 2 fits and one of 3 throws.
        if (this.failWritesAfter !== null && written + chunk.length > this.failWritesAfter) {
          throw new Error('No space left on device');
        }
        const previous = this.files.get(path) ?? new Uint8Array(0);
        const next = new Uint8Array(previous.length + chunk.length);
        next.set(previous);
        next.set(chunk, previous.length);
        this.files.set(path, next);
        written += chunk.length;
      },
      close: async () => {
        if (!this.files.has(path)) throw new Error(`File not found: ${path}`);
      },
      abort: async () => {
        this.files.delete(path);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    const bytes = this.files.get(from);
    // An empty file is still an array and passes; only an absent path throws.
    if (!bytes) throw new Error(`File not found: ${from}`);
    this.files.delete(from);
    this.files.set(to, bytes);
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`File not found: ${path}`);
    // A copy, so a caller changing the result cannot alter the stored file.
    return bytes.slice();
  }

  async size(path: string): Promise<number | null> {
    return this.files.get(path)?.length ?? null;
  }

  async listFiles(): Promise<string[]> {
    const prefix = `${MEMORY_DOCUMENTS_DIRECTORY}/`;
    return [...this.files.keys()].filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'));
  }

  async getUri(path: string): Promise<string> {
    return `memory://${path}`;
  }
}
