import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { isNative } from './device';

/**
 * The push-messaging platform (Firebase Cloud Messaging). Start-up only needs it started;
 * the notification service builds on the same adapter.
 */
export interface PushMessagingPlatform {
  /** Brings the platform up. Rejects when Firebase is not configured on this device. */
  initialize(): Promise<void>;
}

// Registered here rather than imported from the plugin package: its index pulls a web
// implementation that needs the Firebase JS SDK, which the browser build does not ship.
let firebaseMessaging: FirebaseMessagingPlugin | null = null;
function nativeFirebaseMessaging(): FirebaseMessagingPlugin {
  firebaseMessaging ??= registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
  return firebaseMessaging;
}

class NativePushMessaging implements PushMessagingPlatform {
  async initialize(): Promise<void> {
    // The default Firebase app is created natively from google-services.json at launch;
    // asking the plugin about support is the cheapest call that proves the bridge is there.
    const { isSupported } = await nativeFirebaseMessaging().isSupported();
    if (!isSupported) throw new Error('Firebase Cloud Messaging is not supported on this device');
  }
}

/** Browsers get no push alerts; start-up goes on at once. */
class BrowserPushMessaging implements PushMessagingPlatform {
  async initialize(): Promise<void> {}
}

/** Test stand-in: resolves, rejects with `failure`, or never settles when `hang` is set. */
export class FakePushMessaging implements PushMessagingPlatform {
  initializeCalls = 0;
  constructor(public options: { failure?: Error; hang?: boolean } = {}) {}

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.options.hang) return new Promise(() => undefined);
    return this.options.failure ? Promise.reject(this.options.failure) : Promise.resolve();
  }
}

let current: PushMessagingPlatform | null = null;

export function pushMessaging(): PushMessagingPlatform {
  current ??= isNative() ? new NativePushMessaging() : new BrowserPushMessaging();
  return current;
}

/** Swaps the implementation (tests); `null` goes back to the platform's own. */
export function setPushMessagingForTests(platform: PushMessagingPlatform | null): void {
  current = platform;
}

/** The native plugin, for the notification service; null in the browser. */
export function nativeMessagingPlugin(): FirebaseMessagingPlugin | null {
  return isNative() ? nativeFirebaseMessaging() : null;
}
