import { AppConfig } from '@/config';
import { showAppSnackBar } from '@/core/components/appSnackBar';
import { ionicLoadingDialogs, type LoadingDialogs } from '@/core/components/loadingDialog';
import { appNavigatorKey } from '@/core/navigation/appNavigatorKey';
import type { Navigator } from '@/core/navigation/navigator';
import type { ScreenContext } from '@/core/navigation/screenContext';
import { BranchApiClient } from '@/core/network/branchApiClient';
import type { HttpClient } from '@/core/network/http';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { registryBranchUrls } from '@/core/providers/branchRegistry';
import { LocalStore } from '@/core/storage/localStore';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { localNotifier, type LocalNotifier, type NotificationChannel } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage, type PushMessagingPlatform } from '@/platform/pushMessaging';
import { albumFlow, circularFlow, openScreen, videoFlow, type FlowDeps } from './notifications/alertFlows';
import { trustedAlertImageUrl } from './notifications/alertImage';
import { routeAlert, type AlertAction } from './notifications/alertRoute';
import { alertImageOf, ALERT_CHANNEL_ID, foregroundNotification } from './notifications/foregroundAlert';
import { DEFAULT_TOPICS, isMovableBranchTopic, isValidTopic, normaliseTopic } from './notifications/pushTopics';
import { SerialRuns } from './notifications/serialRuns';
import { UpdatePrompt } from './updatePrompt';

/** The root navigator, installed by the root application so alerts can open screens without a context. */
export interface NavigatorKey {
  current: Navigator | null;
}

