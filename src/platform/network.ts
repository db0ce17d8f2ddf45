import { isNative } from './device';
import { BrowserNetworkStatus } from './network/browserNetworkStatus';
import { NativeNetworkStatus } from './network/nativeNetworkStatus';

export type NetworkListener = (online: boolean) => void;

/**
 * Whether the phone has a connection, as the system sees it. Only what the member is told
 * ("Offline") and the refresh on reconnect go by it: requests still go out whatever it says,
 * since the system's idea is often wrong on a depot's Wi-Fi.
 */
export interface NetworkStatus {
  isOnline(): boolean;
  /** Called with each change; returns the unsubscribe. */
  subscribe(listener: NetworkListener): () => void;
}

let chosen: NetworkStatus | undefined;

export function networkStatus(): NetworkStatus {
  chosen ??= isNative() ? new NativeNetworkStatus() : new BrowserNetworkStatus(window);
  return chosen;
}

export function setNetworkStatusForTests(status: NetworkStatus | undefined): void {
  chosen = status;
}

/** Test double: online until told otherwise; `set` tells every listener of a change. */
export class FakeNetworkStatus implements NetworkStatus {
  private readonly _listeners = new Set<NetworkListener>();
  constructor(private _online = true) {}

  isOnline(): boolean {
    return this._online;
  }

  subscribe(listener: NetworkListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  set(online: boolean): void {
    if (online === this._online) return;
    this._online = online;
    for (const listener of [...this._listeners]) listener(online);
  }
}
