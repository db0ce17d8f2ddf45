/*
 * Reports the browser's connection state, read afresh on each `isOnline` call, and passes later
 * changes to subscribers.
 */
import type { NetworkListener, NetworkStatus } from '../network';

/** The browser's `online`/`offline` events. */
export class BrowserNetworkStatus implements NetworkStatus {
  constructor(private readonly _window: Window) {}

  isOnline(): boolean {
    return this._window.navigator.onLine;
  }

  subscribe(listener: NetworkListener): () => void {
    const online = () => listener(true);
    const offline = () => listener(false);
    this._window.addEventListener('online', online);
    this._window.addEventListener('offline', offline);
    // Removal needs the very functions that were added, which is why both are held in constants.
    return () => {
      this._window.removeEventListener('online', online);
      this._window.removeEventListener('offline', offline);
    };
  }
}
