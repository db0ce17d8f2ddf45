import type { PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import type { PushMessage, PushMessagingPlatform, Unsubscribe } from '../pushMessaging';

// Registered here rather than imported from the plugin package: its index pulls a web
// implementation that needs the Firebase JS SDK, which the browser build does not ship.
// Capacitor's code comes with the first call, so none of it is in the browser build's entry.
let plugin: Promise<FirebaseMessagingPlugin> | null = null;
function firebaseMessaging(): Promise<FirebaseMessagingPlugin> {
  plugin ??= import('@capacitor/core').then(({ registerPlugin }) => registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging'));
  return plugin;
}

function listen(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

function dataOf(notification: Notification): Record<string, unknown> {
  const data = notification.data;
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** Firebase Cloud Messaging through @capacitor-firebase/messaging on Android. */
export class NativePushMessaging implements PushMessagingPlatform {
  readonly confirmsTopics = false;

  async initialize(): Promise<void> {
    // The default Firebase app is created natively from google-services.json at launch;
    // asking the plugin about support is the cheapest call that proves the bridge is there.
    const { isSupported } = await (await firebaseMessaging()).isSupported();
    if (!isSupported) throw new Error('Firebase Cloud Messaging is not supported on this device');
  }

  async requestPermission(): Promise<string> {
    // On Android 13+ this is the POST_NOTIFICATIONS prompt; the system shows it only once.
    const { receive } = await (await firebaseMessaging()).requestPermissions();
    return receive;
  }

  async getToken(): Promise<string> {
    return (await (await firebaseMessaging()).getToken()).token;
  }

  onTokenRefresh(listener: () => void): Unsubscribe {
    return listen(firebaseMessaging().then((messaging) => messaging.addListener('tokenReceived', () => listener())));
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return listen(
      firebaseMessaging().then((messaging) =>
        messaging.addListener('notificationReceived', ({ notification }) => {
          const hasPart = notification.title !== undefined || notification.body !== undefined;
          listener({
            data: dataOf(notification),
            notification: hasPart ? { title: notification.title, body: notification.body, imageUrl: notification.image } : undefined,
          });
        }),
      ),
    );
  }

  onNotificationTap(listener: (data: Record<string, unknown>) => void): Unsubscribe {
    return listen(
      firebaseMessaging().then((messaging) =>
        messaging.addListener('notificationActionPerformed', ({ notification }) => listener(dataOf(notification))),
      ),
    );
  }

  async subscribeToTopic(topic: string): Promise<void> {
    return (await firebaseMessaging()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    return (await firebaseMessaging()).unsubscribeFromTopic({ topic });
  }
}
