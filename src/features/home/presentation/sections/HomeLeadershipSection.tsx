/*
 * Lays out the leaders of the home aggregate as cards in a strip, some of them highlighted by
 * designation. The cards only display; the header's link is the one way from here to the
 * leadership screen. Without leaders the section renders nothing.
 */
import { person } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { useHomeAggregate } from '../hooks/useHomeAggregate';
import { HomeSectionHeader } from './HomeSectionHeader';
import { isHighlightedLeader } from './leaderHighlight';
import { AppIcon } from '@/core/components/AppIcon';

/** Every leader of the aggregate in one sideways strip; the cards are not tappable. */
export function HomeLeadershipSection() {
  const { data } = useHomeAggregate();
  const openScreen = useOpenScreen();
  // There is no preview limit as in the sibling sections, so the strip grows with the list.
  const leaders = data?.leaders ?? [];
  if (leaders.length === 0) return null;
  return (
    <section className="home-section home-section--leaders" data-testid="home-leadership-section">
      <HomeSectionHeader title="Union Leadership" onViewAll={() => openScreen('LeadershipScreen')} />
      <div className="home-strip home-strip--leaders" role="region" aria-label="Union Leadership" tabIndex={0}>
        {leaders.map((leader, index) => {
          // The rule is applied to the designation as delivered, while the card prints its plain
          // form in capitals; a change to the printed text does not affect the highlight.
          const highlighted = isHighlightedLeader(leader.designation);
          // The index in the key keeps two entries with the same name apart.
          return (
            <div
              key={`${leader.name}-${index}`}
              className={highlighted ? 'home-leader-card home-leader-card--highlighted' : 'home-leader-card'}
              data-highlighted={highlighted}
            >
              <span className="home-leader-card__photo">
                {leader.photoUrl.trim() !== '' ? (
                  <AppCachedImage imageUrl={leader.photoUrl} width={68} height={68} fit="cover" />
                ) : (
                  <AppIcon icon={person} className="home-leader-card__person" />
                )}
              </span>
              {/* Names come from post titles and may carry character references. */}
              <p className="home-leader-card__designation">{leader.plainDesignation.toUpperCase()}</p>
              <p className="home-leader-card__name">{leader.plainName}</p>
            </div>
          );
        })}
      </div>
    </section>
  );
}
