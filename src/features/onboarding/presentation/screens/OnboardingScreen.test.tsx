import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { LocalStore } from '@/core/storage/localStore';
import { FakeAppLifecycle, setAppLifecycleForTests } from '@/platform/appLifecycle';
import { OnboardingScreen } from './OnboardingScreen';

vi.mock('@/app/MainNavigation', () => ({ MainNavigation: () => <p>tab shell</p> }));

beforeAll(() => {
  setupIonicReact({ mode: 'md', animated: false });
});

beforeEach(async () => {
  setAppLifecycleForTests(new FakeAppLifecycle());
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
});

afterEach(() => setAppLifecycleForTests(null));

function renderOnboarding() {
  render(<ScreenStack initial={<OnboardingScreen />} />);
  const pager = document.querySelector<HTMLDivElement>('.onboarding__pager')!;
  Object.defineProperty(pager, 'clientWidth', { value: 400, configurable: true });
  return pager;
}

describe('OnboardingScreen', () => {
  it.each(['Skip', 'Get Started'])('"%s" records the first launch as over and opens the shell in its place', async (button) => {
    const pager = renderOnboarding();
    if (button === 'Get Started') {
      pager.scrollLeft = 800;
      fireEvent.scroll(pager);
    }
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText('tab shell')).toBeInTheDocument();
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
    expect(LocalStore.instance.isFirstLaunch()).toBe(false);
  });

  it('follows a swipe: the last page turns "Next" into "Get Started"', () => {
    const pager = renderOnboarding();
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    pager.scrollLeft = 400;
    fireEvent.scroll(pager);
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    pager.scrollLeft = 800;
    fireEvent.scroll(pager);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeInTheDocument();
    expect(LocalStore.instance.isFirstLaunch()).toBe(true);
  });

  it('"Next" moves to the following page', () => {
    const pager = renderOnboarding();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(pager.scrollLeft).toBe(400);
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeInTheDocument();
  });
});
