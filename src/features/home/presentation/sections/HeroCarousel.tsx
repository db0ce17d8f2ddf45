import { useEffect, useMemo, useState } from 'react';
import { Autoplay } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import 'swiper/css';
import { useHasWidth } from '@/core/hooks/useHasWidth';
import { usePageVisible } from '@/core/hooks/usePageVisible';
import { useReducedMotion } from '@/core/hooks/useReducedMotion';
import type { HeroSlideModel } from '@/core/models/heroSlideModel';
import { useBuiltAfterFirstScreen } from '@/core/hooks/useBuiltAfterFirstScreen';
import { HeroIndicators } from './HeroIndicators';
import { HERO_AUTOPLAY_MS, HERO_SLIDE_MS } from './heroSlides';
import { HeroSlideView } from './HeroSlideView';

/** Swiper's loop needs a few slides to wrap without gaps; short lists are repeated. */
const MIN_LOOP_SLIDES = 4;

interface HeroCarouselProps {
  slides: readonly HeroSlideModel[];
  /** False while another screen (or tab) covers the home screen: the auto-advance waits. */
  running: boolean;
}

/** The swiping, endlessly wrapping carousel; loaded on its own so Swiper is not in the first download. */
export default function HeroCarousel({ slides, running }: HeroCarouselProps) {
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // Swiper measures its box when it starts; started in a box without a width (a hidden tab) it
  // finds no slides to loop over. Until the box has one, the first slide stands still.
  const [boxRef, laidOut] = useHasWidth();
  // Starting Swiper is a long task of its own (it measures and arranges every slide): not while
  // the first screen is being built, nor in the same task as what is built after it.
  const started = useBuiltAfterFirstScreen() && laidOut;
  const [current, setCurrent] = useState(0);
  const count = slides.length;
  // Swiper's own pause on a hidden page gives way at once when slides do not wait for their transition.
  const pageVisible = usePageVisible();
  // With less motion asked for, the slides change only when swiped.
  const reducedMotion = useReducedMotion();
  const advancing = running && pageVisible && !reducedMotion && count > 1;
  const repeated = useMemo(() => {
    if (count < 2) return slides.map((slide, position) => ({ slide, position }));
    const copies = Math.ceil(MIN_LOOP_SLIDES / count);
    return Array.from({ length: count * copies }, (_, i) => ({ slide: slides[i % count]!, position: i % count }));
  }, [slides, count]);

  useEffect(() => {
    if (!swiper || swiper.destroyed || !swiper.autoplay) return;
    if (advancing) swiper.autoplay.start();
    else swiper.autoplay.stop();
  }, [swiper, advancing]);

  return (
    <div
      ref={boxRef}
      className="hero-carousel"
      data-testid="hero-carousel"
      data-current-slide={current}
      data-autoplay={advancing && started ? 'running' : 'paused'}
    >
      {!started && slides[0] && <HeroSlideView slide={slides[0]} position={0} />}
      {started && (
        <Swiper
          modules={[Autoplay]}
          slidesPerView={1}
          loop={count > 1}
          speed={HERO_SLIDE_MS}
          allowTouchMove={count > 1}
          // The next advance is timed from the start of a slide, not its end: one every 5 seconds.
          autoplay={
            count > 1 ? { delay: HERO_AUTOPLAY_MS, disableOnInteraction: false, pauseOnMouseEnter: false, waitForTransition: false } : false
          }
          onSwiper={setSwiper}
          onSlideChange={(s) => setCurrent(s.realIndex % Math.max(1, count))}
        >
          {repeated.map(({ slide, position }, i) => (
            <SwiperSlide key={`${slide.id}-${i}`}>
              <HeroSlideView slide={slide} position={position} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {count > 0 && <HeroIndicators count={count} current={current} />}
    </div>
  );
}
