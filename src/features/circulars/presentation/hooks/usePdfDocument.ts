import { useLayoutEffect, useState } from 'react';
import { HttpClient } from '@/core/network/http';
import { isNative } from '@/platform/device';
import { documentFiles } from '@/platform/files';
import { openPdfDocument, type PDFDocumentProxy, type PdfSource } from '../../data/pdfjsRuntime';
import type { PageSize } from '../widgets/PdfPageCanvas';

/** Where the viewer reads a document from. */
export type PdfDocumentSource = { kind: 'url'; url: string } | { kind: 'file'; path: string };

export type PdfLoadFailure =
  | 'no-address'
  | 'damaged'
  | 'password'
  | 'not-found'
  | 'server-error'
  | 'unreachable'
  /** Reachable, but its site does not allow the app's page to read it (browser only). */
  | 'blocked'
  | 'stored-file-missing'
  | 'unknown';

/** Bytes received so far while a document opens; `total` is 0 when the site announced no length. */
export interface PdfLoadProgress {
  loaded: number;
  total: number;
}

export type PdfDocumentState =
  | { status: 'loading'; progress?: PdfLoadProgress }
  /** `firstPageSize` (page 1 at scale 1) lets the pages be laid out at once; absent if page 1 could not be read. */
  | { status: 'ready'; document: PDFDocumentProxy; firstPageSize?: PageSize }
  | { status: 'failed'; failure: PdfLoadFailure };

interface NamedError {
  name?: string;
  status?: number;
  message?: string;
}

// How browsers word a request that never got an answer.
const NETWORK_FAILURE = /failed to fetch|networkerror|load failed|network error|err_/i;

function isCrossOrigin(url: string): boolean {
  try {
    return new URL(url, window.location.href).origin !== window.location.origin;
  } catch {
    return false;
  }
}

