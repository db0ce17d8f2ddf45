import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { lazy, Suspense, useCallback } from 'react';
import { FreshnessLine } from '@/core/components/FreshnessLine';
import { OfflineStrip } from '@/core/components/OfflineStrip';
import { TricolourBar } from '@/core/components/TricolourBar';
import { queryKeys } from '@/core/query/queryKeys';
import { useHomeDataNotifier } from '@/core/providers/homeDataProvider';
import { useBuiltAfterFirstScreen } from '../hooks/useBuiltAfterFirstScreen';
import { useHomeAggregate } from '../hooks/useHomeAggregate';
import { HeroBanner } from '../sections/HeroBanner';
import { HomeBadgeRow } from '../sections/HomeBadgeRow';
import { HomeNewsSection } from '../sections/HomeNewsSection';
import { QuickActions } from '../sections/QuickActions';
import { HomeAppBar } from '../widgets/HomeAppBar';
import { ScrollingTicker } from '../widgets/ScrollingTicker';
import '../sections/homeSections.css';
import './homeScreen.css';

const HomeLaterSections = lazy(() => import('../widgets/HomeLaterSections').then((m) => ({ default: m.HomeLaterSections })));

/** The first tab: the union's dashboard, assembled from the home aggregate. */
export function HomeScreen() {
  const homeData = useHomeDataNotifier();
  const { data } = useHomeAggregate();
  const ticker = data?.ticker ?? [];
  // Below the fold and pull-to-refresh: built once the home is on view.
  const laterSectionsBuilt = useBuiltAfterFirstScreen();

  // A failed refresh leaves the page as it was, without a message.
  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      void homeData.loadData().finally(() => event.detail.complete());
    },
    [homeData],
  );

  const refreshOnReconnect = useCallback(() => void homeData.loadData(), [homeData]);

  return (
    <IonPage className="home-screen">
      <HomeAppBar>
        <FreshnessLine queryKey={queryKeys.homeData()} onReconnect={refreshOnReconnect} />
        <OfflineStrip />
      </HomeAppBar>
      <IonContent className="home-screen__content" data-testid="home-content">
        {laterSectionsBuilt && (
          <IonRefresher slot="fixed" pullMin={40} onIonRefresh={onRefresh}>
            <IonRefresherContent refreshingSpinner="circular" />
          </IonRefresher>
        )}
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
