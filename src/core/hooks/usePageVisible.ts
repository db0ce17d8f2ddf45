import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

const isVisible = () => document.visibilityState !== 'hidden';

/** False while the page is hidden: the app in the background, the browser tab not shown, the screen off. */
export function usePageVisible(): boolean {
  return useSyncExternalStore(subscribe, isVisible);
}
