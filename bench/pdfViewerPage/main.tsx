/**
 * A page with the app's PDF viewer and nothing else, for the PDF benchmark: it stores a
 * document in the documents directory the way a download does, opens it in the viewer, and
 * draws page 1 with PDF.js directly as the yardstick.
 */
import { createRoot, type Root } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { openPdfDocument } from '@/features/circulars/data/pdfjsRuntime';
import PdfDocumentView from '@/features/circulars/presentation/widgets/PdfDocumentView';
import { documentFiles, joinPath } from '@/platform/files';

setupIonicReact({ mode: 'md', animated: false });

const host = document.getElementById('root')!;
let root: Root | null = null;

async function storeDocument(url: string, name: string): Promise<string> {
  const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
  const files = documentFiles();
  const path = joinPath(await files.documentsDirectory(), name);
  const writer = await files.createWriter(path);
  await writer.write(bytes);
  await writer.close();
  return path;
}

/**
 * PDF.js on its own: open the bytes and draw page 1 at the viewer's fit-to-width size. With
 * `ownWorker` it starts a worker for the document as PDF.js does when given none; without, it
 * uses the app's running worker, as the viewer does.
 */
async function renderFirstPageDirectly(path: string, ownWorker = true): Promise<number> {
  const started = performance.now();
  const data = await documentFiles().readBytes(path);
  const task = openPdfDocument({ data }, { ownWorker });
  const document = await task.promise;
  const page = await document.getPage(1);
  const natural = page.getViewport({ scale: 1 });
  const viewport = page.getViewport({ scale: (window.innerWidth - 16) / natural.width });
  const ratio = window.devicePixelRatio || 1;
  const canvas = window.document.createElement('canvas');
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  host.replaceChildren(canvas);
  await page.render({ canvas, viewport, transform: [ratio, 0, 0, ratio, 0, 0] }).promise;
  const elapsed = performance.now() - started;
  (window as unknown as { __keep: unknown }).__keep = { task, canvas };
  return elapsed;
}

async function releaseDirect(): Promise<void> {
  const kept = (window as unknown as { __keep?: { task: { destroy(): Promise<void> } } }).__keep;
  await kept?.task.destroy();
  (window as unknown as { __keep: unknown }).__keep = undefined;
  host.replaceChildren();
}

/** The app's viewer on the stored file, until its first page is drawn (the page's canvas in place and shown). */
function openInViewer(path: string): Promise<number> {
  return new Promise((resolve) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!host.querySelector('.pdf-page[data-rendered="true"]')) return;
      observer.disconnect();
      resolve(performance.now() - started);
    });
    observer.observe(host, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-rendered'] });
    root = createRoot(host);
    root.render(
      <div style={{ height: '100vh' }}>
        <PdfDocumentView source={{ kind: 'file', path }} onOpenInBrowser={() => undefined} />
      </div>,
    );
  });
}

function closeViewer(): void {
  root?.unmount();
  root = null;
}

Object.assign(window, { pdfBench: { storeDocument, renderFirstPageDirectly, releaseDirect, openInViewer, closeViewer } });
