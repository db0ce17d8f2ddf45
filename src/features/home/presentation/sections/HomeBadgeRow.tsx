/*
 * Shows the first recognition badges of the home aggregate next to each other, with a loader in
 * their place when there are none.
 */
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { AppLoader } from '@/core/components/AppLoader';
import { useHomeAggregate } from '../hooks/useHomeAggregate';

const BADGES_SHOWN = 2;

/** The first two recognition badges side by side; a progress circle until the aggregate has some. */
export function HomeBadgeRow() {
  const { data } = useHomeAggregate();
  // Covers an aggregate that has not arrived yet; the badges keep the order in which they were
  // delivered.
  const badges = data?.homeBadges.slice(0, BADGES_SHOWN) ?? [];
  // An empty list keeps the waiting row on screen instead of returning null as the neighbouring
  // sections do.
  if (badges.length === 0) {
    return (
      <div className="home-badges home-badges--waiting">
        <AppLoader size={24} strokeWidth={3} />
      </div>
    );
  }
  return (
    <div className="home-badges" data-testid="home-badges">
      {badges.map((badge, index) => (
        <div key={`${badge.title}-${index}`} className="home-badge">
          <span className="home-badge__ring">
            <AppCachedImage imageUrl={badge.imageUrl} width={80} height={80} fit="contain" />
          </span>
          <p className="home-badge__title">{badge.title}</p>
          <p className="home-badge__description">{badge.description}</p>
        </div>
      ))}
    </div>
  );
}
