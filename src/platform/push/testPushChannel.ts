import type { LocalNotification, LocalNotifier } from '../localNotifications';
import type { PushMessage } from '../pushMessaging';
import { FakePushMessaging } from './fakePushMessaging';

/** The page address parameter that plays a tap which launched the app from a terminated state. */
export const PUSH_LAUNCH_QUERY = 'e2e-push-launch';
const TOPICS_KEY = '__ombix_push_topics';

export interface ShownAlert {
  title: string | undefined;
  body: string;
  channelId: string;
  data: unknown;
  imageUrl?: string;
}

/**
 * The browser's stand-in for Firebase and the device's notifications in end-to-end runs.
 * Subscriptions outlive a reload, as Firebase's outlive a restart, so a run that should
 * unsubscribe has something to remove.
 */
export class TestPushChannel extends FakePushMessaging implements LocalNotifier {
  private readonly _shown: ShownAlert[] = [];

  constructor(private readonly _window: Window) {
    super();
    for (const topic of this._loadTopics()) this.subscribed.add(topic);
    const launch = new URLSearchParams(_window.location.search).get(PUSH_LAUNCH_QUERY);
    if (launch !== null) {
      try {
        const data: unknown = JSON.parse(launch);
        if (data !== null && typeof data === 'object') this.tap(data as Record<string, unknown>);
      } catch {
        // A malformed launch parameter plays no tap.
      }
    }
  }

  override async subscribeToTopic(topic: string): Promise<void> {
    await super.subscribeToTopic(topic);
    this._saveTopics();
  }

  override async unsubscribeFromTopic(topic: string): Promise<void> {
    await super.unsubscribeFromTopic(topic);
    this._saveTopics();
  }

  topics(): string[] {
    return [...this.subscribed].sort();
  }

  shown(): ShownAlert[] {
    return this._shown.map((alert) => ({ ...alert }));
  }

  override receive(message: PushMessage): void {
    super.receive({ data: message.data ?? {}, notification: message.notification });
  }

  // The device's notifications: shown ones are recorded.
  private _onLocalTap: ((payload: unknown) => void) | null = null;

  async initialize(onTap?: (payload: unknown) => void): Promise<void> {
    if (onTap) this._onLocalTap = onTap;
  }

  async createChannel(): Promise<void> {}

  async show(notification: LocalNotification): Promise<void> {
    let data: unknown = notification.payload;
    try {
      data = JSON.parse(notification.payload);
    } catch {
      // recorded as sent
    }
    this._shown.push({
      title: notification.title,
      body: notification.body,
      channelId: notification.channelId,
      data,
      ...(notification.imageUrl ? { imageUrl: notification.imageUrl } : {}),
    });
  }

  /** A tap on one of the app's own notifications, with its payload as stored. */
  tapShown(payload: string): void {
    this._onLocalTap?.(payload);
  }

  private _loadTopics(): string[] {
    try {
      const saved: unknown = JSON.parse(this._window.localStorage.getItem(TOPICS_KEY) ?? '[]');
      return Array.isArray(saved) ? saved.filter((t): t is string => typeof t === 'string') : [];
    } catch {
      return [];
    }
  }

  private _saveTopics(): void {
    this._window.localStorage.setItem(TOPICS_KEY, JSON.stringify(this.topics()));
  }
}
