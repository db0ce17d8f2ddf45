import { IonContent, IonPage } from '@ionic/react';
import { Suspense, useCallback } from 'react';
import { FreshnessLine } from '@/core/components/FreshnessLine';
import { OfflineStrip } from '@/core/components/OfflineStrip';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { TricolourBar } from '@/core/components/TricolourBar';
import { lazyWithQueryClient } from '@/core/query/lazyWithQueryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { useHomeDataNotifier } from '@/core/providers/homeDataProvider';
import { useBuiltAfterFirstScreen } from '@/core/hooks/useBuiltAfterFirstScreen';
import { useHomeAggregate } from '../hooks/useHomeAggregate';
import { HeroBanner } from '../sections/HeroBanner';
import { HomeBadgeRow } from '../sections/HomeBadgeRow';
import { HomeNewsSection } from '../sections/HomeNewsSection';
import { QuickActions } from '../sections/QuickActions';
import { HomeAppBar } from '../widgets/HomeAppBar';
import { ScrollingTicker } from '../widgets/ScrollingTicker';
import '../sections/homeSections.css';
import './homeScreen.css';

const HomeLaterSections = lazyWithQueryClient(() => import('../widgets/HomeLaterSections').then((m) => m.HomeLaterSections));

/** The first tab: the union's dashboard, assembled from the home aggregate. */
export function HomeScreen() {
  const homeData = useHomeDataNotifier();
  const { data } = useHomeAggregate();
  const ticker = data?.ticker ?? [];
  // Below the fold and pull-to-refresh: built once the home is on view.
  const laterSectionsBuilt = useBuiltAfterFirstScreen();

  // A pull or a reconnection refreshes; a failed refresh leaves the page as it was, without a message.
  const refresh = useCallback(() => homeData.loadData(), [homeData]);

  return (
    <IonPage className="home-screen">
      <HomeAppBar>
        <FreshnessLine queryKey={queryKeys.homeData()} onReconnect={refresh} />
        <OfflineStrip />
      </HomeAppBar>
      <IonContent className="home-screen__content" data-testid="home-content">
        {laterSectionsBuilt && <PullToRefresh enabled pullMin={40} spinner="circular" onRefresh={refresh} />}
        <div className="home-screen__column">
          <HeroBanner />
          {ticker.length > 0 && <ScrollingTicker headlines={ticker} />}
          <TricolourBar width="100%" height={3} />
          <HomeBadgeRow />
          <QuickActions />
          <HomeNewsSection />
          {/* Below the first screenful: built just after it. Until then, and until its code is
              here, a placeholder holds the page's length, so a scroll made at once is not cut short. */}
          {laterSectionsBuilt ? (
            <Suspense fallback={<div className="home-screen__later-pending" />}>
              <HomeLaterSections />
            </Suspense>
          ) : (
            <div className="home-screen__later-pending" />
          )}
          <div className="home-screen__end-space" />
        </div>
      </IonContent>
    </IonPage>
  );
}
