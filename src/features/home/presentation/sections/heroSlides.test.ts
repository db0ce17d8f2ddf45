/*
 * Checks the cap on carousel slides and the choice of a fallback gradient by position.
 */
import { HeroSlideModel } from '@/core/models/heroSlideModel';
import { heroFallbackGradient, heroSlidesToShow } from './heroSlides';

describe('hero slides', () => {
  it('shows at most the first five slides', () => {
    const slides = Array.from({ length: 7 }, (_, i) => new HeroSlideModel({ id: i + 1 }));
    expect(heroSlidesToShow(slides).map((s) => s.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it('picks the fallback gradient by position, wrapping after three', () => {
    // With three gradients, 3 % 3 is 0, so the fourth slide must repeat the first one's
    // background.
    expect(heroFallbackGradient(3)).toBe(heroFallbackGradient(0));
    expect(heroFallbackGradient(0)).toContain('#0F2027');
    expect(heroFallbackGradient(2)).toContain('#38EF7D');
  });
});
