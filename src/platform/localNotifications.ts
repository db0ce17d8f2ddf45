import { isNative } from './device';
import { BrowserLocalNotifier } from './push/browserLocalNotifier';
import { NativeLocalNotifier } from './push/nativeLocalNotifier';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** The platform's level: 4 is high. */
  importance: 1 | 2 | 3 | 4 | 5;
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
}

/** One alert shown by the app itself. Title and body are plain text: nothing interprets markup. */
export interface LocalNotification {
  /** Non-negative, below 2^31. */
  id: number;
  title?: string;
  body: string;
  channelId: string;
  /** The big-text style's text (the body in full). */
  largeBody?: string;
  /** Carried to the tap handler as given. */
  payload: string;
  /** An image address the app has checked; a notifier without a picture style leaves it out. */
  imageUrl?: string;
}

/** The device's own notifications, shown while the app is in the foreground. */
export interface LocalNotifier {
  /**
   * Starts delivering taps on the app's notifications to `onTap` with the payload as given
   * (a tap that launched the app is kept until then).
   */
  initialize(onTap: (payload: unknown) => void): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

let current: LocalNotifier | null = null;

export function localNotifier(): LocalNotifier {
  current ??= isNative() ? new NativeLocalNotifier() : new BrowserLocalNotifier();
  return current;
}

export function setLocalNotifierForTests(notifier: LocalNotifier | null): void {
  current = notifier;
}

/** Test double: records channels and notifications; `tap(payload)` plays a tap. */
export class FakeLocalNotifier implements LocalNotifier {
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private _onTap: ((payload: unknown) => void) | null = null;

  async initialize(onTap: (payload: unknown) => void): Promise<void> {
    this._onTap = onTap;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  tap(payload: unknown): void {
    this._onTap?.(payload);
  }
}
