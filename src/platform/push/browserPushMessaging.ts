import { PUSH_NOT_AVAILABLE, type PushMessagingPlatform, type Unsubscribe } from '../pushMessaging';

const notAvailable = () => Promise.reject(new Error(PUSH_NOT_AVAILABLE));
const noListener = (): Unsubscribe => () => undefined;

/** Browsers get no push alerts: start-up goes on at once and every push operation fails at once. */
export class BrowserPushMessaging implements PushMessagingPlatform {
  readonly confirmsTopics = true;

  async initialize(): Promise<void> {}

  requestPermission = notAvailable;
  getToken = notAvailable;
  subscribeToTopic = notAvailable;
  unsubscribeFromTopic = notAvailable;
  onTokenRefresh = noListener;
  onForegroundMessage = noListener;
  onNotificationTap = noListener;
}
