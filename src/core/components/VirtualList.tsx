import {
  defaultRangeExtractor,
  measureElement as measuredSize,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Key, type ReactNode, type RefObject } from 'react';
import './virtualList.css';

type ListVirtualizer = Virtualizer<HTMLElement, HTMLDivElement>;

/** The next page is asked for once the end of the list is within this distance of the screen's bottom. */
export const LOAD_MORE_THRESHOLD_PX = 200;
/** Rows drawn beyond each edge of the screen, so a fling shows rows, not blank space. */
const OVERSCAN_ROWS = 4;

export interface VirtualListPaging {
  /** Another page may follow. */
  hasMore: boolean;
  isLoadingMore: boolean;
  /** Resolves once the page has been answered, whether it came or failed. */
  loadMore: () => Promise<void>;
  /** Off while the list is not the one shown (a covered tab); defaults to on. */
  enabled?: boolean;
  /**
   * How many items the site has sent, when the list shows only some of them (filtered on the
   * phone): a page that adds no row has still been answered, and the next one is asked for.
   */
  loaded?: number;
}

export interface VirtualListProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A typical row's height in px, before it is drawn and measured. */
  estimateSize: number | ((item: T, index: number) => number);
  /** The page's scroller the list scrolls with. */
  contentRef: RefObject<HTMLIonContentElement | null>;
  /** Space between rows, px. */
  gap?: number;
  className?: string;
  rowClassName?: string;
  testId?: string;
  ariaLabel?: string;
  paging?: VirtualListPaging;
  /** Shown after the last row (a progress row while the next page comes). */
  footer?: ReactNode;
}

/**
 * Keeps the last real size of the scroller: a covered screen or tab, or a renderer without
 * layout, reports none, and a list sized to nothing would drop the rows the member left it at.
 */
function observeShownRect(instance: ListVirtualizer, cb: (rect: { width: number; height: number }) => void) {
  return observeElementRect(instance, (rect) => {
    if (rect.height > 0) cb(rect);
  });
}

/**
 * A list of any length that draws only the rows near the screen (rows are measured once drawn,
 * so they may differ in height), scrolling with the page's `IonContent`. With `paging` it asks
 * for the next page when its end comes within 200 px of the screen's bottom: on scroll, and
 * after each page is laid out, since a page that fits the screen never scrolls. A page that
 * failed is asked for again only when the member scrolls, never in a loop.
 */
