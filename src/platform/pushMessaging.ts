import { isNative } from './device';
import { BrowserPushMessaging } from './push/browserPushMessaging';
import { NativePushMessaging } from './push/nativePushMessaging';

/** A push message as the app sees it: the data map and, unless data-only, its notification part. */
export interface PushMessage {
  data: Record<string, unknown>;
  notification?: { title?: string | undefined; body?: string | undefined; imageUrl?: string | undefined } | undefined;
}

/** Stops a listener. */
export type Unsubscribe = () => void;

/**
 * The push-messaging platform (Firebase Cloud Messaging). Every operation may fail; the
 * browser build has no push at all and says so ("not available") without making anyone wait.
 */
export interface PushMessagingPlatform {
  /** Brings the platform up. Rejects when Firebase is not configured on this device. */
  initialize(): Promise<void>;
  /** Asks the member (Android 13 and later show the system prompt once); resolves to the status's text form. */
  requestPermission(): Promise<string>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: () => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * Taps on the system's alerts, from the background or from a terminated app. A tap that
   * launched the app is kept by the platform and delivered once the first listener is added.
   */
  onNotificationTap(listener: (data: Record<string, unknown>) => void): Unsubscribe;
  /**
   * Whether the platform confirms topic operations. The Android plugin resolves a topic call
   * before Firebase has done it, so its success only means "requested".
   */
  readonly confirmsTopics: boolean;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

export const PUSH_NOT_AVAILABLE = 'Push messaging is not available in this browser';

let current: PushMessagingPlatform | null = null;

export function pushMessaging(): PushMessagingPlatform {
  current ??= isNative() ? new NativePushMessaging() : new BrowserPushMessaging();
  return current;
}

/** Swaps the implementation (tests, the end-to-end test channel); `null` goes back to the platform's own. */
export function setPushMessagingForTests(platform: PushMessagingPlatform | null): void {
  current = platform;
}

export { FakePushMessaging } from './push/fakePushMessaging';
