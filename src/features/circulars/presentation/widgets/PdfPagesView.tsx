import { IonIcon } from '@ionic/react';
import { addOutline, removeOutline, scanOutline } from 'ionicons/icons';
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useZoomGestures } from '@/core/gestures/useZoomGestures';
import type { Point } from '@/core/gestures/zoomMath';
import type { PDFDocumentProxy } from '../../data/pdfjsRuntime';
import { usePdfPageLayout, pageIndexAt, type PageBox } from '../hooks/usePdfPageLayout';
import { pageShownIn, scrollToPage } from '../hooks/pdfPageScroll';
import { PdfGoToPage } from './PdfGoToPage';
import { PdfPageCanvas, type PageRenderMode, type PageSize } from './PdfPageCanvas';

export const MIN_ZOOM = 0.5;
export const MAX_ZOOM = 5;
const DOUBLE_TAP_ZOOM = 2.5;
const BUTTON_ZOOM_STEP = 1.5;
/** Pages drawn around the visible ones, so a scroll rarely meets a blank page. */
const RENDER_AHEAD_PAGES = 1;
/** Drawn pages further than this from the visible ones give their canvas back. */
const KEEP_AHEAD_PAGES = 3;

const clampZoom = (zoom: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));

interface Anchor {
  pageIndex: number;
  fractionX: number;
  fractionY: number;
  focal: Point;
}

function anchorAt(boxes: readonly PageBox[], scroller: HTMLElement, focal: Point): Anchor | null {
  if (boxes.length === 0) return null;
  const x = scroller.scrollLeft + focal.x;
  const y = scroller.scrollTop + focal.y;
  const pageIndex = pageIndexAt(boxes, y);
  const box = boxes[pageIndex]!;
  return { pageIndex, fractionX: (x - box.left) / box.width, fractionY: (y - box.top) / box.height, focal };
}

interface PdfPagesViewProps {
  document: PDFDocumentProxy;
  /** Page 1 at scale 1, when already read: the pages are then laid out in the first render. */
  firstPageSize?: PageSize | undefined;
  /** Page shown at the top when the view opens (1-based). */
  initialPage?: number | undefined;
  onPageChange?: ((pageNumber: number) => void) | undefined;
}

/**
 * Every page of a document in one scrolling column. Only the visible pages and their
 * neighbours are drawn; canvases far away are released, so a long circular opens as fast
 * as a short one and memory stays flat while it is read.
 */
