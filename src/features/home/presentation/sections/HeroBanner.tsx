import { lazy, Suspense } from 'react';
import { ShimmerEffect } from '@/core/components/ShimmerEffect';
import { useBuiltAfterFirstScreen } from '@/core/hooks/useBuiltAfterFirstScreen';
import { useIsTopScreen } from '@/core/navigation/navigator';
import { useHomeAggregate } from '../hooks/useHomeAggregate';
import { HeroIndicators } from './HeroIndicators';
import { HERO_HEIGHT_PX, heroSlidesToShow } from './heroSlides';
import { HeroSlideView } from './HeroSlideView';
import './heroBanner.css';

const HeroCarousel = lazy(() => import('./HeroCarousel'));

/** The home screen's carousel of the aggregate's first five slides. */
export function HeroBanner() {
  const { status, data } = useHomeAggregate();
  const isTop = useIsTopScreen();
  // The carousel's code (and Swiper's) is asked for once the first screen is on view: the first
  // frame shows only the first slide, which needs neither.
  const carouselWanted = useBuiltAfterFirstScreen();

  if (status === 'loading') {
    return (
      <div className="hero-banner">
        <ShimmerEffect width="100%" height={HERO_HEIGHT_PX} borderRadius={8} />
      </div>
    );
  }
  if (status === 'error' || !data) {
    return (
      <div className="hero-banner hero-banner--error" data-testid="hero-error-banner">
        <p className="hero-banner__error-title">Voice of Railway Workers</p>
        <p className="hero-banner__error-line">Protecting rights and welfare since 1948</p>
      </div>
    );
  }
  const slides = heroSlidesToShow(data.heroSlides);
  if (slides.length === 0) return null;
  // Until the carousel's code has arrived, the first slide stands still in its place.
  const firstSlide = (
    <div className="hero-carousel">
      <HeroSlideView slide={slides[0]!} position={0} />
      <HeroIndicators count={slides.length} current={0} />
    </div>
  );
  return (
    <div className="hero-banner">
      {carouselWanted ? (
        <Suspense fallback={firstSlide}>
          <HeroCarousel slides={slides} running={isTop} />
        </Suspense>
      ) : (
        firstSlide
      )}
    </div>
  );
}
