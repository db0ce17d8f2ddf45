/** One mark per slide: the current one a gold bar, the others white dots. */
export function HeroIndicators({ count, current }: { count: number; current: number }) {
  return (
    <div className="hero-indicators" aria-hidden="true" data-testid="hero-indicators">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={index === current ? 'hero-indicator hero-indicator--current' : 'hero-indicator'} />
      ))}
    </div>
  );
}
