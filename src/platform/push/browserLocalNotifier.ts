import type { LocalNotifier } from '../localNotifications';

/**
 * A browser shows no alerts of its own for the app (no push reaches it); everything completes
 * at once so the notification service's start-up carries on.
 */
export class BrowserLocalNotifier implements LocalNotifier {
  async initialize(): Promise<void> {}
  async createChannel(): Promise<void> {}
  async show(): Promise<void> {}
}
