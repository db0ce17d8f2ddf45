import { HttpClient, type DownloadSink, type ProgressCallback } from '@/core/network/http';
import { HttpError } from '@/core/network/httpError';
import { notifyStoredCopiesChanged } from '@/core/providers/circularVersionsProvider';
import { LocalStore, isFromSource } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { fileOpener, type FileOpener } from '@/platform/fileOpener';
import { documentFiles, joinPath, type DocumentFileStore, type FileWriter } from '@/platform/files';
import { storageSpace, type StorageSpace } from '@/platform/storageSpace';
import { pdfIncompleteReason } from './pdfCompleteness';

export const PDF_MIME_TYPE = 'application/pdf';

/** Every PDF file begins with this header; anything else is a page that stood in for it. */
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

// File systems cap a name at 255 bytes; a long circular title must not make the download
// impossible, so the cleaned title is cut well below that.
const MAX_CLEANED_TITLE_LENGTH = 150;

const TEMP_SUFFIX = '.part';
/**
 * The browser keeps the bytes of a file still being written in a swap file beside it; a
 * download cut off by the app closing leaves that behind instead of (or as well as) its own.
 */
const BROWSER_SWAP_SUFFIX = '.crswap';
// A temporary file older than this belongs to a download the app was closed during; a
// younger one may still be written by the app open in another window.
const STALE_TEMP_FILE_AGE_MS = 60 * 60 * 1000;

/** The temporary name of one download: the target, when it began, a per-run counter. */
function temporaryPath(target: string, startedAt: number, counter: number): string {
  return `${target}.${startedAt.toString(36)}-${counter.toString(36)}${TEMP_SUFFIX}`;
}

/** When the download behind a temporary file began, or null for a name this app did not make. */
function temporaryFileStart(path: string): number | null {
  const match = /\.([0-9a-z]+)-[0-9a-z]+\.part(?:\.crswap)?$/.exec(path);
  return match ? parseInt(match[1]!, 36) : null;
}

/** What the service needs of the store's download list. */
export interface DownloadList {
  getDownloadedPdfs(): ReadonlyArray<object>;
  addDownloadedPdf(id: number, localPath: string, title: string, date: string, source?: string, modified?: string): Promise<void>;
  removeDownloadedPdf(id: number, source?: string): Promise<void>;
}

export type PdfProgressCallback = ProgressCallback;

/** Streams a document into the sink; resolves with the final status (other failures throw). */
export type PdfDownload = (url: string, sink: DownloadSink, onProgress: ProgressCallback) => Promise<{ status: number }>;

export interface PdfServiceDependencies {
  files?: () => DocumentFileStore;
  opener?: () => FileOpener;
  store?: () => DownloadList;
  download?: PdfDownload;
  space?: () => StorageSpace;
}

/**
 * Names the site and post type of a document that is not a main-site circular, so that its
 * stored copy is told apart from a circular (or another branch's document) with the same id.
 */
export function documentSource(siteUrl: string, postType: string): string {
  return `${siteUrl.trim().replace(/\/+$/, '')}|${postType}`;
}

/**
 * The stored file name of a circular: its id and its title without punctuation. A document
 * of another site carries that site in its name, so the two never share a file.
 */
