import type { LocalNotification } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/pushMessaging';

export const ALERT_CHANNEL_ID = 'ombix_alerts';

/** A non-negative number below 2^31 naming the alert (the same message gives the same number). */
export function alertNumber(message: PushMessage): number {
  const text = JSON.stringify([message.notification ?? null, message.data]);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/** The image address the message names: `featured_image` first, then the notification part's. */
export function alertImageOf(message: PushMessage): string {
  const featured = message.data.featured_image;
  if (typeof featured === 'string' && featured !== '') return featured;
  return message.notification?.imageUrl ?? '';
}

/**
 * The device notification for a foreground message, or null for a data-only message. Title and
 * body stay plain text: the notifier shows them as they are, so no markup is added.
 */
export function foregroundNotification(message: PushMessage, imageUrl: string | null): LocalNotification | null {
  const part = message.notification;
  if (!part) return null;
  const body = part.body ?? '';
  return {
    id: alertNumber(message),
    ...(part.title !== undefined && part.title !== '' ? { title: part.title } : {}),
    body,
    largeBody: body,
    channelId: ALERT_CHANNEL_ID,
    payload: JSON.stringify(message.data),
    ...(imageUrl ? { imageUrl } : {}),
  };
}
