import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { pageAnimationsEnabled } from '@/core/navigation/pageTransition';

/** "Next" moves the pager in this time. */
export const PAGE_ANIMATION_MS = 300;

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/**
 * A horizontally swiping pager over a scroll-snap container: the current page follows the
 * scroll position (so a swipe changes it too), and `goTo` slides to a page.
 */
export function usePager(pageCount: number): {
  ref: RefObject<HTMLDivElement | null>;
  page: number;
  goTo: (page: number) => void;
} {
  const ref = useRef<HTMLDivElement | null>(null);
  const [page, setPage] = useState(0);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    const onScroll = () => {
      const width = el.clientWidth;
      if (width <= 0) return;
      setPage(Math.min(pageCount - 1, Math.max(0, Math.round(el.scrollLeft / width))));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [pageCount]);

  const goTo = useCallback(
    (target: number) => {
      const el = ref.current;
      if (!el) return;
      const clamped = Math.min(pageCount - 1, Math.max(0, target));
      const to = clamped * el.clientWidth;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (!pageAnimationsEnabled()) {
        el.scrollLeft = to;
        setPage(clamped);
        return;
      }
      const from = el.scrollLeft;
      const started = performance.now();
      // Snapping would fight the hand-driven scroll; it is restored once the slide ends.
      el.style.scrollSnapType = 'none';
      const step = (now: number) => {
        const t = Math.min(1, (now - started) / PAGE_ANIMATION_MS);
        el.scrollLeft = from + (to - from) * easeInOut(t);
        if (t < 1) {
          frame.current = requestAnimationFrame(step);
        } else {
          frame.current = null;
          el.style.scrollSnapType = '';
          setPage(clamped);
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [pageCount],
  );

  return { ref, page, goTo };
}
