import type { PluginListenerHandle } from '@capacitor/core';
import type { NetworkListener, NetworkStatus } from '../network';

/** Capacitor's Network plugin; online until the plugin's first answer says otherwise. */
export class NativeNetworkStatus implements NetworkStatus {
  private _online = true;
  private readonly _listeners = new Set<NetworkListener>();
  private _handle: Promise<PluginListenerHandle> | null = null;

  isOnline(): boolean {
    return this._online;
  }

  subscribe(listener: NetworkListener): () => void {
    this._listeners.add(listener);
    this._start();
    return () => this._listeners.delete(listener);
  }

  private _start(): void {
    if (this._handle) return;
    // The plugin's code (and Capacitor's) comes with the first listener: none of it is in the entry.
    const network = import('@capacitor/network').then(({ Network }) => Network);
    this._handle = network.then((plugin) => plugin.addListener('networkStatusChange', (status) => this._update(status.connected)));
    network
      .then((plugin) => plugin.getStatus())
      .then((status) => this._update(status.connected))
      .catch(() => {
        // No answer: keep saying online rather than show a strip that may be wrong.
      });
  }

  private _update(online: boolean): void {
    if (online === this._online) return;
    this._online = online;
    for (const listener of [...this._listeners]) listener(online);
  }
}