export function PdfPagesView({ document, firstPageSize, initialPage = 1, onPageChange }: PdfPagesViewProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [viewport, setViewport] = useState({ width: 0, height: 0 });
  const [zoom, setZoom] = useState(1);
  const [visible, setVisible] = useState<{ first: number; last: number }>({ first: 0, last: 0 });
  const [currentPage, setCurrentPage] = useState(initialPage);
  const layout = usePdfPageLayout(document, viewport.width, zoom, firstPageSize);
  const pendingAnchor = useRef<Anchor | null>(null);
  const restoredInitial = useRef(false);
  // Observers and gestures read the latest layout and zoom without being set up again.
  const layoutRef = useRef(layout);
  const zoomRef = useRef(zoom);
  useLayoutEffect(() => {
    layoutRef.current = layout;
    zoomRef.current = zoom;
  }, [layout, zoom]);

  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return;
    // Measured before the first paint, so page 1 is laid out without waiting a frame for the observer.
    setViewport({ width: box.clientWidth, height: box.clientHeight });
    const observer = new ResizeObserver(() => {
      const next = { width: box.clientWidth, height: box.clientHeight };
      setViewport((current) => {
        if (current.width === next.width && current.height === next.height) return current;
        // Keep the page under the top edge in place when the screen turns.
        pendingAnchor.current ??= anchorAt(layoutRef.current.boxes, box, { x: 0, y: 0 });
        return next;
      });
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const zoomTo = useCallback((wanted: number, focal?: Point) => {
    const box = scroller.current;
    const next = clampZoom(wanted);
    if (!box || Math.abs(next - zoomRef.current) < 0.001) return;
    const point = focal ?? { x: box.clientWidth / 2, y: box.clientHeight / 2 };
    pendingAnchor.current = anchorAt(layoutRef.current.boxes, box, point);
    setZoom(next);
  }, []);

  // A pinch only scales the drawn pages with a CSS transform, which is cheap; the pages are laid
  // out and drawn anew at the new zoom once, when the fingers lift.
  const pinchFocal = useRef<Point | null>(null);
  const previewPinch = (ratio: number | null, focal: Point | null) => {
    const box = scroller.current;
    const target = content.current;
    if (!box || !target) return;
    target.style.transformOrigin = ratio === null || !focal ? '' : `${box.scrollLeft + focal.x}px ${box.scrollTop + focal.y}px`;
    target.style.transform = ratio === null ? '' : `scale(${ratio})`;
  };

  useZoomGestures(scroller, {
    scale: zoom,
    minScale: MIN_ZOOM,
    maxScale: MAX_ZOOM,
    wheelZoom: 'ctrl',
    scrollsNatively: true,
    onPinch: ({ scale, focal, first, last }) => {
      if (first || !pinchFocal.current) pinchFocal.current = focal;
      const at = pinchFocal.current;
      if (!last) {
        previewPinch(scale / zoom, at);
        return;
      }
      pinchFocal.current = null;
      previewPinch(null, null);
      if (Math.abs(scale / zoom - 1) > 0.01) zoomTo(scale, at);
    },
    onDoubleTap: (focal) => zoomTo(zoom > 1.01 ? 1 : DOUBLE_TAP_ZOOM, focal),
  });

  // After a zoom or resize, scroll so the point under the fingers stays under them.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box || !layout.ready) return;
    if (!restoredInitial.current) {
      restoredInitial.current = true;
      const start = layout.boxes[Math.min(layout.boxes.length, Math.max(1, initialPage)) - 1];
      if (start && initialPage > 1) box.scrollTop = start.top - 8;
      return;
    }
    const anchor = pendingAnchor.current;
    pendingAnchor.current = null;
    const target = anchor ? layout.boxes[anchor.pageIndex] : undefined;
    if (!anchor || !target) return;
    box.scrollLeft = target.left + anchor.fractionX * target.width - anchor.focal.x;
    box.scrollTop = target.top + anchor.fractionY * target.height - anchor.focal.y;
  }, [layout, initialPage]);

  // The page the reader starts on is drawn alone first; its neighbours would compete with it for the worker.
  const startIndex = Math.min(document.numPages - 1, Math.max(0, initialPage - 1));
  const [startFinished, setStartFinished] = useState(false);
  const onFinished = useCallback(
    // After the page's own drawing is committed, not with it.
    (pageNumber: number) => startTransition(() => setStartFinished((done) => done || pageNumber === startIndex + 1)),
    [startIndex],
  );

  // Which pages are on screen: the observer reports every page entering or leaving. Watched from
  // when the start page is drawn: until then only that page is drawn, and its first report would
  // only re-render every page while the start page is being drawn.
  useEffect(() => {
    const box = scroller.current;
    const pages = content.current;
    if (!box || !pages || !layout.ready || !startFinished) return;
    const onScreen = new Set<number>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = Number((entry.target as HTMLElement).dataset.pageIndex);
          if (entry.isIntersecting) onScreen.add(index);
          else onScreen.delete(index);
        }
        if (onScreen.size === 0) return;
        const first = Math.min(...onScreen);
        const last = Math.max(...onScreen);
        setVisible((current) => (current.first === first && current.last === last ? current : { first, last }));
      },
      { root: box },
    );
    for (const element of pages.querySelectorAll('[data-page-index]')) observer.observe(element);
    return () => observer.disconnect();
  }, [layout.ready, layout.boxes.length, startFinished]);

  const onScroll = useCallback(() => {
    const box = scroller.current;
    if (!box) return;
    const page = pageShownIn(box, layoutRef.current.boxes);
    setCurrentPage(page);
  }, []);

  useEffect(() => {
    onPageChange?.(currentPage);
  }, [currentPage, onPageChange]);

  const modeOf = (index: number): PageRenderMode => {
    if (!startFinished) return index === startIndex ? 'render' : 'keep';
    if (index >= visible.first - RENDER_AHEAD_PAGES && index <= visible.last + RENDER_AHEAD_PAGES) return 'render';
    if (index >= visible.first - KEEP_AHEAD_PAGES && index <= visible.last + KEEP_AHEAD_PAGES) return 'keep';
    return 'release';
  };

  return (
    <div className="pdf-pages-view">
      <div
        ref={scroller}
        className="pdf-pages-scroller"
        onScroll={onScroll}
        data-testid="pdf-pages"
        role="region"
        aria-label="Pages"
        tabIndex={0}
      >
        <div ref={content} className="pdf-pages-content" style={{ width: layout.contentWidth, height: layout.contentHeight }}>
          {layout.boxes.map((box, index) => (
            <div
              key={index}
              className="pdf-page-slot"
              data-page-index={index}
              style={{ top: box.top, left: box.left, width: box.width, height: box.height }}
            >
              <PdfPageCanvas
                document={document}
                pageNumber={index + 1}
                cssWidth={box.width}
                cssHeight={box.height}
                mode={modeOf(index)}
                eager={!startFinished && index === startIndex}
                onMeasured={layout.measure}
                onFinished={onFinished}
              />
            </div>
          ))}
        </div>
      </div>
      {layout.ready && (
        <>
          <PdfGoToPage
            currentPage={currentPage}
            pageCount={document.numPages}
            onGo={(page) => scrollToPage(scroller.current, layout.boxes, page)}
          />
          <div className="pdf-zoom-controls">
            <button type="button" aria-label="Zoom out" onClick={() => zoomTo(zoom / BUTTON_ZOOM_STEP)} disabled={zoom <= MIN_ZOOM}>
              <IonIcon aria-hidden="true" icon={removeOutline} />
            </button>
            <button type="button" aria-label="Fit to width" onClick={() => zoomTo(1)} disabled={Math.abs(zoom - 1) < 0.001}>
              <IonIcon aria-hidden="true" icon={scanOutline} />
            </button>
            <button type="button" aria-label="Zoom in" onClick={() => zoomTo(zoom * BUTTON_ZOOM_STEP)} disabled={zoom >= MAX_ZOOM}>
              <IonIcon aria-hidden="true" icon={addOutline} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
