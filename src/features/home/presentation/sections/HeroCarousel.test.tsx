/*
 * Checks when `HeroCarousel` moves to the next slide and when it holds still. Time comes from fake
 * timers and width from `laidOutWidth`; `pass` moves the clock and reports the end of a slide's
 * movement, after which `currentSlide` reads the position from the page. The tests that hold the
 * carousel back lift the obstacle afterwards and expect slide 1 after one further period, so they
 * cover resuming too.
 */
import { act, render, screen } from '@testing-library/react';
import { holdFirstScreen, releaseFirstScreen } from '@/core/navigation/firstScreenShown';
import { HeroSlideModel } from '@/core/models/heroSlideModel';
import HeroCarousel from './HeroCarousel';
import { HERO_AUTOPLAY_MS, HERO_SLIDE_MS } from './heroSlides';

const slides = [1, 2, 3].map((id) => HeroSlideModel.fromJson({ id, caption: `Slide ${id}` }));

const currentSlide = () => screen.getByTestId('hero-carousel').getAttribute('data-current-slide');

/** Lets `ms` pass; a slide that started moving finishes, as a browser reports it. */
function pass(ms: number) {
  // The time is split so that the end of a movement is reported after at most `HERO_SLIDE_MS`, and
  // the remainder follows below; the total is still `ms`.
  act(() => vi.advanceTimersByTime(Math.min(ms, HERO_SLIDE_MS)));
  // Swiper's wrapper must already be on the page, so `pass` can be used only once the carousel
  // proper has been built.
  const wrapper = document.querySelector('.swiper-wrapper')!;
  act(() => {
    wrapper.dispatchEvent(new Event('transitionend'));
  });
  if (ms > HERO_SLIDE_MS) act(() => vi.advanceTimersByTime(ms - HERO_SLIDE_MS));
}

/** The width the page lays the carousel out at (the test page does no layout of its own). */
let laidOutWidth = 412;

beforeEach(() => {
  vi.useFakeTimers();
  laidOutWidth = 412;
  // The getter reads the variable at each access, so a test can change the width while the
  // carousel is mounted.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => laidOutWidth);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('HeroCarousel', () => {
  it('advances once every 5 seconds, the slide animation counting within the period', () => {
    render(<HeroCarousel slides={slides} running />);
    expect(currentSlide()).toBe('0');
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('1');
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('2');
    // With three slides, the third period wraps from index 2 back to 0.
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('0');
  });

  it('holds still while the system asks for less motion, and moves on once it no longer does', () => {
    let reduce = true;
    const listeners = new Set<() => void>();
    vi.spyOn(window, 'matchMedia').mockImplementation(
      (media: string) =>
        ({
          media,
          // A getter, so that a query object the component already holds reports the changed
          // `reduce` as well.
          get matches() {
            return media === '(prefers-reduced-motion: reduce)' && reduce;
          },
          addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
          removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
        }) as unknown as MediaQueryList,
    );
    try {
      render(<HeroCarousel slides={slides} running />);
      pass(HERO_AUTOPLAY_MS * 3);
      expect(currentSlide()).toBe('0');
      reduce = false;
      // Changing `reduce` notifies nobody by itself; the registered listeners have to be called,
      // as a browser would do.
      act(() => listeners.forEach((listener) => listener()));
      pass(HERO_AUTOPLAY_MS);
      expect(currentSlide()).toBe('1');
    } finally {
      vi.mocked(window.matchMedia).mockRestore();
    }
  });

  it('started in a box without a width (a hidden tab), shows the first slide still until it has one', () => {
    laidOutWidth = 0;
    const resized: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback);
        }
        /**
         * Observing reports nothing, so the carousel hears of a new size only when the test calls
         * the collected callbacks.
         */
        observe() {}
        disconnect() {}
      },
    );
    render(<HeroCarousel slides={slides} running />);
    expect(screen.getByText('Slide 1')).toBeInTheDocument();
    expect(document.querySelector('.swiper')).toBeNull();
    expect(screen.getByTestId('hero-carousel').getAttribute('data-autoplay')).toBe('paused');

    // The width is set before the callbacks run, so that they find a box with a size.
    laidOutWidth = 412;
    act(() => resized.forEach((callback) => callback()));
    expect(document.querySelector('.swiper')).not.toBeNull();
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('1');
  });

  it('under the splash shows the first slide still, and starts swiping once the first screen is on view', () => {
    holdFirstScreen();
    render(<HeroCarousel slides={slides} running />);
    expect(screen.getByText('Slide 1')).toBeInTheDocument();
    expect(document.querySelector('.swiper')).toBeNull();
    releaseFirstScreen();
    // The carousel is not built in the same instant as the release; a little fake time has to pass
    // first.
    act(() => vi.advanceTimersByTime(50));
    expect(document.querySelector('.swiper')).not.toBeNull();
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('1');
  });

  it('waits while another screen covers it', () => {
    const { rerender } = render(<HeroCarousel slides={slides} running={false} />);
    pass(HERO_AUTOPLAY_MS * 3);
    expect(currentSlide()).toBe('0');
    // Rendering again keeps the same mounted carousel and changes only `running`.
    rerender(<HeroCarousel slides={slides} running />);
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('1');
  });

  it('waits while the app is in the background', () => {
    const setVisibility = (state: DocumentVisibilityState) => {
      // An own property on `document` covers the browser's read-only one. It has to be
      // configurable, or the second call could not redefine it.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      act(() => {
        document.dispatchEvent(new Event('visibilitychange'));
      });
    };
    render(<HeroCarousel slides={slides} running />);
    setVisibility('hidden');
    try {
      pass(HERO_AUTOPLAY_MS * 3);
      expect(currentSlide()).toBe('0');
    } finally {
      // The property outlives this test, so it is set back to visible even when the check fails;
      // otherwise later tests would run as if in the background.
      setVisibility('visible');
    }
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('1');
  });
});
