import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { registerScreenRoutes } from '@/core/navigation/screenRoutes';
import { routedScreen } from '@/test/routedScreens';
import { LocalStore } from '@/core/storage/localStore';
import { FakeAppLifecycle, setAppLifecycleForTests } from '@/platform/appLifecycle';
import { SPLASH_DURATION_MS, SplashScreen } from './SplashScreen';

const loadData = vi.hoisted(() => vi.fn(() => new Promise<void>(() => undefined)));

vi.mock('@/core/providers/homeDataProvider', () => ({ useHomeDataNotifier: () => ({ loadData }) }));

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  // The screens the splash gives way to, by their route names.
  registerScreenRoutes((name) => <p>{name === 'OnboardingScreen' ? 'onboarding' : name === 'MainNavigation' ? 'tab shell' : name}</p>);
});
afterAll(() => registerScreenRoutes(routedScreen));

beforeEach(async () => {
  setAppLifecycleForTests(new FakeAppLifecycle());
  loadData.mockClear();
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  setAppLifecycleForTests(null);
});

describe('SplashScreen', () => {
  it.each([
    { firstLaunch: true, next: 'onboarding' },
    { firstLaunch: false, next: 'tab shell' },
  ])('starts the home load without waiting and after 800 ms opens $next in its place', async ({ firstLaunch, next }) => {
    if (!firstLaunch) await LocalStore.instance.setFirstLaunch();
    render(<ScreenStack initial={<SplashScreen />} />);
    expect(loadData).toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText(next)).toBeInTheDocument();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('shows the white train icon when the logo cannot be loaded', () => {
    render(<ScreenStack initial={<SplashScreen />} />);
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('app-logo-fallback')).toBeInTheDocument();
  });
});
