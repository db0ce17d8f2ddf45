/*
 * Fetches a short list of achievements from the main site and shows it as a strip of cards. The
 * render takes one of three ways: a shimmer while the first answer is on its way, nothing when the
 * list is empty, or the header with its cards.
 */
import { trophyOutline } from 'ionicons/icons';
import { ShimmerEffect } from '@/core/components/ShimmerEffect';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { MAIN_SITE, queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { parseAchievements } from '../../data/highlights';
import { HomeSectionHeader } from './HomeSectionHeader';
import './quickActions.css';
import { AppIcon } from '@/core/components/AppIcon';

/**
 * Used both as the size of the request and as part of the query key, so a changed number gets its
 * own cache entry.
 */
const HIGHLIGHT_COUNT = 3;

/** The union's latest achievements, fetched once while the home screen lives; hidden when there are none. */
export function HomeAchievementsSection() {
  const openScreen = useOpenScreen();
  const query = useSiteQuery({
    queryKey: queryKeys.site(MAIN_SITE, 'home-achievements', HIGHLIGHT_COUNT),
    fetch: () => MainSiteClient.instance.getAchievements(HIGHLIGHT_COUNT),
    parse: parseAchievements,
    stale: 'oncePerRun',
  });
  // Both flags count: with no data and no fetch under way there is nothing to wait for, so the
  // code falls through and the section hides.
  if (query.isPending && query.isFetching) {
    return (
      <div style={{ padding: '8px 16px' }}>
        <ShimmerEffect width="100%" height={140} borderRadius={14} />
      </div>
    );
  }
  // Missing data is treated like an empty list.
  const highlights = query.data ?? [];
  if (highlights.length === 0) return null;
  return (
    <section className="home-section" data-testid="home-achievements">
      <HomeSectionHeader title="Key Achievements" onViewAll={() => openScreen('AchievementsListScreen')} />
      <div className="highlight-strip" role="region" aria-label="Achievements" tabIndex={0}>
        {highlights.map((item, index) => (
          <div key={index} className="highlight-card">
            <span className="highlight-card__icon">
              <AppIcon icon={trophyOutline} />
            </span>
            <span className="highlight-card__body">
              <span className="highlight-card__title">{item.title}</span>
              <span className="highlight-card__desc">{item.desc}</span>
              {item.year !== '' && <span className="highlight-card__year">{`Year: ${item.year}`}</span>}
            </span>
          </div>
        ))}
      </div>
    </section>
  );
}
