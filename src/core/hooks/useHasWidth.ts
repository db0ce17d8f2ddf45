import { useLayoutEffect, useState } from 'react';

/**
 * Whether `element` has been laid out with a width. A box inside a hidden tab, or one not yet
 * laid out, has none; widgets that measure themselves once (a carousel) wait for it. Once true,
 * it stays true: later size changes are the widget's own business.
 */
export function useHasWidth(element: HTMLElement | null): boolean {
  const [hasWidth, setHasWidth] = useState(false);
  useLayoutEffect(() => {
    if (!element || hasWidth) return undefined;
    if (element.clientWidth > 0 || typeof ResizeObserver === 'undefined') {
      setHasWidth(true);
      return undefined;
    }
    const observer = new ResizeObserver(() => {
      if (element.clientWidth > 0) setHasWidth(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, hasWidth]);
  return hasWidth;
}
