import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { informationCircleOutline, gitCommitOutline } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { ShimmerList } from '@/core/components/ShimmerList';
import { useHomeData } from '@/core/providers/homeDataProvider';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { aboutProfileOf } from '../../data/aboutProfile';
import { useAboutData, useTimeline } from '../hooks/useAboutData';
import { ProfileTab } from '../widgets/ProfileTab';
import { TimelineTab } from '../widgets/TimelineTab';
import '../widgets/about.css';

type AboutTab = 'profile' | 'journey';
const NO_SETTINGS: Readonly<Record<string, string>> = {};
const NO_BADGES: readonly never[] = [];

/** The union in two tabs: its profile, and its journey as a timeline. Both load at once on opening. */
export function AboutScreen(_args: ScreenArgs['AboutScreen']) {
  const [tab, setTab] = useState<AboutTab>('profile');
  const about = useAboutData();
  const timeline = useTimeline();
  const home = useHomeData();
  const homeBadges = home.state === 'data' ? home.data.homeBadges : NO_BADGES;
  const siteSettings = home.state === 'data' ? home.data.siteSettings : NO_SETTINGS;
  const profile = useMemo(() => (about.data ? aboutProfileOf(about.data, homeBadges) : null), [about.data, homeBadges]);

  const active = tab === 'profile' ? about : timeline;
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void active.refetch().finally(() => event.detail.complete());
  };

  let body;
  if (tab === 'profile') {
    if (about.data === undefined) {
      body = about.isError ? <AppErrorWidget message={String(about.error)} onRetry={() => void about.refetch()} /> : <ShimmerList />;
    } else if (profile === null) {
      body = <AppEmptyState message="About details not found." icon={informationCircleOutline} />;
    } else {
      body = <ProfileTab profile={profile} siteSettings={siteSettings} />;
    }
  } else if (timeline.data === undefined) {
    body = timeline.isError ? <AppErrorWidget message={String(timeline.error)} onRetry={() => void timeline.refetch()} /> : <ShimmerList />;
  } else if (timeline.data.length === 0) {
    body = <AppEmptyState message="No journey entries available." icon={gitCommitOutline} />;
  } else {
    body = <TimelineTab entries={timeline.data} />;
  }

  return (
    <AppPage
      title="About Us"
      headerExtra={
        <div className="about-tabs" role="tablist">
          {(
            [
              ['profile', 'Union Profile'],
              ['journey', 'Our Journey'],
            ] as const
          ).map(([id, label]) => (
            <button
              key={id}
              type="button"
              role="tab"
              aria-selected={tab === id}
              className={tab === id ? 'about-tabs__tab about-tabs__tab--selected' : 'about-tabs__tab'}
              onClick={() => setTab(id)}
            >
              {label}
            </button>
          ))}
        </div>
      }
    >
      {active.data !== undefined && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div role="tabpanel" aria-label={tab === 'profile' ? 'Union Profile' : 'Our Journey'}>
        {body}
      </div>
    </AppPage>
  );
}
