/*
 * Maps slash-separated paths onto the browser's tree of directory and file handles, starting from
 * the origin's private root. Each operation splits its path, walks the folders one by one and then
 * acts on the last name. Writers and renames create missing folders, while lookups do not and
 * treat an absent folder like an absent file. `isSupported` tests for the APIs used here,
 * including writable streams.
 */
import type { DocumentFileStore, FileWriter } from './files';

/** Where the browser build keeps its documents inside the origin-private file system. */
export const BROWSER_DOCUMENTS_DIRECTORY = '/documents';

/**
 * `move` is declared optional because not every browser offers it; `rename` tests for it before
 * use.
 */
interface MovableHandle extends FileSystemFileHandle {
  move?: (parent: FileSystemDirectoryHandle, name: string) => Promise<void>;
}

/**
 * '/documents/./a.pdf' gives folders ['documents'] and name 'a.pdf'. A '..' part is refused rather
 * than resolved, and a path with no name left throws as well.
 */
function splitPath(path: string): { folders: string[]; name: string } {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  if (parts.some((part) => part === '..')) throw new Error(`Invalid file path: ${path}`);
  const name = parts.pop();
  if (!name) throw new Error(`Invalid file path: ${path}`);
  return { folders: parts, name };
}

/**
 * A type mismatch means the name exists as the other kind, such as a folder where a file was asked
 * for, so it counts as no file.
 */
function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * Documents in the browser's origin-private file system: durable, kept out of memory and
 * written chunk by chunk, so a multi-megabyte circular never sits whole in the JS heap.
 */
export class OpfsFileStore implements DocumentFileStore {
  static isSupported(): boolean {
    return (
      typeof navigator !== 'undefined' &&
      typeof navigator.storage?.getDirectory === 'function' &&
      typeof FileSystemFileHandle !== 'undefined' &&
      'createWritable' in FileSystemFileHandle.prototype
    );
  }

  async documentsDirectory(): Promise<string> {
    return BROWSER_DOCUMENTS_DIRECTORY;
  }

  private async _folder(folders: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await navigator.storage.getDirectory();
    // Without `create`, the first missing folder rejects with NotFoundError, which callers
    // translate through `isNotFound`.
    for (const name of folders) folder = await folder.getDirectoryHandle(name, { create });
    return folder;
  }

  private async _file(
    path: string,
    create: boolean,
  ): Promise<{ folder: FileSystemDirectoryHandle; handle: FileSystemFileHandle; name: string }> {
    const { folders, name } = splitPath(path);
    const folder = await this._folder(folders, create);
    const handle = await folder.getFileHandle(name, { create });
    return { folder, handle, name };
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this._file(path, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async createWriter(path: string): Promise<FileWriter> {
    const { folder, handle, name } = await this._file(path, true);
    // Chunks reach the visible file only when the stream closes; until then, a newly created file
    // reads as empty.
    const writable = await handle.createWritable({ keepExistingData: false });
    return {
      write: (chunk) => writable.write(chunk as Uint8Array<ArrayBuffer>),
      close: () => writable.close(),
      abort: async () => {
        // Aborting drops the stream's data, and the entry is then removed because `_file` created
        // it. Both failures are ignored so that cleanup does not hide the error that led to it.
        await writable.abort().catch(() => undefined);
        await folder.removeEntry(name).catch(() => undefined);
      },
    };
  }

  async rename(from: string, to: string): Promise<void> {
    // The source is resolved before the target is touched, so a missing source throws with the
    // older target intact.
    const source = await this._file(from, false);
    const target = splitPath(to);
    const targetFolder = await this._folder(target.folders, true);
    const movable = source.handle as MovableHandle;
    if (typeof movable.move === 'function') {
      // The target may not exist, so a failed removal is ignored.
      await targetFolder.removeEntry(target.name).catch(() => undefined);
      await movable.move(targetFolder, target.name);
      return;
    }
    // Without move(): a writable stream only replaces the target when it closes, so the
    // target is never seen half-copied.
    const targetHandle = await targetFolder.getFileHandle(target.name, { create: true });
    const writable = await targetHandle.createWritable({ keepExistingData: false });
    // The file is handed over as a Blob, so its contents need not be loaded into an array here.
    await writable.write(await source.handle.getFile());
    await writable.close();
    // The source goes last: if the copy fails, it is still there.
    await source.folder.removeEntry(source.name);
  }

  async delete(path: string): Promise<void> {
    try {
      const { folders, name } = splitPath(path);
      const folder = await this._folder(folders, false);
      await folder.removeEntry(name);
    } catch (error) {
      // A file or folder that is already gone counts as deleted; other failures reach the caller.
      if (!isNotFound(error)) throw error;
    }
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { handle } = await this._file(path, false);
    const file = await handle.getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async size(path: string): Promise<number | null> {
    try {
      const { handle } = await this._file(path, false);
      return (await handle.getFile()).size;
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async listFiles(): Promise<string[]> {
    let folder: FileSystemDirectoryHandle;
    try {
      // The '-' only fills the file name that `splitPath` requires; just the folders,
      // ['documents'], are used.
      folder = await this._folder(splitPath(`${BROWSER_DOCUMENTS_DIRECTORY}/-`).folders, false);
    } catch (error) {
      // Before the first write there is no folder yet, which means an empty list.
      if (isNotFound(error)) return [];
      throw error;
    }
    const paths: string[] = [];
    for await (const [name, handle] of folder as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind === 'file') paths.push(`${BROWSER_DOCUMENTS_DIRECTORY}/${name}`);
    }
    return paths;
  }

  async getUri(path: string): Promise<string> {
    return path;
  }
}
