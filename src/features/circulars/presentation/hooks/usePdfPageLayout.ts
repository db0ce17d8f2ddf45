import { useCallback, useEffect, useMemo, useState } from 'react';
import type { PDFDocumentProxy } from '../../data/pdfjsRuntime';
import type { PageSize } from '../widgets/PdfPageCanvas';

export const PAGE_GAP_PX = 12;
export const SIDE_PADDING_PX = 8;

export interface PageBox {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface PdfPageLayout {
  /** One box per page, index 0 = page 1, in content coordinates. */
  boxes: PageBox[];
  contentWidth: number;
  contentHeight: number;
  /** Records a page's real size; until then it is assumed to match page 1. */
  measure: (pageNumber: number, size: PageSize) => void;
  ready: boolean;
}

/**
 * Places every page without loading it: page 1's size stands in for pages not yet seen,
 * so a 200-page document is laid out at once and corrected as pages are drawn.
 */
export function usePdfPageLayout(document: PDFDocumentProxy, viewportWidth: number, zoom: number, firstPageSize?: PageSize): PdfPageLayout {
  // Page 1's size when the document came with it; else read here.
  const [reference, setReference] = useState<PageSize | null>(firstPageSize ?? null);
  const [measured, setMeasured] = useState<ReadonlyMap<number, PageSize>>(new Map());

  useEffect(() => {
    if (firstPageSize) return undefined;
    let cancelled = false;
    void document.getPage(1).then(
      (page) => {
        if (cancelled) return;
        const viewport = page.getViewport({ scale: 1 });
        setReference({ width: viewport.width, height: viewport.height });
      },
      () => undefined,
    );
    return () => {
      cancelled = true;
    };
  }, [document, firstPageSize]);

  const measure = useCallback((pageNumber: number, size: PageSize) => {
    setMeasured((current) => {
      const known = current.get(pageNumber);
      if (known && known.width === size.width && known.height === size.height) return current;
      const next = new Map(current);
      next.set(pageNumber, size);
      return next;
    });
  }, []);

  return useMemo(() => {
    const count = document.numPages;
    if (!reference || viewportWidth <= 0) {
      return { boxes: [], contentWidth: 0, contentHeight: 0, measure, ready: false };
    }
    // Fit to width is page 1 filling the screen; other pages keep their size relative to it.
    const fitScale = Math.max(1, viewportWidth - 2 * SIDE_PADDING_PX) / reference.width;
    const scale = fitScale * zoom;
    const sizes = Array.from({ length: count }, (_, index) => measured.get(index + 1) ?? reference);
    const widest = Math.max(...sizes.map((size) => size.width * scale));
    const contentWidth = Math.max(viewportWidth, widest + 2 * SIDE_PADDING_PX);
    let top = PAGE_GAP_PX;
    const boxes = sizes.map((size) => {
      const width = size.width * scale;
      const height = size.height * scale;
      const box = { top, left: (contentWidth - width) / 2, width, height };
      top += height + PAGE_GAP_PX;
      return box;
    });
    return { boxes, contentWidth, contentHeight: top, measure, ready: true };
  }, [document, reference, measured, viewportWidth, zoom, measure]);
}

/** Index of the page under a content y coordinate (the nearest one in a gap). */
export function pageIndexAt(boxes: readonly PageBox[], y: number): number {
  let low = 0;
  let high = boxes.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (boxes[middle]!.top <= y) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}
