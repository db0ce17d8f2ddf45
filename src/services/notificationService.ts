import type { ScreenContext } from '@/core/navigation/screenContext';
import type { Navigator } from '@/core/navigation/navigator';

/** The root navigator, installed by the root application so alerts can open screens without a context. */
export interface NavigatorKey {
  current: Navigator | null;
}

/**
 * Push topics, foreground alerts and the routing of tapped alerts. Until push alerts land
 * this is the start-up surface only: every operation completes at once and does nothing.
 */
export class NotificationService {
  private static _instance: NotificationService | null = null;

  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }

  static readonly navigatorKey: NavigatorKey = { current: null };

  /** Set by the navigation shell when it opens; a tapped alert is held until then. */
  isNavigationReady = false;

  private constructor() {}

  async initialize(): Promise<void> {}

  async checkPendingNotification(_context?: ScreenContext): Promise<void> {}

  /** Brings the topic subscriptions in line with the store's notifications flag. */
  async setupDefaultTopics(): Promise<void> {}

  /** Asks the system for permission to show alerts (Android 13+) when it has not been granted yet. */
  async requestPermissionIfNeeded(): Promise<void> {}

  /** Moves the branch topic after a branch switch; an absent topic is null. */
  async updateBranchTopicSubscription(_oldTopic: string | null, _newTopic: string | null): Promise<void> {}
}
