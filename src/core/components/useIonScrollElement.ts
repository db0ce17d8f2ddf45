import { useEffect, useState, type RefObject } from 'react';

/**
 * The element that really scrolls inside an `IonContent` (it lives in the content's shadow
 * root and is only there once the content has rendered), or null until then.
 */
export function useIonScrollElement(contentRef: RefObject<HTMLIonContentElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const content = contentRef.current;
    if (!content?.getScrollElement) return;
    content.getScrollElement().then(setScroller, () => undefined);
  }, [contentRef]);
  return scroller;
}
