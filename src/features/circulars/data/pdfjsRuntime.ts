/**
 * PDF.js, configured for this app. Imported only by the viewer's lazily loaded chunk, so
 * neither the library nor its worker is fetched before a document is opened. The worker,
 * fonts, character maps and decoders are bundled with the app: a circular opened in the
 * field must not depend on any other network.
 */
import { GlobalWorkerOptions, PDFWorker, getDocument, type PDFDocumentLoadingTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

export type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';

type Kind = 'cMapUrl' | 'standardFontDataUrl' | 'wasmUrl';

const ASSET_FOLDERS: Record<Kind, string> = {
  cMapUrl: 'cmaps',
  standardFontDataUrl: 'standard_fonts',
  wasmUrl: 'wasm',
};

// Hashed asset addresses, one per file, resolved by name when PDF.js asks for one.
const assetUrls = import.meta.glob<string>(
  [
    '/node_modules/pdfjs-dist/cmaps/*.bcmap',
    '/node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}',
    '/node_modules/pdfjs-dist/wasm/*.{wasm,js}',
  ],
  { query: '?url', import: 'default', eager: true },
);

function assetUrl(kind: Kind, filename: string): string | undefined {
  return assetUrls[`/node_modules/pdfjs-dist/${ASSET_FOLDERS[kind]}/${filename}`];
}

/** Reads PDF.js's built-in data from the bundled assets instead of a folder address. */
class BundledDataFactory {
  async fetch({ kind, filename }: { kind: Kind; filename: string }): Promise<Uint8Array> {
    const url = assetUrl(kind, filename);
    if (!url) throw new Error(`Unable to load bundled PDF data: ${filename}`);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Unable to load bundled PDF data: ${filename}`);
    return new Uint8Array(await response.arrayBuffer());
  }
}

const BUNDLED_PREFIX = 'bundled:/';

let configured = false;

function configure(): void {
  if (configured) return;
  GlobalWorkerOptions.workerSrc = workerUrl;
  configured = true;
}

let sharedWorker: PDFWorker | null = null;

/**
 * The one PDF.js worker of the session, started on first use or ahead of it. Starting a worker
 * (reading and compiling its code) is a large part of opening a document; a document closed
 * leaves the worker running for the next one, while its own data in the worker is freed.
 */
export function startPdfWorker(): PDFWorker {
  configure();
  if (!sharedWorker || sharedWorker.destroyed) sharedWorker = new PDFWorker();
  return sharedWorker;
}

export type PdfSource = { url: string } | { data: Uint8Array };

export interface OpenPdfOptions {
  /** A worker of the document's own, started now and ended with it, as PDF.js does by itself. */
  ownWorker?: boolean;
}

export function openPdfDocument(source: PdfSource, { ownWorker = false }: OpenPdfOptions = {}): PDFDocumentLoadingTask {
  configure();
  return getDocument({
    ...source,
    ...(!ownWorker && { worker: startPdfWorker() }),
    // Any folder-like prefix makes PDF.js ask the factory rather than give up.
    cMapUrl: BUNDLED_PREFIX,
    standardFontDataUrl: BUNDLED_PREFIX,
    wasmUrl: BUNDLED_PREFIX,
    cMapPacked: true,
    useWorkerFetch: false,
    BinaryDataFactory: BundledDataFactory,
    // Documents come from outside: never compile code found in them.
    isEvalSupported: false,
    enableXfa: false,
  });
}
