/*
 * Reads and writes documents on the device through the Filesystem plugin, whose calls carry file
 * contents as base64 text. Callers use plain paths under the directory that `documentsDirectory`
 * resolves, and these become file URIs just before each plugin call. Writers collect chunks and
 * append them in batches, while reads first try the web view's own file serving and then the
 * plugin.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DocumentFileStore, FileWriter } from './files';

// Each bridge call copies its payload through base64, so small network chunks are gathered
// into larger writes.
const WRITE_BATCH_BYTES = 512 * 1024;

/**
 * A path that is already a URI passes unchanged, so converting twice does no harm.
 */
function toFileUri(path: string): string {
  return path.startsWith('file://') ? path : `file://${path}`;
}

/**
 * Bytes become characters 32,768 at a time, because spreading a large array into one call can
 * exceed the engine's argument limit. Encoding waits for the joined string, so padding appears
 * only at its end.
 */
function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function concat(chunks: Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** The app's private files directory on Android, through Capacitor Filesystem. */
export class NativeFileStore implements DocumentFileStore {
  private _directory: Promise<string> | null = null;
  private _resolvedDirectory: string | null = null;

  documentsDirectory(): Promise<string> {
    // The promise is kept rather than its result, so calls made during the first lookup share it.
    this._directory ??= Filesystem.getUri({ directory: Directory.Data, path: '' }).then(({ uri }) => {
      this._resolvedDirectory = uri.replace(/^file:\/\//, '').replace(/\/+$/, '');
      return this._resolvedDirectory;
    });
    // A failed lookup is not remembered, so the next call asks again.
    this._directory.catch(() => (this._directory = null));
    return this._directory;
  }

  async exists(path: string): Promise<boolean> {
    try {
      const stat = await Filesystem.stat({ path: toFileUri(path) });
      return stat.type === 'file';
    } catch {
      return false;
    }
  }

  async createWriter(path: string): Promise<FileWriter> {
    const uri = toFileUri(path);
    // Creates the file, or empties an older one, since every later batch is appended; `recursive`
    // makes missing parent folders.
    await Filesystem.writeFile({ path: uri, data: '', recursive: true });
    let pending: Uint8Array[] = [];
    let pendingBytes = 0;
    // The batch is taken and the counters reset before the append is awaited, so a chunk arriving
    // meanwhile joins the next batch and is not sent twice. With chunks of 200,000 bytes, the
    // third brings the total to 600,000, past 524,288, and all three go out together. On close,
    // this sends whatever is left.
    const flush = async () => {
      if (pendingBytes === 0) return;
      const data = toBase64(concat(pending, pendingBytes));
      pending = [];
      pendingBytes = 0;
      await Filesystem.appendFile({ path: uri, data });
    };
    return {
      write: async (chunk) => {
        pending.push(chunk);
        pendingBytes += chunk.length;
        if (pendingBytes >= WRITE_BATCH_BYTES) await flush();
      },
      close: flush,
      abort: async () => {
        pending = [];
        pendingBytes = 0;
        await this.delete(path);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    // Clears the target first, so the rename does not depend on how an existing file there is
    // treated.
    await this.delete(to);
    await Filesystem.rename({ from: toFileUri(from), to: toFileUri(to) });
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    await Filesystem.deleteFile({ path: toFileUri(path) });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    // The web view serves app files itself, which avoids pushing megabytes through base64.
    try {
      const response = await fetch(Capacitor.convertFileSrc(toFileUri(path)));
      // An error status falls through to the plugin read below, just as a thrown error does.
      if (response.ok) return new Uint8Array(await response.arrayBuffer());
    } catch {
      // fall back to the bridge
    }
    const { data } = await Filesystem.readFile({ path: toFileUri(path) });
    if (typeof data === 'string') return fromBase64(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async size(path: string): Promise<number | null> {
    try {
      const stat = await Filesystem.stat({ path: toFileUri(path) });
      return stat.type === 'file' ? stat.size : null;
    } catch {
      return null;
    }
  }

  async listFiles(): Promise<string[]> {
    const directory = await this.documentsDirectory();
    const { files } = await Filesystem.readdir({ path: toFileUri(directory) });
    return files.filter((entry) => entry.type === 'file').map((entry) => `${directory}/${entry.name}`);
  }

  async getUri(path: string): Promise<string> {
    return toFileUri(path);
  }

  /**
   * Synchronous, so it gives undefined until `documentsDirectory` has resolved once, and also for
   * paths outside that directory. With '/data/x' resolved, '/data/x/a.pdf' becomes 'a.pdf'
   * relative to the data directory.
   */
  nativeDownloadTarget(path: string): { path: string; directory: string } | undefined {
    const directory = this._resolvedDirectory;
    if (!directory || !path.startsWith(`${directory}/`)) return undefined;
    return { path: path.slice(directory.length + 1), directory: Directory.Data };
  }
}
