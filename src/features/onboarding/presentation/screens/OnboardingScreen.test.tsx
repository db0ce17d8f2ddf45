/*
 * Runs the onboarding screen inside a real screen stack, moving it by button clicks and by calling
 * `slideTo` on the pager's own Swiper instance. The tab shell is replaced by a line of text, so
 * arriving there shows as that text appearing. Each test begins with a reset and initialised
 * `LocalStore`, which is read back to see whether the first launch was recorded.
 */
import { setupIonicReact } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { createAppQueryClient } from '@/core/query/queryClient';
import { LocalStore } from '@/core/storage/localStore';
import { FakeAppLifecycle, setAppLifecycleForTests } from '@/platform/appLifecycle';
import { OnboardingScreen } from './OnboardingScreen';

// Vitest lifts this call above the imports, so the stub is in place before the screen stack could
// load the real shell.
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

/** The screen once its pager has loaded; `slideTo` from outside stands for where a finger left it. */
async function renderOnboarding() {
  render(
    <QueryClientProvider client={createAppQueryClient()}>
      <ScreenStack initial={<OnboardingScreen />} />
    </QueryClientProvider>,
  );
  // `waitFor` calls this again as long as it throws, so the error below means "not yet" and fails
  // a test only at the timeout.
  return waitFor(() => {
    const swiper = (document.querySelector('.onboarding__pager .swiper') as (HTMLElement & { swiper?: SwiperInstance }) | null)?.swiper;
    if (!swiper) throw new Error('pager not loaded yet');
    return swiper;
  });
}

/**
 * `act` flushes the state change the slide causes, so the button label can be checked right after.
 */
const swipeTo = (swiper: SwiperInstance, page: number) => act(() => swiper.slideTo(page));
const shownPage = () => document.querySelector('.onboarding__pager')!.getAttribute('data-index');

describe('OnboardingScreen', () => {
  it.each(['Skip', 'Get Started'])('"%s" records the first launch as over and opens the shell in its place', async (button) => {
    const swiper = await renderOnboarding();
    // "Skip" is pressed on page 0, while "Get Started" exists only on the last of the three pages,
    // index 2.
    if (button === 'Get Started') swipeTo(swiper, 2);
    fireEvent.click(await screen.findByRole('button', { name: button }));
    expect(await screen.findByText('tab shell')).toBeInTheDocument();
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
    expect(LocalStore.instance.isFirstLaunch()).toBe(false);
  });

  it('follows a swipe: the last page turns "Next" into "Get Started"', async () => {
    const swiper = await renderOnboarding();
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    swipeTo(swiper, 1);
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    swipeTo(swiper, 2);
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeInTheDocument();
    // Reaching the last page is not finishing: the flag changes only once a button ends the
    // onboarding.
    expect(LocalStore.instance.isFirstLaunch()).toBe(true);
  });

  it('"Next" moves to the following page', async () => {
    const swiper = await renderOnboarding();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(swiper.activeIndex).toBe(1);
    expect(shownPage()).toBe('1');
    // An `inert` ancestor would keep the page now in view out of reach of focus and screen
    // readers.
    expect(screen.getByRole('heading', { name: 'Welfare & Benefits' }).closest('[inert]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Next' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('button', { name: 'Get Started' })).toBeInTheDocument();
  });
});
