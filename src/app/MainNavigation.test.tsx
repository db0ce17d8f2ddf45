/*
 * Renders the shell inside a real ScreenStack, with stub screens in place of the five tabs, and
 * drives it through clicks, back presses and writes to the jotai store. The stubs and the snack
 * bar mock report into two arrays shared by the whole file, which, like the store and the
 * lifecycle fake, start afresh for each test.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { useState } from 'react';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { navigationHistoryProvider, navigationIndexProvider } from '@/core/providers/navigationProviders';
import { FakeAppLifecycle, setAppLifecycleForTests } from '@/platform/appLifecycle';
import { setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { NotificationService } from '@/services/notificationService';
import { UpdateService } from '@/services/updateService';
import { MainNavigation } from './MainNavigation';

const snackBars: string[] = [];
/**
 * Gets an entry at every render of a stub, not only its first, so a test that re-renders compares
 * it as a set.
 */
const built: string[] = [];

vi.mock('@/core/hooks/useSnackBar', () => ({
  useSnackBar: () => (message: string) => snackBars.push(message),
}));

/**
 * Has to stay a function declaration: the HomeScreen mock's factory calls it while MainNavigation
 * is being imported, before this file's constants exist. `built` is touched only once a stub
 * renders.
 */
function stubTab(name: string) {
  return function StubTab() {
    built.push(name);
    const [taps, setTaps] = useState(0);
    return <button onClick={() => setTaps((t) => t + 1)}>{`${name} taps ${taps}`}</button>;
  };
}

vi.mock('@/features/home/presentation/screens/HomeScreen', () => ({ HomeScreen: stubTab('home') }));
vi.mock('@/features/news/presentation/screens/NewsListScreen', () => ({ NewsListScreen: stubTab('news') }));
vi.mock('@/features/circulars/presentation/screens/CircularsListScreen', () => ({
  CircularsListScreen: stubTab('circulars'),
}));
vi.mock('@/features/gallery/presentation/screens/GalleryScreen', () => ({ GalleryScreen: stubTab('gallery') }));
vi.mock('@/features/more/presentation/screens/MoreScreen', () => ({ MoreScreen: stubTab('more') }));

let lifecycle: FakeAppLifecycle;
let store: ReturnType<typeof createStore>;

function renderShell() {
  return render(
    <Provider store={store}>
      <ScreenStack initial={<MainNavigation />} />
    </Provider>,
  );
}

const tab = (label: string) => screen.getByRole('button', { name: label });
const back = () => act(() => lifecycle.pressBack());

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});

beforeEach(() => {
  // The update check's version file: this very build, so no prompt.
  setHttpTransportForTests(new FakeHttpTransport(() => ({ body: { versionCode: 4 } })));
  lifecycle = new FakeAppLifecycle();
  setAppLifecycleForTests(lifecycle);
  store = createStore();
  snackBars.length = 0;
  built.length = 0;
});

afterEach(() => {
  setHttpTransportForTests(undefined);
  setAppLifecycleForTests(null);
  // Done here rather than at the end of the test that fakes the date, so a failed assertion there
  // can't leave later tests on a frozen clock.
  vi.useRealTimers();
});

describe('MainNavigation', () => {
  it('builds a tab on its first visit only and keeps its state', async () => {
    renderShell();
    expect(built).toEqual(['home']);
    fireEvent.click(screen.getByText('home taps 0'));
    fireEvent.click(tab('Gallery'));
    // Awaited because every tab but Home is loaded lazily on its first visit.
    expect(await screen.findByText('gallery taps 0')).toBeInTheDocument();
    fireEvent.click(tab('Home'));
    // The count of 1 shows that the Home panel stayed mounted while Gallery was selected.
    expect(screen.getByText('home taps 1')).toBeInTheDocument();
    expect(new Set(built)).toEqual(new Set(['home', 'gallery']));
    expect(screen.queryByText(/news taps/)).toBeNull();
  });

  it('records tab switches made elsewhere and goes back through them', async () => {
    renderShell();
    fireEvent.click(tab('News'));
    // Stands for a switch made by another screen: it bypasses the bar, and the shell's effect on
    // the selected index records it.
    act(() => store.set(navigationIndexProvider, 2));
    expect(await screen.findByText('circulars taps 0')).toBeInTheDocument();
    expect(store.get(navigationHistoryProvider)).toEqual([0, 1, 2]);
    back();
    expect(store.get(navigationIndexProvider)).toBe(1);
    expect(store.get(navigationHistoryProvider)).toEqual([0, 1]);
    expect(screen.getByRole('button', { name: 'News' })).toHaveAttribute('aria-current', 'page');
  });

  it('goes Home -> News -> Home, back to News, then asks before leaving', () => {
    renderShell();
    fireEvent.click(tab('News'));
    fireEvent.click(tab('Home'));
    // Returning to Home moves its entry to the end instead of adding a second one. The first back
    // press then leaves [1], too short to walk back through, so the next one prompts.
    expect(store.get(navigationHistoryProvider)).toEqual([1, 0]);
    back();
    expect(store.get(navigationIndexProvider)).toBe(1);
    back();
    expect(snackBars).toEqual(['Press back again to exit']);
    expect(lifecycle.exitCount).toBe(0);
  });

  it('leaves on a second press within 2 seconds, and asks again after that', () => {
    // Only the date is faked, since the exit rule compares Date.now() values; real timers keep
    // running for everything else.
    vi.useFakeTimers({ toFake: ['Date'] });
    renderShell();
    back();
    // 1900 ms after the prompt is within the 2000 ms window, so this press exits.
    vi.setSystemTime(Date.now() + 1900);
    back();
    expect(lifecycle.exitCount).toBe(1);

    // Leaving doesn't reset the time of the prompt, so this press comes 6900 ms after the first
    // one and asks again. The last press follows 2100 ms later, just past the window, and makes
    // the third prompt.
    vi.setSystemTime(Date.now() + 5000);
    back();
    vi.setSystemTime(Date.now() + 2100);
    back();
    expect(lifecycle.exitCount).toBe(1);
    expect(snackBars).toEqual(Array(3).fill('Press back again to exit'));
  });

  it('tells the notification service it may navigate and runs the update check after the first frame', async () => {
    const pending = vi.spyOn(NotificationService.instance, 'checkPendingNotification');
    const update = vi.spyOn(UpdateService.instance, 'checkForUpdates');
    // The service is a single instance shared by the tests, so an earlier render may already have
    // set the flag.
    NotificationService.instance.isNavigationReady = false;
    renderShell();
    await vi.waitFor(() => expect(NotificationService.instance.isNavigationReady).toBe(true));
    // Needs a wait of its own: the flag is set as soon as the service's code has loaded, the calls
    // a frame and a timeout later.
    await vi.waitFor(() => expect(update).toHaveBeenCalledTimes(1));
    expect(pending).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the two spies' orders can be compared.
    expect(pending.mock.invocationCallOrder[0]!).toBeLessThan(update.mock.invocationCallOrder[0]!);
  });
});
