/*
 * Drives the splash through ScreenStack on a fake clock, checking when the mark goes and when the
 * next screen can be reached. The routes are replaced with plain texts, so the words on the page
 * tell which screen was chosen. Time passes only as a test advances it, which lets the checks sit
 * one millisecond either side of a limit. The inner group swaps in a custom element to exercise
 * the wait for drawing.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { whenFirstScreenShown } from '@/core/navigation/firstScreenShown';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { registerScreenRoutes } from '@/core/navigation/screenRoutes';
import { routedScreen } from '@/test/routedScreens';
import { LocalStore } from '@/core/storage/localStore';
import { FakeAppLifecycle, setAppLifecycleForTests } from '@/platform/appLifecycle';
import { NEXT_SCREEN_READY_LIMIT_MS } from '../nextScreenReady';
import { SPLASH_DURATION_MS, SplashScreen } from './SplashScreen';

/**
 * Never settles, so a splash that waited for the data would never go. vi.hoisted makes it exist
 * before the hoisted mock below refers to it.
 */
const loadData = vi.hoisted(() => vi.fn(() => new Promise<void>(() => undefined)));

vi.mock('@/core/providers/homeDataProvider', () => ({ useHomeDataNotifier: () => ({ loadData }) }));

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
  // The screens the splash gives way to, by their route names.
  registerScreenRoutes((name) => <p>{name === 'OnboardingScreen' ? 'onboarding' : name === 'MainNavigation' ? 'tab shell' : name}</p>);
});
// The route builder is registered globally, so the shared one is put back.
afterAll(() => registerScreenRoutes(routedScreen));

beforeEach(async () => {
  setAppLifecycleForTests(new FakeAppLifecycle());
  // mockClear forgets the calls but keeps the never-settling implementation.
  loadData.mockClear();
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
  // The splash counts from navigation start; the fake clock starts there.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'], now: 0 });
});

afterEach(() => {
  vi.useRealTimers();
  setAppLifecycleForTests(null);
});

