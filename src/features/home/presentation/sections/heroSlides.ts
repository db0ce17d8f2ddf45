import type { HeroSlideModel } from '@/core/models/heroSlideModel';

/** The carousel shows at most this many slides. */
export const MAX_HERO_SLIDES = 5;
export const HERO_HEIGHT_PX = 200;
export const HERO_AUTOPLAY_MS = 5000;
export const HERO_SLIDE_MS = 800;

/** Backgrounds for slides without an image, top-left to bottom-right, chosen by position. */
export const HERO_FALLBACK_GRADIENTS: readonly (readonly string[])[] = [
  ['#0F2027', '#203A43', '#2C5364'],
  ['#141E30', '#243B55'],
  ['#11998E', '#38EF7D'],
];

export function heroSlidesToShow(slides: readonly HeroSlideModel[]): readonly HeroSlideModel[] {
  return slides.slice(0, MAX_HERO_SLIDES);
}

export function heroFallbackGradient(position: number): string {
  const colours = HERO_FALLBACK_GRADIENTS[position % HERO_FALLBACK_GRADIENTS.length] ?? HERO_FALLBACK_GRADIENTS[0]!;
  return `linear-gradient(135deg, ${colours.join(', ')})`;
}
