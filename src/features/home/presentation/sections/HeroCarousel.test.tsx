import { act, render, screen } from '@testing-library/react';
import { HeroSlideModel } from '@/core/models/heroSlideModel';
import HeroCarousel from './HeroCarousel';
import { HERO_AUTOPLAY_MS, HERO_SLIDE_MS } from './heroSlides';

const slides = [1, 2, 3].map((id) => HeroSlideModel.fromJson({ id, caption: `Slide ${id}` }));

const currentSlide = () => screen.getByTestId('hero-carousel').getAttribute('data-current-slide');

/** Lets `ms` pass; a slide that started moving finishes, as a browser reports it. */
function pass(ms: number) {
  act(() => vi.advanceTimersByTime(Math.min(ms, HERO_SLIDE_MS)));
  const wrapper = document.querySelector('.swiper-wrapper')!;
  act(() => {
    wrapper.dispatchEvent(new Event('transitionend'));
  });
  if (ms > HERO_SLIDE_MS) act(() => vi.advanceTimersByTime(ms - HERO_SLIDE_MS));
}

/** The system asks for less motion, as Android's "Remove animations" does. */
function askForLessMotion() {
  const real = window.matchMedia.bind(window);
  return vi.spyOn(window, 'matchMedia').mockImplementation((query: string) =>
    query.includes('prefers-reduced-motion')
      ? ({ matches: true, media: query, addEventListener: () => undefined, removeEventListener: () => undefined } as unknown as MediaQueryList)
      : real(query),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('HeroCarousel', () => {
  it('advances once every 5 seconds, the slide animation counting within the period', () => {
    render(<HeroCarousel slides={slides} running />);
    expect(currentSlide()).toBe('0');
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('1');
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('2');
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('0');
  });

  it('stands still when the member asked for less motion', () => {
    const motion = askForLessMotion();
    try {
      render(<HeroCarousel slides={slides} running />);
      pass(HERO_AUTOPLAY_MS * 3);
      expect(currentSlide()).toBe('0');
      expect(screen.getByTestId('hero-carousel').getAttribute('data-autoplay')).toBe('paused');
    } finally {
      motion.mockRestore();
    }
  });

  it('waits while another screen covers it', () => {
    const { rerender } = render(<HeroCarousel slides={slides} running={false} />);
    pass(HERO_AUTOPLAY_MS * 3);
    expect(currentSlide()).toBe('0');
    rerender(<HeroCarousel slides={slides} running />);
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('1');
  });

  it('waits while the app is in the background', () => {
    const setVisibility = (state: DocumentVisibilityState) => {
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
      setVisibility('visible');
    }
    pass(HERO_AUTOPLAY_MS);
    expect(currentSlide()).toBe('1');
  });
});
