import { FileOpener as NativeFileOpenerPlugin } from '@capacitor-community/file-opener';
import { isNative } from './device';
import { documentFiles } from './files';

/** Hands a stored document to the operating system's default application for its type. */
export interface FileOpener {
  open(path: string, mimeType: string): Promise<void>;
}

// Long enough for the browser's viewer to read the blob, short enough not to pin it forever.
const BLOB_URL_LIFETIME_MS = 5 * 60 * 1000;

const nativeOpener: FileOpener = {
  async open(path, mimeType) {
    const uri = await documentFiles().getUri(path);
    await NativeFileOpenerPlugin.open({ filePath: uri, contentType: mimeType, openWithDefault: true });
  },
};

/** In a browser the "default application" is the browser's own viewer in a new tab. */
const browserOpener: FileOpener = {
  async open(path, mimeType) {
    const bytes = await documentFiles().readBytes(path);
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    window.setTimeout(() => URL.revokeObjectURL(url), BLOB_URL_LIFETIME_MS);
  },
};

let current: FileOpener | null = null;

export function fileOpener(): FileOpener {
  current ??= isNative() ? nativeOpener : browserOpener;
  return current;
}

/** Lets tests record what would be opened; null goes back to the platform's opener. */
export function setFileOpener(opener: FileOpener | null): void {
  current = opener;
}
