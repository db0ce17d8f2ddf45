import type { ScrollDetail } from '@ionic/react';
import { useCallback, useEffect, useRef, type RefObject } from 'react';

/** The next page is asked for once the end of the list is within this distance of the screen's bottom. */
export const LOAD_MORE_THRESHOLD_PX = 200;

interface LoadMoreOptions {
  contentRef: RefObject<HTMLIonContentElement | null>;
  /** Whether paging applies now (another page may exist, the paged tab is shown). */
  active: boolean;
  /** Something that changes when a page has been added (the item count). */
  pageMarker: unknown;
  isLoadingMore: boolean;
  loadMore: () => void;
}

const NONE = Symbol('none');

/**
 * Asks for the next page when the list's end comes near the bottom of the screen: on scroll,
 * and also after each page is laid out, since a first page that fits the screen never scrolls.
 * A page that failed is asked for again only when the member scrolls, never in a loop.
 * Returns the end marker's ref (placed after the last item) and the scroll handler.
 */
export function useLoadMoreWhenEndVisible({ contentRef, active, pageMarker, isLoadingMore, loadMore }: LoadMoreOptions) {
  const endRef = useRef<HTMLDivElement>(null);
  const startedAt = useRef<unknown>(NONE);
  const failedAt = useRef<unknown>(NONE);

  // A load that ends with the list as it was has failed (an end of the list turns paging off instead).
  useEffect(() => {
    if (isLoadingMore) {
      startedAt.current = pageMarker;
    } else if (startedAt.current !== NONE) {
      if (Object.is(startedAt.current, pageMarker)) failedAt.current = pageMarker;
      startedAt.current = NONE;
    }
  }, [isLoadingMore, pageMarker]);

  const check = useCallback(
    (fromScroll: boolean) => {
      const end = endRef.current;
      const content = contentRef.current;
      if (!active || isLoadingMore || !end || !content) return;
      if (!fromScroll && Object.is(failedAt.current, pageMarker)) return;
      const bottom = content.getBoundingClientRect().bottom;
      if (end.getBoundingClientRect().top <= bottom + LOAD_MORE_THRESHOLD_PX) loadMore();
    },
    [active, isLoadingMore, contentRef, loadMore, pageMarker],
  );

  useEffect(() => {
    // After the page is drawn, so the end marker is where the new items put it.
    const frame = requestAnimationFrame(() => check(false));
    return () => cancelAnimationFrame(frame);
  }, [check]);

  const onScroll = useCallback((_event: CustomEvent<ScrollDetail>) => check(true), [check]);
  return { endRef, onScroll };
}