export function pdfFileName(id: number, title: string, source?: string): string {
  const cleaned = title
    .replace(/[^\w\s-]/g, '')
    .replace(/\s+/g, '_')
    .slice(0, MAX_CLEANED_TITLE_LENGTH);
  if (!source) return `circular_${id}_${cleaned}.pdf`;
  const site = source
    .replace(/^[a-z]+:\/\//i, '')
    .replace(/[^\w-]+/g, '_')
    .slice(0, 60);
  return `document_${site}_${id}_${cleaned}.pdf`;
}

/** Why a document could not be kept, in the terms the member is told. */
export type PdfSaveFailure = 'not-found' | 'server-error' | 'unreachable' | 'not-a-pdf' | 'incomplete' | 'storage' | 'no-space';

/** A document refused for want of room: its size and what the phone had left, in bytes. */
export interface PdfSpaceShortfall {
  needed: number;
  free: number;
}

export type PdfSaveResult = { path: string; failure?: undefined } | { path: null; failure: PdfSaveFailure; shortfall?: PdfSpaceShortfall };

/** How a copy is kept, beyond where it comes from. */
export interface PdfKeepOptions {
  /** The circular's `modified_gmt` as known when the download began; kept with the entry. */
  modified?: string;
  /**
   * Fetch even though a file is stored under the name (a reissued circular), and put the new
   * file in its place only once it is whole; until then, and on failure, the old copy stays.
   */
  replace?: boolean;
}

class PdfSaveError extends Error {
  constructor(
    readonly failure: PdfSaveFailure,
    message: string,
  ) {
    super(message);
  }
}

class NotEnoughSpaceError extends PdfSaveError {
  constructor(readonly shortfall: PdfSpaceShortfall) {
    super('no-space', `${shortfall.needed} bytes needed, ${shortfall.free} free`);
  }
}

/** The shortfall behind a refused download, wherever the HTTP layer wrapped it. */
function shortfallOf(error: unknown): PdfSpaceShortfall | undefined {
  const inner = error instanceof HttpError ? error.cause : error;
  return inner instanceof NotEnoughSpaceError ? inner.shortfall : undefined;
}

const notAPdf = () => new PdfSaveError('not-a-pdf', 'The answer is not a PDF document');
const incomplete = (detail: string) => new PdfSaveError('incomplete', `The transfer ended early: ${detail}`);

function startsWithSignature(bytes: ArrayLike<number>): boolean {
  return bytes.length >= PDF_SIGNATURE.length && PDF_SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/** Throws unless `bytes` are a whole PDF: its header, the announced length (if any) and its structure. */
function verifyWholePdf(bytes: Uint8Array, announcedLength: number): void {
  if (!startsWithSignature(bytes)) throw notAPdf();
  if (announcedLength > 0 && bytes.length < announcedLength) throw incomplete(`${bytes.length} of ${announcedLength} bytes`);
  const reason = pdfIncompleteReason(bytes);
  if (reason) throw incomplete(reason);
}

/** Sorts a failure of a download into what the member is told. */
function saveFailureOf(error: unknown): PdfSaveFailure {
  if (error instanceof PdfSaveError) return error.failure;
  // The HTTP layer wraps what the sink threw (a page that is not a PDF, a full disk).
  if (error instanceof HttpError && error.cause instanceof Error) {
    const inner = error.cause;
    if (inner instanceof PdfSaveError) return inner.failure;
    if (!(inner instanceof TypeError) && !/network|fetch|socket/i.test(inner.message)) return 'storage';
  }
  if (error instanceof HttpError) {
    if (error.kind !== 'bad response') return 'unreachable';
    return error.status === 404 || error.status === 410 ? 'not-found' : 'server-error';
  }
  if (error instanceof TypeError) return 'unreachable';
  return 'storage';
}

/** Its own client: documents live at absolute addresses, on the union's site or elsewhere. */
function defaultDownload(): PdfDownload {
  const client = new HttpClient({ baseUrl: '' });
  return (url, sink, onProgress) => client.download(url, sink, { onProgress });
}

/** Watches the bytes as they pass: the first ones must be a PDF header. */
class PdfStreamCheck {
  private readonly _head: number[] = [];
  received = 0;

  take(chunk: Uint8Array): void {
    for (let i = 0; this._head.length < PDF_SIGNATURE.length && i < chunk.length; i++) this._head.push(chunk[i]!);
    // A captive portal's or CDN's page is refused as soon as its first bytes show it.
    if (this._head.length >= PDF_SIGNATURE.length && !startsWithSignature(this._head)) throw notAPdf();
    this.received += chunk.length;
  }

  /** Throws unless the header arrived and, when a length was announced, every byte of it. */
  verifyLength(total: number): void {
    if (!startsWithSignature(this._head)) throw notAPdf();
    if (total > 0 && this.received < total) throw incomplete(`${this.received} of ${total} bytes`);
  }
}

/**
 * Keeps circular PDFs on the device: downloads them into the documents directory, records
 * them in the store's download list, finds, opens and deletes them. The only writer of
 * PDF files on the device.
 */
export class PdfService {
  private static _instance: PdfService | null = null;

  static get instance(): PdfService {
    PdfService._instance ??= new PdfService();
    return PdfService._instance;
  }

  private readonly _files: () => DocumentFileStore;
  private readonly _opener: () => FileOpener;
  private readonly _store: () => DownloadList;
  private readonly _download: PdfDownload;
  private readonly _space: () => StorageSpace;
  private _downloadCounter = 0;
  private _sweep: Promise<void> | null = null;
  private readonly _listeners = new Set<() => void>();

  constructor(dependencies: PdfServiceDependencies = {}) {
    this._files = dependencies.files ?? documentFiles;
    this._opener = dependencies.opener ?? fileOpener;
    this._store = dependencies.store ?? (() => LocalStore.instance);
    this._download = dependencies.download ?? defaultDownload();
    this._space = dependencies.space ?? storageSpace;
  }

  /**
   * Calls `listener` after every change to the list of stored documents. A download outlives
   * the viewer that started it, so a list already on screen learns of it only this way.
   */
  onDownloadsChanged(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _notifyDownloadsChanged(): void {
    notifyStoredCopiesChanged();
    for (const listener of [...this._listeners]) listener();
  }

  private _entries(): Array<Record<string, unknown>> {
    // An unreadable list holds no usable stored copy; the documents are then fetched again.
    return readStoredValue(() => this._store().getDownloadedPdfs() as Array<Record<string, unknown>>, []);
  }

  private async _fileExists(path: string): Promise<boolean> {
    try {
      return await this._files().exists(path);
    } catch {
      return false;
    }
  }

  /**
   * The path of a stored copy of the circular (or, with `source`, of that site's document), or
   * null (an entry whose file vanished stays listed).
   */
  async getLocalPath(id: number, source?: string): Promise<string | null> {
    for (const entry of this._entries()) {
      if (Number(entry['id']) !== id || !isFromSource(entry, source)) continue;
      const path = entry['localPath'];
      if (typeof path === 'string' && (await this._fileExists(path))) return path;
    }
    return null;
  }

  /**
   * Downloads the document into the documents directory and records it; resolves to the
   * stored path, or null on any failure. Never throws.
   */
  async downloadPdf(
    url: string,
    id: number,
    title: string,
    date: string,
    onProgress?: PdfProgressCallback,
    source?: string,
  ): Promise<string | null> {
    return (await this.download(url, id, title, date, onProgress, source)).path;
  }

  /** `downloadPdf`, also telling why it failed. Never throws. */
  download(
    url: string,
    id: number,
    title: string,
    date: string,
    onProgress?: PdfProgressCallback,
    source?: string,
    options: PdfKeepOptions = {},
  ): Promise<PdfSaveResult> {
    return this._keep(id, title, date, source, (files, tempPath) => this._fetchInto(files, tempPath, url, onProgress), options);
  }

  /**
   * Replaces the stored copy of a circular the site has changed since with its new issue,
   * recording `modified` with it. The old file and its entry stay untouched unless the new
   * one arrived whole. Never throws.
   */
  downloadRevision(
    url: string,
    id: number,
    title: string,
    date: string,
    modified: string,
    onProgress?: PdfProgressCallback,
    source?: string,
  ): Promise<PdfSaveResult> {
    return this.download(url, id, title, date, onProgress, source, { modified, replace: true });
  }

  /**
   * Keeps a document whose bytes are already here (the viewer has read them) by the same
   * temporary-file-and-rename path as a download, so nothing is fetched twice. Never throws.
   */
  saveBytes(
    bytes: Uint8Array,
    id: number,
    title: string,
    date: string,
    source?: string,
    options: PdfKeepOptions = {},
  ): Promise<PdfSaveResult> {
    return this._keep(
      id,
      title,
      date,
      source,
      async (files, tempPath) => {
        verifyWholePdf(bytes, bytes.length);
        await this._ensureRoomFor(bytes.length);
        const writer = await files.createWriter(tempPath);
        try {
          await writer.write(bytes);
          await writer.close();
        } catch (error) {
          await writer.abort().catch(() => undefined);
          throw error;
        }
      },
      options,
    );
  }

  /**
   * Bytes go to a temporary name that is renamed only after a complete PDF arrived, so a
   * failed or overlapping download never leaves a broken file under the circular's name.
   */
  private async _keep(
    id: number,
    title: string,
    date: string,
    source: string | undefined,
    write: (files: DocumentFileStore, tempPath: string) => Promise<void>,
    { modified, replace = false }: PdfKeepOptions = {},
  ): Promise<PdfSaveResult> {
    let tempPath: string | null = null;
    try {
      const files = this._files();
      const target = joinPath(await files.documentsDirectory(), pdfFileName(id, title, source));
      if (!replace && (await files.exists(target))) {
        // Nothing was fetched, so the file is as old as its entry says (or of unknown age).
        await this._record(id, target, title, date, source, this._storedModified(id, source));
        return { path: target };
      }

      this._sweep ??= this._sweepStaleTemporaryFiles();
      await this._sweep;
      // Each download writes its own temporary file, so two at once cannot mix their bytes.
      tempPath = temporaryPath(target, Date.now(), ++this._downloadCounter);
      await write(files, tempPath);
      // Renaming over the old copy replaces it only now, with a file known to be whole.
      await files.rename(tempPath, target);
      tempPath = null;
      await this._record(id, target, title, date, source, modified);
      return { path: target };
    } catch (error) {
      console.log(`PDF download failed: ${String(error)}`);
      const shortfall = shortfallOf(error);
      return { path: null, failure: saveFailureOf(error), ...(shortfall ? { shortfall } : {}) };
    } finally {
      if (tempPath)
        await this._files()
          .delete(tempPath)
          .catch(() => undefined);
    }
  }

  /**
   * Deletes what downloads cut off by the app being closed left behind: nothing else would
   * ever find those files, and each may be megabytes. Never throws; a failed sweep is tried
   * again on the next run.
   */
  private async _sweepStaleTemporaryFiles(): Promise<void> {
    try {
      const files = this._files();
      const now = Date.now();
      for (const path of await files.listFiles()) {
        if (!path.endsWith(TEMP_SUFFIX) && !path.endsWith(TEMP_SUFFIX + BROWSER_SWAP_SUFFIX)) continue;
        const startedAt = temporaryFileStart(path);
        // One "started" over an hour ahead was begun under a clock since put back: it is no download in flight.
        if (startedAt !== null && Math.abs(now - startedAt) < STALE_TEMP_FILE_AGE_MS) continue;
        await files.delete(path).catch(() => undefined);
      }
    } catch (error) {
      console.log(`Could not clear unfinished downloads: ${String(error)}`);
    }
  }

  /**
   * Records the download. The entry it replaces may name another file (the title changed
   * since); that file is deleted, as nothing would ever find or remove it again.
   */
  private async _record(id: number, path: string, title: string, date: string, source?: string, modified?: string): Promise<void> {
    const replaced = this._entries()
      .filter((entry) => Number(entry['id']) === id && isFromSource(entry, source) && entry['localPath'] !== path)
      .map((entry) => entry['localPath'])
      .filter((old): old is string => typeof old === 'string');
    await (modified
      ? this._store().addDownloadedPdf(id, path, title, date, source, modified)
      : source === undefined
        ? this._store().addDownloadedPdf(id, path, title, date)
        : this._store().addDownloadedPdf(id, path, title, date, source));
    this._notifyDownloadsChanged();
    for (const old of replaced)
      await this._files()
        .delete(old)
        .catch(() => undefined);
  }

  /** The modification time recorded with the stored copy of a document, if any. */
  private _storedModified(id: number, source?: string): string | undefined {
    const entry = this._entries().find((item) => Number(item['id']) === id && isFromSource(item, source));
    const modified = entry?.['modified'];
    return typeof modified === 'string' && modified !== '' ? modified : undefined;
  }

  /**
   * The modification time the stored copy of a document was taken at: null when there is no
   * entry, "" when the entry has none (kept before the time was recorded).
   */
  storedModified(id: number, source?: string): string | null {
    const entry = this._entries().find((item) => Number(item['id']) === id && isFromSource(item, source));
    if (!entry) return null;
    return this._storedModified(id, source) ?? '';
  }

  /**
   * Refuses a document that would not fit in what the phone has left, before a byte of it is
   * written. An unknown size or free space lets it through: the completeness checks and a
   * failing write still keep a broken file from being kept.
   */
  private async _ensureRoomFor(bytes: number): Promise<void> {
    if (!(bytes > 0)) return;
    const free = await this._space().freeBytes();
    if (free !== null && bytes > free) throw new NotEnoughSpaceError({ needed: bytes, free });
  }

  /** Streams the document into `tempPath` and checks it is a whole PDF; throws otherwise. */
  private async _fetchInto(files: DocumentFileStore, tempPath: string, url: string, onProgress?: PdfProgressCallback): Promise<void> {
    const check = new PdfStreamCheck();
    let writer: FileWriter | null = null;
    let total = 0;
    let finished = false;
    // On the device the native layer may write the file itself; the bytes never cross into JS.
    const nativeFile = files.nativeDownloadTarget?.(tempPath);
    const sink: DownloadSink = {
      ...(nativeFile ? { nativeFile } : {}),
      begin: (announced) => this._ensureRoomFor(announced),
      write: async (chunk) => {
        check.take(chunk);
        writer ??= await files.createWriter(tempPath);
        await writer.write(chunk);
      },
    };
    try {
      const response = await this._download(url, sink, (received, size) => {
        total = size;
        onProgress?.(received, size);
      });
      if (response.status === 404 || response.status === 410) throw new PdfSaveError('not-found', `Status ${response.status}`);
      if (response.status !== 200) throw new PdfSaveError('server-error', `Unexpected status ${response.status}`);
      if (writer) {
        check.verifyLength(total);
        await (writer as FileWriter).close();
        // Without an announced length a cut connection looks like a normal end; the file's own structure tells.
        if (total <= 0) verifyWholePdf(await files.readBytes(tempPath), 0);
      } else if (nativeFile && (await files.exists(tempPath))) {
        // Written by the native layer: the announced length counts as much as in the browser.
        verifyWholePdf(await files.readBytes(tempPath), total);
      } else {
        check.verifyLength(total);
      }
      finished = true;
    } finally {
      if (!finished) await (writer as FileWriter | null)?.abort().catch(() => undefined);
    }
  }

  /** Shows a stored file in the device's default PDF application; a missing file does nothing. */
  async openPdf(path: string): Promise<void> {
    if (!(await this._fileExists(path))) return;
    try {
      await this._opener().open(path, PDF_MIME_TYPE);
    } catch (error) {
      console.log(`Opening PDF failed: ${String(error)}`);
    }
  }

  /** Deletes the stored copy and its entry; the entry goes even when its file was already gone. */
  async deletePdf(id: number, source?: string): Promise<void> {
    const entry = this._entries().find((item) => Number(item['id']) === id && isFromSource(item, source));
    if (!entry) return;
    const path = entry['localPath'];
    if (typeof path === 'string' && (await this._fileExists(path))) {
      await this._files()
        .delete(path)
        .catch((error: unknown) => console.log(`Deleting PDF failed: ${String(error)}`));
    }
    await (source === undefined ? this._store().removeDownloadedPdf(id) : this._store().removeDownloadedPdf(id, source));
    this._notifyDownloadsChanged();
  }
}
