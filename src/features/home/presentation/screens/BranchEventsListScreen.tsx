/*
 * Shows a branch's events as an upcoming and a past list, both cut from one paged list of that
 * site's event posts. The loaded items, the trimmed search text and the current time go through
 * splitBranchEvents, and one page function draws either half. Splitting and searching see loaded
 * items only, so an event on an unread page appears once paging has brought it in. Paging runs for
 * the Upcoming tab while it is selected.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { calendarClearOutline, searchOutline } from 'ionicons/icons';
import { useId, useMemo, useRef, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { SwipeTabPanels } from '@/core/components/SwipeTabPanels';
import { TabBar } from '@/core/components/TabBar';
import { PagedListBody } from '@/core/components/PagedListBody';
import { useNow } from '@/core/hooks/useNow';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { queryKeys } from '@/core/query/queryKeys';
import { usePagedList } from '@/core/query/usePagedList';
import { listErrorText } from '@/core/models/siteList';
import { eventTimeOf, splitBranchEvents } from '../../data/branchEventSplit';
import { BRANCH_EVENTS_PAGE_SIZE, parseEventPage } from '../../data/branchLists';
import { branchClientFor } from '../../data/branchSite';
import { useSelectedBranchAtOpening } from '../hooks/useSelectedBranchAtOpening';
import { BranchEventRow } from '../widgets/branch/BranchEventRow';
import { BranchListEnd } from '../widgets/branch/BranchListEnd';
import { BranchListLoading } from '../widgets/branch/BranchListLoading';
import { BranchListSearchBar } from '../widgets/branch/BranchListSearchBar';
import '../widgets/branch/branch.css';

/**
 * Appears for a search without matches too, because the footer looks only at the length of the
 * filtered list.
 */
export const NO_UPCOMING_MESSAGE = 'No upcoming branch events.';
export const NO_PAST_MESSAGE = 'No past branch events found.';
/**
 * The index is the contract between the tab bar, the panels and the aria labels: 0 is Upcoming, 1
 * is Past. The array given to SwipeTabPanels must keep this order.
 */
const TAB_LABELS = ['Upcoming', 'Past'] as const;
const UPCOMING_TAB = 0;
/** An event row with its spacing, before it is measured. */
const ROW_HEIGHT_ESTIMATE = 84;

/** The branch's events in two tabs, Upcoming and Past, searched on the device. */
export function BranchEventsListScreen(_args: ScreenArgs['BranchEventsListScreen']) {
  const branch = useSelectedBranchAtOpening();
  const openScreen = useOpenScreen();
  // An input of the split, so a new time can move an event from one tab to the other without a
  // request.
  const now = useNow();
  const [tab, setTab] = useState(UPCOMING_TAB);
  // One prefix goes to both the tab bar and the panels, so their element ids can be matched up.
  const tabIds = useId();
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // The address in the key keeps the lists of different branches apart. The page size is sent with
  // the request and given to the pager as well, so both must stay the same constant.
  const list = usePagedList({
    queryKey: queryKeys.branchEvents(branch.url),
    // In the WordPress API this date is when the post was published, not when the event starts, so
    // an upcoming event can sit on a later page than past ones.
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
  // Both panels are rendered side by side and scroll separately, so each needs its own ref.
  const upcomingRef = useRef<HTMLIonContentElement>(null);
  const pastRef = useRef<HTMLIonContentElement>(null);
  // Trimming here leaves the field as typed while " gate " searches as "gate". The pager is later
  // given the count of all loaded items, not of the filtered ones: with 20 loaded and 3 upcoming
  // it receives 20.
  const { upcoming, past } = useMemo(() => splitBranchEvents(list.items, searchText.trim(), now), [list.items, searchText, now]);

  // Only the Upcoming list pages: a short one (few upcoming among the newest posts), even an
  // empty one, pages on without a scroll, since the pages it reads may hold only past events.
  const page = (events: typeof upcoming, isPast: boolean) => (
    <PagedListBody
      key={isPast ? 'past' : 'upcoming'}
      ownScroller
      list={{ ...list, items: events }}
      loadingView={<BranchListLoading />}
      errorView={<AppErrorWidget message={listErrorText(list.error)} onRetry={() => void list.refresh()} />}
      onRefresh={list.refresh}
      itemKey={(event, index) => `${event.id}-${index}`}
      renderItem={(event) => (
        <BranchEventRow
          title={event.title}
          startText={eventTimeOf(event)}
          location={event.location}
          past={isPast}
          onOpen={() => openScreen('EventDetailScreen', { eventId: event.id, event, isBranch: true, branchUrl: branch.url })}
          testId={`event-${event.id}`}
        />
      )}
      estimateSize={ROW_HEIGHT_ESTIMATE}
      contentRef={isPast ? pastRef : upcomingRef}
      className="branch-list"
      testId={isPast ? 'branch-events-past' : 'branch-events-upcoming'}
      ariaLabel={TAB_LABELS[isPast ? 1 : 0]}
      {...(!isPast && { paging: { ...list, enabled: tab === UPCOMING_TAB, loaded: list.items.length } })}
      footer={
        <>
          {events.length === 0 && <AppEmptyState message={isPast ? NO_PAST_MESSAGE : NO_UPCOMING_MESSAGE} icon={calendarClearOutline} />}
          {!isPast && <BranchListEnd hasMore={list.hasMore} />}
        </>
      }
    />
  );

  // The search state lives above the tabs, so one text filters both lists and survives a swipe
  // between them.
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
              // Closing also empties the text; otherwise both lists would stay filtered with no
              // field on the page to show it.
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
      {/* Each tab scrolls on its own; only Upcoming pages. */}
      <SwipeTabPanels selected={tab} onSwipe={setTab} idPrefix={tabIds}>
        {[page(upcoming, false), page(past, true)]}
      </SwipeTabPanels>
    </AppPage>
  );
}
