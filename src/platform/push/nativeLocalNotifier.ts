import { LocalNotifications } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifier, NotificationChannel } from '../localNotifications';

const SMALL_ICON = 'ic_launcher';

/**
 * Android's notifications through @capacitor/local-notifications 7. The plugin has no
 * big-picture style and takes large icons only as drawable names, so alerts are shown in the
 * big-text style without their image; the image address is not fetched at all.
 */
export class NativeLocalNotifier implements LocalNotifier {
  async initialize(onTap: (payload: unknown) => void): Promise<void> {
    // The plugin keeps the tap that launched the app until this listener exists.
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra: unknown = notification.extra;
      const payload = extra !== null && typeof extra === 'object' ? (extra as { payload?: unknown }).payload : undefined;
      onTap(payload);
    });
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      visibility: 1,
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body,
          ...(notification.largeBody !== undefined ? { largeBody: notification.largeBody } : {}),
          channelId: notification.channelId,
          smallIcon: SMALL_ICON,
          extra: { payload: notification.payload },
        },
      ],
    });
  }
}