export function VirtualList<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  contentRef,
  gap = 0,
  className,
  rowClassName,
  testId,
  ariaLabel,
  paging,
  footer,
}: VirtualListProps<T>) {
  const scrollerRef = useRef<HTMLElement | null>(null);
  const canvasRef = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const focusedIndex = useRef<number | null>(null);

  const itemsRef = useRef(items);
  itemsRef.current = items;
  const count = items.length;

  const estimate = useCallback(
    (index: number) => {
      if (typeof estimateSize === 'number') return estimateSize;
      const item = itemsRef.current[index];
      return item === undefined ? 0 : estimateSize(item, index);
    },
    [estimateSize],
  );
  const getItemKey = useCallback(
    (index: number) => {
      const item = itemsRef.current[index];
      return item === undefined ? index : itemKey(item, index);
    },
    [itemKey],
  );

  // The row holding the focus stays drawn, so a keyboard never loses its place by scrolling.
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const focused = focusedIndex.current;
    if (focused === null || focused >= range.count || indexes.includes(focused)) return indexes;
    return [...indexes, focused].sort((a, b) => a - b);
  }, []);

  const pagingRef = useRef(paging);
  pagingRef.current = paging;
  const pending = useRef(false);
  /** The count of answered items when a page was last asked for: not asked again for it without a scroll. */
  const askedAt = useRef<number | null>(null);

  const checkEnd = useCallback((instance: ListVirtualizer, fromScroll: boolean) => {
    const current = pagingRef.current;
    if (!current || current.enabled === false || !current.hasMore || current.isLoadingMore || pending.current) return;
    if (instance.scrollElement === null) return;
    const answered = current.loaded ?? instance.options.count;
    if (!fromScroll && askedAt.current === answered) return;
    const screenBottom = (instance.scrollOffset ?? 0) + (instance.scrollRect?.height ?? 0);
    const listEnd = instance.options.scrollMargin + instance.getTotalSize();
    if (screenBottom < listEnd - LOAD_MORE_THRESHOLD_PX) return;
    pending.current = true;
    void current.loadMore().finally(() => {
      pending.current = false;
      // Whether it came or failed shows on the next render; until then only a scroll asks again.
      askedAt.current = answered;
    });
  }, []);

  // The virtualiser is a mutable instance read on every render; nothing here memoises around it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count,
    getScrollElement: () => scrollerRef.current,
    estimateSize: estimate,
    getItemKey,
    gap,
    overscan: OVERSCAN_ROWS,
    scrollMargin,
    rangeExtractor,
    // Before the scroller has a size (or where nothing is laid out) the list assumes a phone screen.
    initialRect: { width: window.innerWidth, height: window.innerHeight },
    observeElementRect: observeShownRect,
    // A row that reports no height is hidden with its screen, not empty: it keeps its last size.
    measureElement: (element, entry, instance) => {
      const size = measuredSize(element, entry, instance);
      if (size > 0) return size;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
    },
    onChange: (instance) => checkEnd(instance, instance.isScrolling),
    // New rows are drawn in a task of their own after the scroll, not inside its event: a fling
    // then never waits on one long task (the overscan keeps rows ready meanwhile).
    useFlushSync: false,
  });

  // Where the list starts in the scroller (below whatever the page shows above it).
  const placeList = useCallback(() => {
    const canvas = canvasRef.current;
    const scroller = scrollerRef.current;
    if (!canvas || !scroller || canvas.offsetParent === null) return;
    const margin = Math.round(canvas.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop);
    setScrollMargin((current) => (current === margin ? current : margin));
  }, []);
  useLayoutEffect(placeList, [placeList, count]);

  // The scroller sits in the content's shadow root and exists once the content has rendered;
  // the list attaches to it then, without a render of its own where nothing is laid out.
  useEffect(() => {
    const content = contentRef.current;
    if (!content?.getScrollElement) return;
    content.getScrollElement().then(
      (element) => {
        if (scrollerRef.current === element) return;
        scrollerRef.current = element;
        virtualizer._willUpdate();
        placeList();
        checkEnd(virtualizer, false);
      },
      () => undefined,
    );
  }, [contentRef, virtualizer, placeList, checkEnd]);

  // After each page the end may already be on screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => checkEnd(virtualizer, false));
    return () => cancelAnimationFrame(frame);
  }, [checkEnd, virtualizer, count, paging?.hasMore, paging?.isLoadingMore, paging?.enabled, paging?.loaded]);

  const rows = virtualizer.getVirtualItems();
  return (
    <>
      <div
        className={className ? `virtual-list ${className}` : 'virtual-list'}
        role={count > 0 ? 'list' : undefined}
        aria-label={count > 0 ? ariaLabel : undefined}
        data-testid={testId}
      >
        <div
          ref={canvasRef}
          className="virtual-list__canvas"
          style={{ height: virtualizer.getTotalSize() }}
          onFocus={(event) => {
            const row = (event.target as Element).closest<HTMLElement>('[data-index]');
            focusedIndex.current = row ? Number(row.dataset.index) : null;
          }}
          onBlur={() => {
            focusedIndex.current = null;
          }}
        >
          {rows.map((row) => {
            const item = items[row.index] as T;
            return (
              <div
                key={row.key}
                ref={virtualizer.measureElement}
                data-index={row.index}
                className={rowClassName ? `virtual-list__row ${rowClassName}` : 'virtual-list__row'}
                style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
                role="listitem"
                aria-posinset={row.index + 1}
                aria-setsize={count}
              >
                {renderItem(item, row.index)}
              </div>
            );
          })}
        </div>
      </div>
      {footer}
    </>
  );
}
