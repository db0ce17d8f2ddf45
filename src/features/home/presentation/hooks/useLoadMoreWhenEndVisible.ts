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

/**
 * Asks for the next page when the list's end comes near the bottom of the screen: on scroll,
 * and also after each page is laid out, since a first page that fits the screen never scrolls.
 * Returns the end marker's ref (placed after the last item) and the scroll handler.
 */
export function useLoadMoreWhenEndVisible({ contentRef, active, pageMarker, isLoadingMore, loadMore }: LoadMoreOptions) {
  const endRef = useRef<HTMLDivElement>(null);

  const check = useCallback(() => {
    const end = endRef.current;
    const content = contentRef.current;
    if (!active || isLoadingMore || !end || !content) return;
    const bottom = content.getBoundingClientRect().bottom;
    if (end.getBoundingClientRect().top <= bottom + LOAD_MORE_THRESHOLD_PX) loadMore();
  }, [active, isLoadingMore, contentRef, loadMore]);

  useEffect(() => {
    // After the page is drawn, so the end marker is where the new items put it.
    const frame = requestAnimationFrame(check);
    return () => cancelAnimationFrame(frame);
  }, [check, pageMarker]);

  const onScroll = useCallback((_event: CustomEvent<ScrollDetail>) => check(), [check]);
  return { endRef, onScroll };
}
