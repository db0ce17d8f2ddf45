// First, so the store is opening while everything below is evaluated.
import '@/app/storeEarlyOpen';
import { setupIonicReact } from '@ionic/react';
import { Provider } from 'jotai';
import { createRoot, type Root } from 'react-dom/client';
import { AppErrorBoundary } from '@/core/components/AppErrorBoundary';
import { holdFirstScreen, whenFirstScreenShown } from '@/core/navigation/firstScreenShown';
import { registerScreenRoutes } from '@/core/navigation/screenRoutes';
import { appStore } from '@/core/providers/appStore';
import { homeDataNotifierFor } from '@/core/providers/homeDataProvider';
import { AppQueryClientProvider } from '@/core/query/AppQueryClientProvider';
import { LocalStore } from '@/core/storage/localStore';
import { whenIdle } from '@/core/utils/whenIdle';
import { pushMessaging } from '@/platform/pushMessaging';
import { storagePersistence } from '@/platform/storagePersistence';
import { markAppCodeSeen } from '@/app/appCodeSeen';
import { loadDeferredIonicElements } from '@/app/deferredIonicElements';
import { MyApp } from '@/app/MyApp';
import { appScreenFactory } from '@/app/routes';
import './app/ionicStyles';

/** Start-up: everything the first screen needs, then the root view inside the app-wide container. */
export async function main(rootElement: HTMLElement = document.getElementById('root')!): Promise<void> {
  // 1. The UI toolkit's binding: Ionic in Material Design mode, and the React root.
  setupIonicReact({ mode: 'md' });
  const root = createRoot(rootElement);

  // 2. Fonts come with the app (bundled with the styles above); nothing is fetched at run time.
  //    So do both themes' values, worked out when the app was built.
  // 3. The global error view: every screen part sits inside an AppErrorBoundary, the root included.

  // 4.-6. The store facade and the push-messaging platform start together.
  const localStore = LocalStore.instance;
  const pushStarted = pushMessaging()
    .initialize()
    .catch((error: unknown) => {
      console.log(`Firebase Core initialization failed: ${String(error)}`);
    });
  // 7. Both must have completed before anything reads the store.
  await openStoreThenRun(root, localStore, pushStarted);
}

async function openStoreThenRun(root: Root, localStore: LocalStore, pushStarted: Promise<void>): Promise<void> {
  try {
    await Promise.all([pushStarted, localStore.init()]);
  } catch (error) {
    await showStoreUnavailable(root, error, pushStarted);
    return;
  }
  // Members' bookmarks and downloads must not be evicted when the phone runs low on space.
  void storagePersistence().requestPersistent();
  // Builds without VITE_TEST_HOOKS=1 contain none of the test handle's code. Installed before the
  // notification service starts, so an end-to-end run's push stand-in is the one it listens to.
  if (import.meta.env.VITE_TEST_HOOKS === '1') (await import('@/app/testHooks')).installTestHooks(appStore);

  // The splash covers the first screen from the first render on. What that screen does not
  // need waits until it is on view, rather than competing with building it (each of these
  // loads asks for chunks, which cost the page's thread as they arrive): the Ionic elements no
  // first screen shows, the notification service, the repair of lost bookmark copies.
  holdFirstScreen();
  // From the next visit on, the page asks for this code at once: it is in the browser's cache.
  whenFirstScreenShown(markAppCodeSeen);
  whenFirstScreenShown(loadDeferredIonicElements);
  whenFirstScreenShown(() => {
    // 8. Not awaited: a permission prompt left open must not hold up anything.
    import('@/services/notificationService')
      .then(({ NotificationService }) => NotificationService.instance.initialize())
      .catch((error: unknown) => {
        console.log(`Notification initialization failed: ${String(error)}`);
      });
  });
  // A bookmark whose saved copy was lost is kept, and its copy fetched again once online.
  whenFirstScreenShown(() => {
    void import('@/features/news/data/newsBookmarkCopies').then(({ restoreMissingNewsCopies }) => restoreMissingNewsCopies());
  });

  // The web version keeps its own files for opening offline; never in the Android app. Not
  // on the first screen's way: once the page has loaded and the browser has a moment.
  whenPageSettled(() => {
    import('@/platform/serviceWorker')
      .then(({ registerAppServiceWorker }) => registerAppServiceWorker())
      .catch((error: unknown) => {
        console.log(`Service worker registration failed: ${String(error)}`);
      });
  });

  // 9. The root view in the app-wide provider container.
  registerScreenRoutes(appScreenFactory);
  // The home data holder the splash will ask for, created now: its load sets the stored
  // aggregate before React's first render, so the home is built with it, never as a placeholder.
  homeDataNotifierFor(appStore);
  root.render(
    <AppErrorBoundary>
      <AppQueryClientProvider>
        <Provider store={appStore}>
          <MyApp />
        </Provider>
      </AppQueryClientProvider>
    </AppErrorBoundary>,
  );
}

/** After the page's load event, at the browser's first idle moment (at the latest 4 s on). */
function whenPageSettled(run: () => void): void {
  const idle = () => void whenIdle(4000).then(run);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

async function showStoreUnavailable(root: Root, error: unknown, pushStarted: Promise<void>): Promise<void> {
  console.log(`Local store could not be opened: ${String(error)}`);
  // Rarely needed, so fetched only when the store fails.
  const { StoreUnavailableView } = await import('@/app/StoreUnavailableView');
  const retry = () => void openStoreThenRun(root, LocalStore.instance, pushStarted);
  root.render(
    <StoreUnavailableView
      error={error}
      onRetry={retry}
      onResetCache={async () => {
        await LocalStore.resetCacheBox();
        retry();
      }}
    />,
  );
}

if (import.meta.env.MODE !== 'test') void main();
