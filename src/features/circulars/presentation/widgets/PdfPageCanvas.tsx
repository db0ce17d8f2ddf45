import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { PDFDocumentProxy, RenderTask } from '../../data/pdfjsRuntime';

/** PDF.js's own ceiling for canvases on phones: about 5 megapixels (20 MB) per page. */
export const MAX_CANVAS_PIXELS = 5_242_880;

/** What a page does with its canvas: draw it, keep what it has, or give the memory back. */
export type PageRenderMode = 'render' | 'keep' | 'release';

export interface PageSize {
  width: number;
  height: number;
}

interface PdfPageCanvasProps {
  document: PDFDocumentProxy;
  pageNumber: number;
  /** Size on screen in CSS pixels. */
  cssWidth: number;
  cssHeight: number;
  mode: PageRenderMode;
  /** Drawn as soon as it is committed: the page the reader is waiting for. */
  eager?: boolean;
  /** Reports the page's real size at scale 1 once it is known. */
  onMeasured: (pageNumber: number, size: PageSize) => void;
  /** Told each time the page has been drawn, or could not be. */
  onFinished?: ((pageNumber: number) => void) | undefined;
}

/**
 * Empties a page's drawing. A canvas sized to nothing gives its pixels back at once; one only
 * dropped keeps them until it is collected (on some web views, for long).
 */
function releaseDrawing(drawing: HTMLElement, keep?: HTMLCanvasElement): void {
  for (const canvas of Array.from(drawing.querySelectorAll('canvas'))) {
    if (canvas === keep) continue;
    canvas.width = 0;
    canvas.height = 0;
  }
  if (keep) drawing.replaceChildren(keep);
  else drawing.replaceChildren();
}

function outputScale(cssWidth: number, cssHeight: number): number {
  const ratio = window.devicePixelRatio || 1;
  const pixels = cssWidth * cssHeight * ratio * ratio;
  return pixels > MAX_CANVAS_PIXELS ? Math.sqrt(MAX_CANVAS_PIXELS / (cssWidth * cssHeight)) : ratio;
}

/**
 * One page: draws into a fresh canvas and swaps it in when done, so zooming shows the
 * old, stretched drawing instead of a blank page while the sharp one is drawn.
 */
// Memoised: a long document's pages re-render only when their own size or mode changes.
export const PdfPageCanvas = memo(function PdfPageCanvas({
  document,
  pageNumber,
  cssWidth,
  cssHeight,
  mode,
  eager = false,
  onMeasured,
  onFinished,
}: PdfPageCanvasProps) {
  const holder = useRef<HTMLDivElement>(null);
  const [drawnWidth, setDrawnWidth] = useState(0);
  const [failed, setFailed] = useState(false);

  // A released page shows its placeholder from this render on; its canvas goes once committed.
  if (mode === 'release' && drawnWidth !== 0) setDrawnWidth(0);

  useEffect(() => {
    const drawing = holder.current;
    if (mode !== 'release' || !drawing?.hasChildNodes()) return;
    releaseDrawing(drawing);
    // PDF.js keeps each drawn page's operator list until told otherwise.
    void document.getPage(pageNumber).then(
      (page) => page.cleanup(),
      () => undefined,
    );
  }, [mode, document, pageNumber]);

  useEffect(() => {
    const drawing = holder.current;
    return () => {
      if (drawing) releaseDrawing(drawing);
    };
  }, []);

  const onFinishedRef = useRef(onFinished);
  useEffect(() => {
    onFinishedRef.current = onFinished;
  });

  const needsDrawing = mode === 'render' && Math.abs(drawnWidth - cssWidth) > 0.5;

  const startDrawing = useCallback(() => {
    if (!needsDrawing || cssWidth <= 0) return undefined;
    let cancelled = false;
    let task: RenderTask | null = null;
    const draw = async () => {
      try {
        const page = await document.getPage(pageNumber);
        if (cancelled) return;
        const natural = page.getViewport({ scale: 1 });
        onMeasured(pageNumber, { width: natural.width, height: natural.height });
        const viewport = page.getViewport({ scale: cssWidth / natural.width });
        const scale = outputScale(viewport.width, viewport.height);
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * scale);
        canvas.height = Math.floor(viewport.height * scale);
        canvas.className = 'pdf-page-canvas';
        const transform = scale === 1 ? undefined : [scale, 0, 0, scale, 0, 0];
        task = page.render({ canvas, viewport, ...(transform ? { transform } : {}) });
        // A drawing cancelled or failed half way is thrown away with its pixels.
        const discard = () => {
          canvas.width = 0;
          canvas.height = 0;
        };
        await task.promise.catch((error: unknown) => {
          discard();
          throw error;
        });
        if (cancelled) {
          discard();
          return;
        }
        if (holder.current) releaseDrawing(holder.current, canvas);
        // The placeholder goes with the canvas coming in, not in a later render.
        flushSync(() => {
          setFailed(false);
          setDrawnWidth(cssWidth);
        });
        onFinishedRef.current?.(pageNumber);
      } catch (error) {
        if (cancelled || (error as { name?: string }).name === 'RenderingCancelledException') return;
        setFailed(true);
        onFinishedRef.current?.(pageNumber);
      }
    };
    void draw();
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [document, pageNumber, cssWidth, needsDrawing, onMeasured]);
  // The page the reader waits for starts drawing as it is committed, not a frame later. Others
  // wait for the frame: a fast scroll then skips the pages it only passed, instead of starting
  // (and cancelling) a drawing for each.
  useLayoutEffect(() => (eager ? startDrawing() : undefined), [eager, startDrawing]);
  useEffect(() => (eager ? undefined : startDrawing()), [eager, startDrawing]);

  return (
    <div
      className="pdf-page"
      data-page-number={pageNumber}
      data-rendered={drawnWidth > 0 ? 'true' : 'false'}
      style={{ width: cssWidth, height: cssHeight }}
    >
      <div ref={holder} className="pdf-page-drawing" />
      {drawnWidth === 0 && <div className="pdf-page-placeholder">{failed ? `Page ${pageNumber} could not be shown` : pageNumber}</div>}
    </div>
  );
});
