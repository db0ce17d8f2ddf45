import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { calendarClearOutline, searchOutline } from 'ionicons/icons';
import { useId, useMemo, useRef, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppLoader } from '@/core/components/AppLoader';
import { AppPage } from '@/core/components/AppPage';
import { SwipeTabPanels } from '@/core/components/SwipeTabPanels';
import { TabBar } from '@/core/components/TabBar';
import { useNow } from '@/core/hooks/useNow';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { queryKeys } from '@/core/query/queryKeys';
import { usePagedList } from '@/core/query/usePagedList';
import { listErrorText } from '../../data/branchFields';
import { eventTimeOf, splitBranchEvents } from '../../data/branchEventSplit';
import { BRANCH_EVENTS_PAGE_SIZE, parseEventPage } from '../../data/branchLists';
import { branchClientFor } from '../../data/branchSite';
import { useLoadMoreWhenEndVisible } from '../hooks/useLoadMoreWhenEndVisible';
import { useSelectedBranchAtOpening } from '../hooks/useSelectedBranchAtOpening';
import { BranchEventRow } from '../widgets/branch/BranchEventRow';
import { BranchListEnd } from '../widgets/branch/BranchListEnd';
import { BranchListSearchBar } from '../widgets/branch/BranchListSearchBar';
import '../widgets/branch/branch.css';

export const NO_UPCOMING_MESSAGE = 'No upcoming branch events.';
export const NO_PAST_MESSAGE = 'No past branch events found.';
const TAB_LABELS = ['Upcoming', 'Past'] as const;
const UPCOMING_TAB = 0;

/** The branch's events in two tabs, Upcoming and Past, searched on the device. */
export function BranchEventsListScreen(_args: ScreenArgs['BranchEventsListScreen']) {
  const branch = useSelectedBranchAtOpening();
  const openScreen = useOpenScreen();
  const now = useNow();
  const [tab, setTab] = useState(UPCOMING_TAB);
  const tabIds = useId();
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const list = usePagedList({
    queryKey: queryKeys.branchEvents(branch.url),
    fetchPage: (page) =>
      branchClientFor(branch.url).get('wp-json/wp/v2/br_event', {
        per_page: BRANCH_EVENTS_PAGE_SIZE,
        page,
        orderby: 'date',
        order: 'desc',
        _embed: 'true',
      }),
    parseItems: parseEventPage,
    pageSize: BRANCH_EVENTS_PAGE_SIZE,
  });
  const contentRef = useRef<HTMLIonContentElement>(null);
  const { upcoming, past } = useMemo(() => splitBranchEvents(list.items, searchText.trim(), now), [list.items, searchText, now]);
  // Only the Upcoming list pages: a short one (few upcoming among the newest posts) pages without a scroll.
  const { endRef, onScroll } = useLoadMoreWhenEndVisible({
    contentRef,
    active: tab === UPCOMING_TAB && list.hasMore && list.items.length > 0,
    pageMarker: `${list.items.length}-${upcoming.length}-${tab}`,
    isLoadingMore: list.isLoadingMore,
    loadMore: list.loadMore,
  });

  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void list.refresh().finally(() => event.detail.complete());
  };

  const page = (events: typeof upcoming, isPast: boolean) => {
    if (events.length === 0) {
      return (
        <>
          <AppEmptyState message={isPast ? NO_PAST_MESSAGE : NO_UPCOMING_MESSAGE} icon={calendarClearOutline} />
          {!isPast && <BranchListEnd hasMore={list.hasMore} endRef={endRef} />}
        </>
      );
    }
    return (
      <div className="branch-list" data-testid={isPast ? 'branch-events-past' : 'branch-events-upcoming'}>
        {events.map((event, index) => (
          <BranchEventRow
            key={`${event.id}-${index}`}
            title={event.title}
            startText={eventTimeOf(event)}
            location={event.location}
            past={isPast}
            onOpen={() => openScreen('EventDetailScreen', { eventId: event.id, event, isBranch: true, branchUrl: branch.url })}
            testId={`event-${event.id}`}
          />
        ))}
        {!isPast && <BranchListEnd hasMore={list.hasMore} endRef={endRef} />}
      </div>
    );
  };

  const body = (events: typeof upcoming, isPast: boolean) => {
    if (list.isLoading) {
      return (
        <div className="branch-centre">
          <AppLoader size={40} />
        </div>
      );
    }
    if (list.isError) return <AppErrorWidget message={listErrorText(list.error)} onRetry={() => void list.refresh()} />;
    return page(events, isPast);
  };
  const refresher = !list.isLoading && !list.isError && (
    <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
      <IonRefresherContent />
    </IonRefresher>
  );

  return (
    <AppPage
      title={
        searching ? (
          <BranchListSearchBar
            value={searchText}
            placeholder="Search events..."
            onChange={setSearchText}
            onClear={() => setSearchText('')}
            onClose={() => {
              setSearching(false);
              setSearchText('');
            }}
          />
        ) : (
          'Branch Events'
        )
      }
      showBack={!searching}
      actions={
        !searching && (
          <IonButton aria-label="Search" onClick={() => setSearching(true)}>
            <IonIcon aria-hidden="true" slot="icon-only" icon={searchOutline} />
          </IonButton>
        )
      }
      headerExtra={<TabBar labels={TAB_LABELS} selected={tab} onSelect={setTab} idPrefix={tabIds} />}
      scrollY={false}
    >
      {/* Each tab scrolls on its own; only Upcoming pages, so only its scroller watches for the list's end. */}
      <SwipeTabPanels selected={tab} onSwipe={setTab} idPrefix={tabIds}>
        {[
          <IonContent key="upcoming" ref={contentRef} scrollEvents onIonScroll={onScroll}>
            {refresher}
            {body(upcoming, false)}
          </IonContent>,
          <IonContent key="past">
            {refresher}
            {body(past, true)}
          </IonContent>,
        ]}
      </SwipeTabPanels>
    </AppPage>
  );
}