/** Whether a HEAD request of this mode gets an answer at all. */
async function answers(url: string, mode: RequestMode): Promise<boolean> {
  try {
    await fetch(url, { method: 'HEAD', mode, cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/**
 * A fetch that fails without a status is no network, a transfer cut off, or a site that sends
 * no CORS headers. Only in the last case does an opaque request get through while a readable
 * one does not; a cut-off transfer from a site that allows reading is worth another try.
 */
async function isBlockedByCors(url: string): Promise<boolean> {
  return (await answers(url, 'no-cors')) && !(await answers(url, 'cors'));
}

/** Sorts a failed load into what the member is told, and whether a retry or the browser may help. */
export async function classifyPdfFailure(error: unknown, source: PdfDocumentSource): Promise<PdfLoadFailure> {
  const { name, status, message = '' } = (error ?? {}) as NamedError;
  if (name === 'InvalidPDFException' || name === 'FormatError') return 'damaged';
  if (name === 'PasswordException') return 'password';
  if (source.kind === 'file') return 'stored-file-missing';
  if (name === 'ResponseException' && status) return status === 404 || status === 410 ? 'not-found' : 'server-error';
  const noAnswer = (name === 'ResponseException' && !status) || error instanceof TypeError || NETWORK_FAILURE.test(message);
  if (!noAnswer) return 'unknown';
  if (!isNative() && isCrossOrigin(source.url) && (await isBlockedByCors(source.url))) {
    return 'blocked';
  }
  return 'unreachable';
}

/**
 * A site that accepts the request and then sends nothing would leave the viewer opening for
 * ever; like the app's other requests, 15 seconds without any data is a failure to retry.
 */
export const PDF_STALL_TIMEOUT_MS = 15_000;

let nativeClient: HttpClient | null = null;

/** On the device the native HTTP stack fetches the document: it has no CORS to obey. */
async function fetchNatively(url: string): Promise<Uint8Array> {
  nativeClient ??= new HttpClient({ baseUrl: '' });
  const chunks: Uint8Array[] = [];
  let length = 0;
  await nativeClient.download(url, {
    write: (chunk) => {
      chunks.push(chunk);
      length += chunk.length;
    },
  });
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

async function resolveSource(source: PdfDocumentSource): Promise<PdfSource> {
  if (source.kind === 'file') return { data: await documentFiles().readBytes(source.path) };
  if (isNative()) {
    try {
      return { data: await fetchNatively(source.url) };
    } catch (error) {
      const status = (error as { response?: { status?: number } }).response?.status;
      throw Object.assign(new Error(String(error)), { name: 'ResponseException', status: status ?? 0 });
    }
  }
  return { url: source.url };
}

const LOADING: PdfDocumentState = { status: 'loading' };
const NO_ADDRESS: PdfDocumentState = { status: 'failed', failure: 'no-address' };

/** Loads a PDF document and keeps it until the source changes or the view closes. */
export function usePdfDocument(source: PdfDocumentSource, attempt = 0): PdfDocumentState {
  const key = source.kind === 'file' ? `file:${source.path}` : `url:${source.url}`;
  const noAddress = source.kind === 'url' && source.url.trim() === '';
  // Each outcome remembers the load it answers, so a new source or attempt reads as loading at once.
  const load = `${key}#${attempt}`;
  const [outcome, setOutcome] = useState<{ load: string; state: PdfDocumentState } | null>(null);

  // Started before the loading view is painted: reading the file and starting PDF.js need not wait a frame.
  useLayoutEffect(() => {
    if (noAddress) return undefined;
    let cancelled = false;
    let destroy: (() => void) | null = null;
    let stallTimer: ReturnType<typeof setTimeout> | undefined;
    let timedOut = false;
    const setState = (state: PdfDocumentState) => setOutcome({ load, state });

    const open = async () => {
      try {
        const resolved = await resolveSource(source);
        if (cancelled) return;
        const task = openPdfDocument(resolved);
        destroy = () => void task.destroy();
        const stalled = new Promise<never>((_, reject) => {
          const restart = () => {
            clearTimeout(stallTimer);
            stallTimer = setTimeout(() => {
              timedOut = true;
              reject(new Error('PDF transfer timeout'));
            }, PDF_STALL_TIMEOUT_MS);
          };
          let shown = -1;
          task.onProgress = (report?: { loaded?: number; total?: number }) => {
            restart();
            const loaded = report?.loaded ?? 0;
            const total = report?.total ?? 0;
            // A repaint per tenth of a megabyte (or whole percent) is all the line can show.
            const step = total > 0 ? Math.floor((loaded / total) * 100) : Math.floor(loaded / 100_000);
            if (cancelled || step === shown) return;
            shown = step;
            setState({ status: 'loading', progress: { loaded, total: total > 0 ? total : 0 } });
          };
          restart();
        });
        const document = await Promise.race([task.promise, stalled]);
        // Page 1 sets the layout: read with the document, the pages view can place every page and
        // start drawing the first one in its very first render.
        const firstPageSize = await document.getPage(1).then(
          (page) => {
            const { width, height } = page.getViewport({ scale: 1 });
            return { width, height };
          },
          () => undefined,
        );
        if (!cancelled) setState({ status: 'ready', document, ...(firstPageSize && { firstPageSize }) });
      } catch (error) {
        if (cancelled) return;
        console.log(`PDF load failed: ${String(error)}`);
        if (timedOut) destroy?.();
        const failure = timedOut ? 'unreachable' : await classifyPdfFailure(error, source);
        if (!cancelled) setState({ status: 'failed', failure });
      } finally {
        clearTimeout(stallTimer);
      }
    };
    void open();
    return () => {
      cancelled = true;
      clearTimeout(stallTimer);
      destroy?.();
    };
    // The load key stands for the source and the attempt; a new attempt reloads the same source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [load, noAddress]);

  if (noAddress) return NO_ADDRESS;
  return outcome?.load === load ? outcome.state : LOADING;
}