export const ALERT_CHANNEL: NotificationChannel = {
  id: ALERT_CHANNEL_ID,
  name: 'OMBIX Alerts & Notices',
  description: 'Used for important news, emergency notices, and circular updates.',
  importance: 4,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** A topic call the platform has not answered by then counts as failed, so later runs are not held up. */
const TOPIC_CALL_LIMIT_MS = 10_000;
/** How long a foreground alert may wait for the branch registry before it is shown without its image. */
const IMAGE_CHECK_LIMIT_MS = 10_000;

export interface NotificationServiceDeps extends Omit<FlowDeps, 'whenUnblocked'> {
  push: () => PushMessagingPlatform;
  notifier: () => LocalNotifier;
  store: () => Pick<LocalStore, 'isNotificationsEnabled' | 'getSelectedBranchTopic' | 'getSelectedBranchUrl'>;
  main: () => Pick<MainSiteClient, 'getCircularDetails' | 'getGalleryAlbumDetails' | 'getVideoDetails'>;
  /** A client for a branch site named by an alert (blank: the selected one); fails for any other site. */
  branchClient: (branchUrl: string | null) => Promise<Pick<HttpClient, 'get'>>;
  registryUrls: () => Promise<readonly string[]>;
  mainOrigin: string;
  log: (line: string) => void;
  /** The update prompt: no alert opens beneath it. */
  updatePrompt: () => Pick<UpdatePrompt, 'isShowing' | 'isForced' | 'whenClosed'>;
}

const defaultDeps = (): NotificationServiceDeps => ({
  push: pushMessaging,
  notifier: localNotifier,
  store: () => LocalStore.instance,
  main: () => MainSiteClient.instance,
  branchClient: (branchUrl) => BranchApiClient.forBranchUrl(branchUrl, registryBranchUrls),
  registryUrls: registryBranchUrls,
  mainOrigin: AppConfig.siteOrigin,
  dialogs: ionicLoadingDialogs as LoadingDialogs,
  snackBar: (message) => void showAppSnackBar(message),
  launchUrl: (url) => AppUrlLauncher.launchUrlString(url),
  log: (line) => console.log(line),
  updatePrompt: () => UpdatePrompt.instance,
});

function withLimit<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not answer within ${ms / 1000} s`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Push topics, foreground alerts and the routing of tapped alerts. Alerts open screens through
 * the route table; a tap that comes before the navigation shell exists waits for it.
 */
export class NotificationService {
  private static _instance: NotificationService | null = null;

  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService(defaultDeps()));
  }

  /** A fresh instance over the given stand-ins (tests). */
  static createForTests(deps: Partial<NotificationServiceDeps>): NotificationService {
    return new NotificationService({ ...defaultDeps(), ...deps });
  }

  static readonly navigatorKey: NavigatorKey = appNavigatorKey;

  /** The data of a tapped alert still waiting for the shell; a later tap replaces it. */
  static pendingNotificationData: Record<string, unknown> | null = null;

  /** Set by the navigation shell when it opens; a tapped alert is held until then. */
  isNavigationReady = false;

  private readonly _topicRuns = new SerialRuns();

  private readonly _flowDeps: FlowDeps;

  private constructor(private readonly _deps: NotificationServiceDeps) {
    this._flowDeps = { ..._deps, whenUnblocked: (run) => _deps.updatePrompt().whenClosed(run) };
  }

  async initialize(): Promise<void> {
    const { log } = this._deps;
    const push = this._deps.push();
    // 1. Permission (the system asks once); the answer decides nothing here, topics follow the store's flag.
    push.requestPermission().then(
      (status) => {
        log(`User granted notification permission: ${status}`);
        void this.setupDefaultTopics();
        // The token's value is never written to the log.
        push.getToken().catch((error: unknown) => log(`FCM token error: ${String(error)}`));
      },
      (error: unknown) => log(`FCM permission request failed: ${String(error)}`),
    );
    // 2. A new token starts with no subscriptions.
    push.onTokenRefresh(() => void this.setupDefaultTopics());
    // 3. No background handler runs app code: Android shows background alerts by itself.
    // 4.-5. The device's notifications and their channel.
    const notifier = this._deps.notifier();
    try {
      await notifier.initialize((payload) => this._onLocalNotificationTap(payload));
      await notifier.createChannel(ALERT_CHANNEL);
    } catch (error) {
      log(`Local notifications unavailable: ${String(error)}`);
    }
    // 6. Foreground messages are shown by the app itself.
    push.onForegroundMessage((message) => void this._showForegroundMessage(message));
    // 7.-8. Taps from the background, and the tap that launched the app (kept by the plugin until now).
    push.onNotificationTap((data) => {
      log(`Notification clicked (background): ${JSON.stringify(data)}`);
      void this._handleNotificationClick(data);
    });
    // 9.
    void this.setupDefaultTopics();
  }

  async checkPendingNotification(context?: ScreenContext): Promise<void> {
    const pending = NotificationService.pendingNotificationData;
    if (pending === null) return;
    NotificationService.pendingNotificationData = null;
    await this._handleNotificationClick(pending, context);
  }

  /**
   * Brings the topic subscriptions in line with the store's notifications flag. Runs one at a
   * time, each reading the flag when it starts; requests made while one runs end in one more run.
   */
  setupDefaultTopics(): Promise<void> {
    return this._topicRuns.runCollapsing(() => this._setupDefaultTopics());
  }

  /**
   * Moves the branch topic after a branch switch; an absent topic is null. Headquarters topics
   * are never moved, a re-selected branch keeps its topic, and names Firebase would refuse are
   * not sent. Queued behind any topic run in progress, so the two never interleave.
   */
  updateBranchTopicSubscription(oldTopic: string | null, newTopic: string | null): Promise<void> {
    return this._topicRuns.run(async () => {
      const enabled = this._deps.store().isNotificationsEnabled();
      this._deps.log(`Branch topic update: old=${oldTopic ?? 'null'} new=${newTopic ?? 'null'} enabled=${enabled}`);
      const oldName = isMovableBranchTopic(oldTopic) ? normaliseTopic(oldTopic) : null;
      const newName = enabled && isMovableBranchTopic(newTopic) ? normaliseTopic(newTopic) : null;
      const calls: Promise<void>[] = [];
      if (oldName !== null && oldName !== newName) calls.push(this.unsubscribeFromTopic(oldName));
      if (newName !== null) calls.push(this.subscribeToTopic(newName));
      await Promise.all(calls);
    });
  }

  /** One subscription, lower-cased; never fails outward. */
  async subscribeToTopic(topic: string): Promise<void> {
    const name = normaliseTopic(topic);
    if (!isValidTopic(name)) {
      this._deps.log(`Topic not subscribed, not a valid topic name: ${topic}`);
      return;
    }
    const push = this._deps.push();
    try {
      await withLimit(push.subscribeToTopic(name), TOPIC_CALL_LIMIT_MS, 'Subscribe');
      this._deps.log(push.confirmsTopics ? `Subscribed to topic: ${name}` : `Subscribe requested: ${name}`);
    } catch (error) {
      this._deps.log(`Error subscribing to topic ${name}: ${String(error)}`);
    }
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    const name = normaliseTopic(topic);
    if (!isValidTopic(name)) {
      this._deps.log(`Topic not unsubscribed, not a valid topic name: ${topic}`);
      return;
    }
    const push = this._deps.push();
    try {
      await withLimit(push.unsubscribeFromTopic(name), TOPIC_CALL_LIMIT_MS, 'Unsubscribe');
      this._deps.log(push.confirmsTopics ? `Unsubscribed from topic: ${name}` : `Unsubscribe requested: ${name}`);
    } catch (error) {
      this._deps.log(`Error unsubscribing from topic ${name}: ${String(error)}`);
    }
  }

  private async _setupDefaultTopics(): Promise<void> {
    const store = this._deps.store();
    const enabled = store.isNotificationsEnabled();
    const branchTopic = store.getSelectedBranchTopic();
    if (enabled) {
      for (const topic of DEFAULT_TOPICS) await this.subscribeToTopic(topic);
      this._deps.log('Default HQ topics subscribed');
      if (isMovableBranchTopic(branchTopic)) {
        await this.subscribeToTopic(branchTopic);
        this._deps.log(`Branch topic subscribed on startup: ${normaliseTopic(branchTopic)}`);
      }
      return;
    }
    for (const topic of DEFAULT_TOPICS) await this.unsubscribeFromTopic(topic);
    if (isMovableBranchTopic(branchTopic)) await this.unsubscribeFromTopic(branchTopic);
  }

  private async _showForegroundMessage(message: PushMessage): Promise<void> {
    if (!message.notification) return;
    const imageUrl = await this._checkedImageUrl(alertImageOf(message));
    const notification = foregroundNotification(message, imageUrl);
    if (!notification) return;
    try {
      await this._deps.notifier().show(notification);
    } catch (error) {
      this._deps.log(`Error showing notification: ${String(error)}`);
    }
  }

  private async _checkedImageUrl(raw: string): Promise<string | null> {
    if (raw === '') return null;
    const onMainSite = trustedAlertImageUrl(raw, this._deps.mainOrigin, []);
    if (onMainSite) return onMainSite;
    try {
      const registry = await withLimit(this._deps.registryUrls(), IMAGE_CHECK_LIMIT_MS, 'Branch registry');
      return trustedAlertImageUrl(raw, this._deps.mainOrigin, registry);
    } catch (error) {
      this._deps.log(`Error downloading push notification image: ${String(error)}`);
      return null;
    }
  }

  private _onLocalNotificationTap(payload: unknown): void {
    if (payload === undefined || payload === null || payload === '') return;
    try {
      const data: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new Error('not an object');
      void this._handleNotificationClick(data as Record<string, unknown>);
    } catch (error) {
      this._deps.log(`Error parsing local notification payload: ${String(error)}`);
    }
  }

  /** Routes a tapped alert; parks it while no screen can be opened. */
  async _handleNotificationClick(data: Record<string, unknown>, given?: ScreenContext): Promise<void> {
    const navigator = NotificationService.navigatorKey.current;
    const context: ScreenContext | null = given ?? (navigator ? { navigator, isMounted: () => true } : null);
    const action = routeAlert(data, { canNavigate: context !== null && this.isNavigationReady });
    if (action.kind === 'park') {
      NotificationService.pendingNotificationData = data;
      return;
    }
    if (context === null) return;
    const prompt = this._deps.updatePrompt();
    if (action.kind !== 'ignore' && prompt.isShowing) {
      // Kept rather than dropped: it opens once an optional prompt is dismissed. A mandatory one
      // stays for the rest of the run, and the app behind it is not to be used.
      NotificationService.pendingNotificationData = data;
      this._deps.log(prompt.isForced ? 'Alert held: an update is required' : 'Alert held until the update prompt closes');
      prompt.whenClosed(() => void this.checkPendingNotification());
      return;
    }
    await this._act(action, context);
  }

  private async _act(action: AlertAction, context: ScreenContext): Promise<void> {
    const deps = this._deps;
    const flow = this._flowDeps;
    switch (action.kind) {
      case 'ignore':
        deps.log(`Alert not opened: ${action.reason}`);
        return;
      case 'park':
        return;
      case 'news': {
        if (action.isBranch && !(await this._isTrustedBranch(action.branchUrl))) return;
        const { postId, isBranch, customPostType, branchUrl } = action;
        flow.whenUnblocked(() =>
          openScreen(context, 'NewsDetailScreen', { postId, isBranch, customPostType, ...(branchUrl ? { branchUrl } : {}) }),
        );
        return;
      }
      case 'event': {
        if (action.isBranch && !(await this._isTrustedBranch(action.branchUrl))) return;
        const { eventId, isBranch, branchUrl } = action;
        flow.whenUnblocked(() => openScreen(context, 'EventDetailScreen', { eventId, isBranch, ...(branchUrl ? { branchUrl } : {}) }));
        return;
      }
      case 'circular': {
        const { id } = action;
        if (!action.isBranch) {
          await circularFlow(flow, context, id, 'Failed to load circular details: ', () => deps.main().getCircularDetails(id), true);
          return;
        }
        // A named site that is neither the selected branch nor in the registry opens nothing at all.
        if (!(await this._isTrustedBranch(action.branchUrl))) return;
        const branchUrl = action.branchUrl;
        await circularFlow(flow, context, id, 'Failed to load branch circular details: ', async () =>
          (await deps.branchClient(branchUrl)).get(`wp-json/wp/v2/br_circular/${id}`),
        );
        return;
      }
      case 'album': {
        const { id } = action;
        await albumFlow(flow, context, id, () => deps.main().getGalleryAlbumDetails(id));
        return;
      }
      case 'branchAlbum': {
        const { id, branchUrl } = action;
        if (!(await this._isTrustedBranch(branchUrl))) return;
        await albumFlow(flow, context, id, async () => (await deps.branchClient(branchUrl)).get(`wp-json/wp/v2/br_gallery/${id}`), {
          branchUrl,
        });
        return;
      }
      case 'video': {
        const { id } = action;
        await videoFlow(flow, context, () => deps.main().getVideoDetails(id));
        return;
      }
    }
  }

  /** A branch site named by an alert is used only when it is the selected branch or in the registry; none named is fine. */
  private async _isTrustedBranch(branchUrl: string | null): Promise<boolean> {
    if (branchUrl === null) return true;
    try {
      await this._deps.branchClient(branchUrl);
      return true;
    } catch {
      this._deps.log(`Alert not opened: branch site not known: ${branchUrl}`);
      return false;
    }
  }
}
