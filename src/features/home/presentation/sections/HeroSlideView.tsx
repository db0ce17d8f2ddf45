/*
 * Draws a single hero slide in layers: a picture or a gradient first, then the shade, then the
 * caption if there is one.
 */
import { AppCachedImage } from '@/core/components/AppCachedImage';
import type { HeroSlideModel } from '@/core/models/heroSlideModel';
import { HERO_HEIGHT_PX, heroFallbackGradient } from './heroSlides';

/** One slide: its image (or the gradient of its position), a shade for contrast, the caption. */
export function HeroSlideView({ slide, position }: { slide: HeroSlideModel; position: number }) {
  // An address made only of spaces counts as no image, so the slide takes the gradient picked by
  // its position.
  const hasImage = slide.image.trim() !== '';
  return (
    <div className="hero-slide" data-testid="hero-slide">
      {hasImage ? (
        <AppCachedImage imageUrl={slide.image} height={HERO_HEIGHT_PX} fit="cover" alignment="center" />
      ) : (
        <div className="hero-slide__gradient" style={{ background: heroFallbackGradient(position) }} />
      )}
      <div className="hero-slide__shade" />
      {slide.caption !== '' && <p className="hero-slide__caption">{slide.caption}</p>}
    </div>
  );
}
