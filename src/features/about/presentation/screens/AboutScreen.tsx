/*
 * Shows the about data and the timeline in two swipeable tabs, each fed by its own query. The
 * about data is first turned into a display profile together with the home data's badges, while
 * timeline entries go to their tab as they come. Each tab chooses its own loading, error, empty or
 * filled body, so one can fail while the other still shows. The tab bar and the panels share the
 * selected index and an id prefix.
 */
import { IonContent } from '@ionic/react';
import { informationCircleOutline, gitCommitOutline } from 'ionicons/icons';
import { useId, useMemo, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { focusableScroller } from '@/core/components/focusableScroller';
import { AppPage } from '@/core/components/AppPage';
import { PullToRefresh } from '@/core/components/PullToRefresh';
import { ShimmerList } from '@/core/components/ShimmerList';
import { SwipeTabPanels } from '@/core/components/SwipeTabPanels';
import { TabBar } from '@/core/components/TabBar';
import { useHomeData } from '@/core/providers/homeDataProvider';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { aboutProfileOf } from '../../data/aboutProfile';
import { useAboutData, useTimeline } from '../hooks/useAboutData';
import { ProfileTab } from '../widgets/ProfileTab';
import { TimelineTab } from '../widgets/TimelineTab';
import '../widgets/about.css';

const TAB_LABELS = ['Union Profile', 'Our Journey'] as const;
const PROFILE_TAB = 0;
const NO_SETTINGS: Readonly<Record<string, string>> = {};
/**
 * Kept outside the component so the reference stays the same between renders; a new array each
 * time would make useMemo below rebuild the profile on every render until the home data arrives.
 */
const NO_BADGES: readonly never[] = [];

/** The union in two tabs: its profile, and its journey as a timeline. Both load at once on opening. */
export function AboutScreen(_args: ScreenArgs['AboutScreen']) {
  const [tab, setTab] = useState(PROFILE_TAB);
  const tabIds = useId();
  const about = useAboutData();
  const timeline = useTimeline();
  const home = useHomeData();
  const homeBadges = home.state === 'data' ? home.data.homeBadges : NO_BADGES;
  const siteSettings = home.state === 'data' ? home.data.siteSettings : NO_SETTINGS;
  // Null both before an answer and when the site sent nothing, so the code below tests about.data
  // for undefined first to tell these apart.
  const profile = useMemo(() => (about.data ? aboutProfileOf(about.data, homeBadges) : null), [about.data, homeBadges]);

  // Pulling is enabled once there is an answer, even a null one; until then the error view's retry
  // is the way to ask again.
  const refresherFor = (query: { data: unknown; refetch: () => Promise<unknown> }) => (
    <PullToRefresh enabled={query.data !== undefined} onRefresh={() => query.refetch()} />
  );

  let profileBody;
  // Data is tested before the error, so an answer already held stays on screen if a later refresh
  // fails.
  if (about.data === undefined) {
    profileBody = about.isError ? <AppErrorWidget message={String(about.error)} onRetry={() => void about.refetch()} /> : <ShimmerList />;
  } else if (profile === null) {
    profileBody = <AppEmptyState message="About details not found." icon={informationCircleOutline} />;
  } else {
    profileBody = <ProfileTab profile={profile} siteSettings={siteSettings} />;
  }

  let journeyBody;
  if (timeline.data === undefined) {
    journeyBody = timeline.isError ? (
      <AppErrorWidget message={String(timeline.error)} onRetry={() => void timeline.refetch()} />
    ) : (
      <ShimmerList />
    );
  } else if (timeline.data.length === 0) {
    // The built-in milestones replace only an empty source. A source such as ['a', 'b'] counts as
    // filled, but buildTimeline drops both elements because they are not objects, and the list
    // ends up empty here.
    journeyBody = <AppEmptyState message="No journey entries available." icon={gitCommitOutline} />;
  } else {
    journeyBody = <TimelineTab entries={timeline.data} />;
  }

  return (
    <AppPage
      title="About Us"
      scrollY={false}
      headerExtra={<TabBar labels={TAB_LABELS} selected={tab} onSelect={setTab} idPrefix={tabIds} />}
    >
      {/* Each tab scrolls, and pulls to refresh what it shows, on its own. */}
      <SwipeTabPanels selected={tab} onSwipe={setTab} idPrefix={tabIds}>
        {[
          <IonContent key="profile" ref={focusableScroller}>
            {refresherFor(about)}
            {profileBody}
          </IonContent>,
          <IonContent key="journey" ref={focusableScroller}>
            {refresherFor(timeline)}
            {journeyBody}
          </IonContent>,
        ]}
      </SwipeTabPanels>
    </AppPage>
  );
}
