/*
 * Runs the real main() into a fresh container for each test, with storage persistence, push
 * messaging and HTTP replaced by fakes, and checks what reaches the screen, the log and the store.
 * Importing main starts nothing in test mode, so each test can seed data or install spies before
 * it calls start(). Work held back until the first screen is on view runs only after
 * releaseFirstScreen(), which the tests call themselves where they need it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { releaseFirstScreen } from '@/core/navigation/firstScreenShown';
import { LocalStore } from '@/core/storage/localStore';
import { setHttpTransportForTests, SocketException } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { FakePushMessaging, setPushMessagingForTests } from '@/platform/pushMessaging';
import { FakeStoragePersistence, setStoragePersistenceForTests } from '@/platform/storagePersistence';
import { NotificationService } from '@/services/notificationService';
import { main } from './main';

// The first screen reads the store while rendering, as the real splash does.
vi.mock('@/features/splash/presentation/screens/SplashScreen', () => ({
  SplashScreen: () => <p>First launch: {String(LocalStore.instance.isFirstLaunch())}</p>,
}));

let container: HTMLElement;
let persistence: FakeStoragePersistence;

async function start(): Promise<void> {
  await act(async () => {
    await main(container);
  });
}

beforeEach(async () => {
  // main() creates its own React root, outside Testing Library's render.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  await LocalStore.resetForTests();
  container = document.createElement('div');
  document.body.appendChild(container);
  persistence = new FakeStoragePersistence();
  setStoragePersistenceForTests(persistence);
  setPushMessagingForTests(new FakePushMessaging());
  // Start-up asks the site for the home aggregate and the version file; no site runs here.
  setHttpTransportForTests(
    new FakeHttpTransport(() => {
      // Each request fails as if offline, so the first screen has to appear without an answer from
      // the network.
      throw new SocketException('Failed host lookup');
    }),
  );
});

afterEach(() => {
  container.remove();
  setPushMessagingForTests(null);
  setStoragePersistenceForTests(null);
  setHttpTransportForTests(undefined);
});

describe('start-up', () => {
  it('opens the store before the first screen, asks for persistent storage and titles the app', async () => {
    await start();
    expect(await screen.findByText('First launch: true')).toBeInTheDocument();
    expect(persistence.requests).toBe(1);
    expect(document.title).toBe('OMBIX Portal');
    expect(document.documentElement.lang).toBe('en-US');
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
  });

  it('logs a failed push-messaging start and goes on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // main() catches this rejection before it waits for push messaging and the store together, so
    // the failure is logged and does not lead to the storage recovery view.
    setPushMessagingForTests(new FakePushMessaging({ failure: new Error('google-services.json missing') }));
    await start();
    expect(await screen.findByText('First launch: true')).toBeInTheDocument();
    expect(log).toHaveBeenCalledWith('Firebase Core initialization failed: Error: google-services.json missing');
  });

  it('starts the notification service once the first screen is on view, does not wait for it, and logs its failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // A promise that never settles: were start-up to await the service, it could not finish. The
    // spy sits on the shared instance, the one main() reaches through its own dynamic import.
    const hanging = vi.spyOn(NotificationService.instance, 'initialize').mockReturnValue(new Promise(() => undefined));
    await start();
    expect(await screen.findByText('First launch: true')).toBeInTheDocument();
    // Still under the splash: building the first screen comes first.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(hanging).not.toHaveBeenCalled();
    releaseFirstScreen();
    await waitFor(() => expect(hanging).toHaveBeenCalledTimes(1));

    container.remove();
    // main() creates a React root on each call, so the second start gets a container of its own.
    container = document.createElement('div');
    document.body.appendChild(container);
    await LocalStore.resetForTests({ keepData: true });
    hanging.mockRejectedValue(new Error('permission denied'));
    await start();
    // Each start holds the first screen again, so the release from the first run does not carry
    // over to this one.
    releaseFirstScreen();
    await waitFor(() => expect(log).toHaveBeenCalledWith('Notification initialization failed: Error: permission denied'));
  });

  it('shows a recovery view when a box cannot be opened, and resetting the cache keeps bookmarks', async () => {
    await LocalStore.instance.init();
    // One bookmark and one cached entry go in before the start, so the end of the test can tell a
    // reset of the cache from a loss of everything.
    await LocalStore.instance.toggleBookmark('news', 7);
    await LocalStore.instance.cacheData('home_data_cache', { stale: true });
    await LocalStore.resetForTests({ keepData: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Taken before the spy is installed; otherwise the mock would end up calling itself for the
    // boxes that still open.
    const realOpen = indexedDB.open.bind(indexedDB);
    let cacheBoxBroken = true;
    vi.spyOn(indexedDB, 'open').mockImplementation((name: string, version?: number) => {
      if (name === 'caching_box' && cacheBoxBroken) throw new DOMException('Internal error opening backing store', 'UnknownError');
      return realOpen(name, version);
    });

    await start();
    expect(await screen.findByText('OMBIX Portal could not open its storage')).toBeInTheDocument();
    expect(screen.getByText(/Internal error opening backing store/)).toBeInTheDocument();

    // The reset button also retries the opening on the same root, so the box has to work again
    // before the click, or the recovery view would come back.
    cacheBoxBroken = false;
    await userEvent.click(screen.getByRole('button', { name: 'Reset Offline Cache' }));
    expect(await screen.findByText('First launch: true')).toBeInTheDocument();
    expect(LocalStore.instance.getBookmarks('news')).toEqual([7]);
    expect(LocalStore.instance.getCachedData('home_data_cache')).toBeNull();
  });
});
