import { buildScreen, type ScreenArgs, type ScreenName } from '@/core/navigation/screenRoutes';
import type { AppStore } from '@/core/providers/appStore';
import { themeModeNotifierProvider, type ThemeMode } from '@/core/providers/themeModeProvider';
import { LocalStore } from '@/core/storage/localStore';
import { setLocalNotifierForTests } from '@/platform/localNotifications';
import { FakeNetworkStatus, setNetworkStatusForTests } from '@/platform/network';
import { BrowserNetworkStatus } from '@/platform/network/browserNetworkStatus';
import { TestPushChannel, type ShownAlert } from '@/platform/push/testPushChannel';
import { setPushMessagingForTests, type PushMessage } from '@/platform/pushMessaging';
import { FakeStorageSpace, setStorageSpaceForTests } from '@/platform/storageSpace';
import { setUrlLauncherForTests, urlLauncher, type UrlLauncher } from '@/platform/urlLauncher';
import { NotificationService } from '@/services/notificationService';

/*
 * The handle end-to-end tests drive the app through. This module is loaded only by builds made
 * with VITE_TEST_HOOKS=1 (see main.tsx), and even there only when the page address asks for it.
 */

/** `?e2e=1` in the page address exposes the handle. */
export const TEST_HOOK_QUERY = 'e2e';

export interface OmbixTestHandle {
  setThemeMode(mode: ThemeMode): Promise<void>;
  store: AppStore;
  localStore: LocalStore;
  /** Every address handed to the system's URL launcher, in order, as handed on. */
  launched(): string[];
  /** Pushes a screen from the route table, for screens whose opener is not built yet. */
  openScreen<N extends ScreenName>(name: N, args: ScreenArgs[N]): void;
  /** The phone's connection as the system reports it (the browser's own events still count). */
  network: {
    set(online: boolean): void;
  };
  /** The free space the phone reports, in place of the browser's quota estimate. */
  storage: {
    /** Bytes free from now on; null: the phone cannot tell. */
    setFree(bytes: number | null): void;
    /** Back to the browser's own estimate. */
    useEstimate(): void;
  };
  /** Push alerts as Firebase and the device would deliver them. */
  push: {
    /** A message arriving while the app is in the foreground. */
    receive(message: { data?: Record<string, string>; notification?: PushMessage['notification'] }): void;
    /** The member taps an alert while the app runs in the background. */
    tap(data: Record<string, string>): void;
    /** The topics currently subscribed. */
    topics(): string[];
    /** The device notifications the app has shown so far. */
    shown(): ShownAlert[];
  };
}

declare global {
  interface Window {
    __ombix?: OmbixTestHandle;
  }
}

/** Passes every link on to the real launcher and remembers it. */
class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  constructor(private readonly _inner: UrlLauncher) {}

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this._inner.open(url);
  }

  canOpen(url: string): Promise<boolean> {
    return this._inner.canOpen(url);
  }
}

export function installTestHooks(store: AppStore): void {
  if (!new URLSearchParams(window.location.search).has(TEST_HOOK_QUERY)) return;
  const launcher = new RecordingUrlLauncher(urlLauncher());
  setUrlLauncherForTests(launcher);
  // Firebase and the device's notifications, played by the page (a launch tap comes from the address).
  const push = new TestPushChannel(window);
  setPushMessagingForTests(push);
  setLocalNotifierForTests(push);
  // The browser's online/offline events, and the test's word on top.
  const browserNetwork = new BrowserNetworkStatus(window);
  const network = new FakeNetworkStatus(browserNetwork.isOnline());
  browserNetwork.subscribe((online) => network.set(online));
  setNetworkStatusForTests(network);
  window.__ombix = {
    network: { set: (online) => network.set(online) },
    storage: {
      setFree: (bytes) => setStorageSpaceForTests(new FakeStorageSpace(bytes)),
      useEstimate: () => setStorageSpaceForTests(null),
    },
    setThemeMode: (mode) => themeModeNotifierProvider.read(store).setThemeMode(mode),
    store,
    localStore: LocalStore.instance,
    launched: () => [...launcher.opened],
    openScreen: (name, args) => {
      const navigator = NotificationService.navigatorKey.current;
      if (!navigator) throw new Error('The screen stack is not shown yet');
      navigator.push(buildScreen(name, args));
    },
    push: {
      receive: (message) => push.receive({ data: message.data ?? {}, notification: message.notification }),
      tap: (data) => push.tap(data),
      topics: () => push.topics(),
      shown: () => push.shown(),
    },
  };
}
