import { useCallback, useState } from 'react';

/**
 * Whether the element given to the returned ref has been laid out with a width. A box inside a
 * hidden tab, or one not yet laid out, has none; widgets that measure themselves once (a
 * carousel) wait for it. Once true, it stays true: later size changes are the widget's own business.
 */
export function useHasWidth(): [ref: (element: HTMLElement | null) => (() => void) | undefined, hasWidth: boolean] {
  const [hasWidth, setHasWidth] = useState(false);
  const ref = useCallback((element: HTMLElement | null) => {
    if (!element) return undefined;
    if (element.clientWidth > 0 || typeof ResizeObserver === 'undefined') {
      setHasWidth(true);
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === 0) return;
      setHasWidth(true);
      observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, hasWidth];
}
