import type { PushMessage, PushMessagingPlatform, Unsubscribe } from '../pushMessaging';

type TopicCall = { op: 'subscribe' | 'unsubscribe'; topic: string };

/**
 * Test stand-in: records topic calls (optionally delayed, failing or hanging), and plays
 * foreground messages, taps and token refreshes. A tap played before anyone listens is kept
 * for the first listener, as the plugin keeps the tap that launched the app.
 */
export class FakePushMessaging implements PushMessagingPlatform {
  initializeCalls = 0;
  readonly confirmsTopics = true;
  readonly topicCalls: TopicCall[] = [];
  readonly subscribed = new Set<string>();
  /** Each topic call waits this long (ms) before it takes effect. */
  topicDelayMs = 0;
  /** Topic calls for these topics reject. */
  readonly failingTopics = new Set<string>();
  hangTopics = false;
  permission: Promise<string> = Promise.resolve('granted');
  permissionRequests = 0;

  private readonly _taps = new Set<(data: Record<string, unknown>) => void>();
  private readonly _messages = new Set<(message: PushMessage) => void>();
  private readonly _tokens = new Set<() => void>();
  private _retainedTap: Record<string, unknown> | null = null;

  constructor(public options: { failure?: Error; hang?: boolean } = {}) {}

  initialize(): Promise<void> {
    this.initializeCalls += 1;
    if (this.options.hang) return new Promise(() => undefined);
    return this.options.failure ? Promise.reject(this.options.failure) : Promise.resolve();
  }

  requestPermission(): Promise<string> {
    this.permissionRequests += 1;
    return this.permission;
  }

  getToken(): Promise<string> {
    return Promise.resolve('fake-token');
  }

  onTokenRefresh(listener: () => void): Unsubscribe {
    this._tokens.add(listener);
    return () => this._tokens.delete(listener);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    this._messages.add(listener);
    return () => this._messages.delete(listener);
  }

  onNotificationTap(listener: (data: Record<string, unknown>) => void): Unsubscribe {
    this._taps.add(listener);
    const retained = this._retainedTap;
    if (retained) {
      this._retainedTap = null;
      queueMicrotask(() => listener(retained));
    }
    return () => this._taps.delete(listener);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this._topic({ op: 'subscribe', topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this._topic({ op: 'unsubscribe', topic });
  }

  /** A tap on an alert; kept for the first listener when nobody listens yet. */
  tap(data: Record<string, unknown>): void {
    if (this._taps.size === 0) this._retainedTap = data;
    for (const listener of [...this._taps]) listener(data);
  }

  receive(message: PushMessage): void {
    for (const listener of [...this._messages]) listener(message);
  }

  refreshToken(): void {
    for (const listener of [...this._tokens]) listener();
  }

  private async _topic(call: TopicCall): Promise<void> {
    this.topicCalls.push(call);
    if (this.hangTopics) return new Promise(() => undefined);
    if (this.topicDelayMs > 0) await new Promise((resolve) => setTimeout(resolve, this.topicDelayMs));
    if (this.failingTopics.has(call.topic)) throw new Error(`Topic refused: ${call.topic}`);
    if (call.op === 'subscribe') this.subscribed.add(call.topic);
    else this.subscribed.delete(call.topic);
  }
}
