import { pageIndexAt, type PageBox } from './usePdfPageLayout';

/** Space left above a page brought to the top, so its edge shows. */
const PAGE_TOP_MARGIN_PX = 8;

/** The scroll position that puts `pageNumber` (1-based, clamped to the document) at the top. */
export function pageScrollTop(boxes: readonly PageBox[], pageNumber: number): number | null {
  if (boxes.length === 0) return null;
  const box = boxes[Math.min(boxes.length, Math.max(1, Math.trunc(pageNumber))) - 1]!;
  return Math.max(0, box.top - PAGE_TOP_MARGIN_PX);
}

/** Brings a page to the top of the scroller. */
export function scrollToPage(scroller: HTMLElement | null, boxes: readonly PageBox[], pageNumber: number): void {
  const top = pageScrollTop(boxes, pageNumber);
  if (scroller && top !== null) scroller.scrollTop = top;
}

/** A typed page number, or null for anything that is not a page of this document. */
export function parsePageNumber(text: string, pageCount: number): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const page = Number(text);
  return page >= 1 && page <= pageCount ? page : null;
}

/**
 * The page the reader is on: the one a third of the way down the screen, or the last page once
 * the column is scrolled to its end (a short last page never reaches that third).
 */
export function pageShownIn(scroller: HTMLElement, boxes: readonly PageBox[]): number {
  if (boxes.length > 0 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1) return boxes.length;
  return pageIndexAt(boxes, scroller.scrollTop + scroller.clientHeight / 3) + 1;
}
