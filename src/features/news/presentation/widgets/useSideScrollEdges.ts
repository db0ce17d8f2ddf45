import { useCallback, useEffect, useState, type RefObject, type UIEvent } from 'react';

export interface SideScrollEdges {
  /** More content hides past the left edge. */
  start: boolean;
  /** More content hides past the right edge. */
  end: boolean;
}

/** Which edges of a sideways scroller cut content off, kept up to date as it scrolls or resizes. */
export function useSideScrollEdges(scroller: RefObject<HTMLElement | null>): {
  edges: SideScrollEdges;
  onScroll: (event: UIEvent<HTMLElement>) => void;
} {
  const [edges, setEdges] = useState<SideScrollEdges>({ start: false, end: false });
  const measure = useCallback((box: HTMLElement) => {
    const hidden = box.scrollWidth - box.clientWidth;
    // A pixel of rounding is no content.
    const next = { start: box.scrollLeft > 1, end: hidden - box.scrollLeft > 1 };
    setEdges((current) => (current.start === next.start && current.end === next.end ? current : next));
  }, []);

  useEffect(() => {
    const box = scroller.current;
    if (!box) return undefined;
    // An observer reports the first size as soon as it starts watching.
    if (typeof ResizeObserver === 'undefined') {
      const frame = requestAnimationFrame(() => measure(box));
      return () => cancelAnimationFrame(frame);
    }
    const observer = new ResizeObserver(() => measure(box));
    observer.observe(box);
    if (box.firstElementChild) observer.observe(box.firstElementChild);
    return () => observer.disconnect();
  }, [scroller, measure]);

  const onScroll = useCallback((event: UIEvent<HTMLElement>) => measure(event.currentTarget), [measure]);
  return { edges, onScroll };
}