describe('SplashScreen', () => {
  it.each([
    { firstLaunch: true, next: 'onboarding' },
    { firstLaunch: false, next: 'tab shell' },
  ])(
    "starts the home load without waiting, builds $next beneath the page's mark and uncovers it 800 ms after navigation start",
    async ({ firstLaunch, next }) => {
      // A freshly reset store counts as a first launch, so only the other case has to write the
      // flag.
      if (!firstLaunch) await LocalStore.instance.setFirstLaunch();
      // Has the id SplashScreen looks up and the same test id as the mark it draws itself, so one
      // query finds both kinds.
      const pageSplash = Object.assign(document.createElement('div'), { id: 'boot-splash' });
      pageSplash.dataset.testid = 'splash-screen';
      document.body.append(pageSplash);
      // Start-up time counts towards the wait: with 300 of the 800 ms gone before the render,
      // another 499 leave exactly one to go.
      act(() => vi.advanceTimersByTime(300));
      render(<ScreenStack initial={<SplashScreen />} />);
      // Not checked for a single call: the mocked hook returns a new object on each render, and
      // the effect that loads depends on that object.
      expect(loadData).toHaveBeenCalled();
      expect(screen.getByText(next).closest('[inert]')).not.toBeNull();
      act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS - 300 - 1));
      // The page's mark stands for the whole wait, and no second one is drawn over it.
      expect(screen.getAllByTestId('splash-screen')).toEqual([pageSplash]);
      act(() => vi.advanceTimersByTime(1));
      expect(pageSplash.isConnected).toBe(false);
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      expect(screen.getByText(next).closest('[inert]')).toBeNull();
    },
  );

  it('holds back what waits for the first screen until the uncovered screen is painted; without a splash nothing waits', () => {
    vi.useRealTimers();
    // Unlike in the outer setup, animation frames are faked too, so none comes until the clock is
    // moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'], now: 0 });
    const beforeAnySplash = vi.fn();
    whenFirstScreenShown(beforeAnySplash);
    expect(beforeAnySplash).toHaveBeenCalledOnce();

    render(<ScreenStack initial={<SplashScreen />} />);
    const later = vi.fn();
    const cancelled = vi.fn();
    whenFirstScreenShown(later);
    // The returned function cancels the registration and is called at once; the last check shows
    // that the callback then stays silent.
    whenFirstScreenShown(cancelled)();
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(later).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // Uncovered, not yet painted: asked for now, it waits for that paint too.
    expect(later).not.toHaveBeenCalled();
    const meanwhile = vi.fn();
    whenFirstScreenShown(meanwhile);
    // Enough for one faked frame, which comes within 16 ms.
    act(() => vi.advanceTimersByTime(20));
    expect(later).toHaveBeenCalledOnce();
    expect(meanwhile).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('goes at once when start-up took longer than the wait', () => {
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS + 500));
    render(<ScreenStack initial={<SplashScreen />} />);
    // Advancing by 0 runs only what is already due.
    act(() => vi.advanceTimersByTime(0));
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByText('onboarding')).toBeInTheDocument();
  });

  it('draws the mark itself where the page has none, with the white train icon when the logo cannot be loaded', () => {
    render(<ScreenStack initial={<SplashScreen />} />);
    expect(screen.getByTestId('splash-screen')).toHaveTextContent('Velmora Railway Employees Union');
    fireEvent.error(document.querySelector('img')!);
    expect(screen.getByTestId('app-logo-fallback')).toBeInTheDocument();
  });

  describe('when the next screen has Ionic parts', () => {
    beforeAll(() => {
      // Defining a name twice throws, hence the check. The tag has to be defined because
      // partsToDraw skips unknown elements.
      if (!customElements.get('ion-test-part')) customElements.define('ion-test-part', class extends HTMLElement {});
      registerScreenRoutes(() => createElement('ion-test-part', { 'data-testid': 'part' }, 'tab shell'));
    });
    beforeEach(() => {
      // Replaces the clock of the outer setup: a part without componentOnReady is checked again on
      // each frame, so frames must follow the clock as well.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame'], now: 0 });
    });

    /** Where the part lies on the screen (the test DOM lays nothing out). */
    const placePart = (top: number) => {
      // Call it after the render, when the part exists, and before the wait is up, when it is
      // first measured. A top of 100 gives a bottom of 140, which is on the screen.
      screen.getByTestId('part').getBoundingClientRect = () => new DOMRect(0, top, 100, 40);
    };

    it('stays until they have drawn themselves, so the screen is never uncovered empty', () => {
      render(<ScreenStack initial={<SplashScreen />} />);
      placePart(100);
      act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS + 100));
      expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
      screen.getByTestId('part').classList.add('hydrated');
      act(() => vi.advanceTimersByTime(20));
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    });

    it('goes in the turn its parts say they have drawn in, without waiting for another frame', async () => {
      render(<ScreenStack initial={<SplashScreen />} />);
      placePart(100);
      const part = screen.getByTestId('part') as HTMLElement & { componentOnReady?: () => Promise<unknown> };
      // Replaced when the splash calls componentOnReady, so drawn() then resolves the very promise
      // it is waiting on.
      let drawn = () => undefined as void;
      part.componentOnReady = () =>
        new Promise((resolve) => {
          drawn = () => resolve(part);
        });
      act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS));
      expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
      // The class has to come before the promise resolves, since the check that follows would
      // otherwise still count the part as waiting.
      part.classList.add('hydrated');
      // The clock is not moved here, so neither a frame nor the time limit can be what ends the
      // wait.
      await act(async () => drawn());
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    });

    it('does not wait for parts further down than the screen', () => {
      render(<ScreenStack initial={<SplashScreen />} />);
      placePart(window.innerHeight + 200);
      act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS));
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    });

    it('goes anyway once the longest wait for them is over', () => {
      render(<ScreenStack initial={<SplashScreen />} />);
      placePart(100);
      // The limit starts only when the splash's own wait ends: 800 + 2000 ms, so the mark still
      // stands at 2799.
      act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS + NEXT_SCREEN_READY_LIMIT_MS - 1));
      expect(screen.getByTestId('splash-screen')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByTestId('splash-screen')).toBeNull();
    });
  });
});
