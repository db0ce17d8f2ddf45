/*
 * Shows the events in two swipeable tabs, each with its own scrolling and pull-to-refresh. The
 * hook delivers one list, which is split by the current time into upcoming and past, and both
 * panels share its loading state, error text and refresh. The selected tab is local state that the
 * tab bar and the swipe panels both read and set. Tapping a card opens the detail screen with the
 * event already in hand.
 */
import { calendarClearOutline } from 'ionicons/icons';
import { useId, useMemo, useRef, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { queryKeys } from '@/core/query/queryKeys';
import { ShimmerList } from '@/core/components/ShimmerList';
import { SwipeTabPanels } from '@/core/components/SwipeTabPanels';
import { TabBar } from '@/core/components/TabBar';
import { PagedListBody } from '@/core/components/PagedListBody';
import { useNow } from '@/core/hooks/useNow';
import type { EventItemModel } from '@/core/models/eventItemModel';
import { useOpenScreen, type ScreenArgs } from '@/core/navigation/screenRoutes';
import { splitEvents } from '../../data/eventTime';
import { useEventsList } from '../hooks/useEventsList';
import { EventCard } from '../widgets/EventCard';
import '../widgets/events.css';

/**
 * The order here has to match the order of the panels in the JSX and the index below, because tabs
 * are identified by position alone.
 */
const TAB_LABELS = ['Upcoming', 'Past'] as const;
const UPCOMING_TAB = 0;
/** An event card, before it is measured. */
const CARD_HEIGHT_ESTIMATE = 120;
const CARD_GAP = 12;
/**
 * The index keeps keys distinct when an id occurs twice: two entries with id 7 at the top of a
 * list become "7-0" and "7-1".
 */
const eventKey = (event: EventItemModel, index: number) => `${event.id}-${index}`;

export const NO_UPCOMING_EVENTS = 'No upcoming events scheduled';
export const NO_PAST_EVENTS = 'No past events found';

/** The union's events, upcoming and past, split at the start of today on the phone's calendar. */
export function EventsListScreen(_args: ScreenArgs['EventsListScreen']) {
  const list = useEventsList();
  const openScreen = useOpenScreen();
  const now = useNow();
  const [tab, setTab] = useState(UPCOMING_TAB);
  // The tab bar and the panels get the same prefix, which lets their element ids refer to each
  // other.
  const tabIds = useId();
  const upcomingRef = useRef<HTMLIonContentElement>(null);
  const pastRef = useRef<HTMLIonContentElement>(null);
  // Splits again only when the list or the time changes. Until data arrives the hook hands out one
  // constant empty array, so the memo is not upset by a new array on each render.
  const { upcoming, past } = useMemo(() => splitEvents(list.events, now), [list.events, now]);

  // Passing the whole event lets the detail screen show it even if its own fetch fails. The list
  // comes from the main site, hence the false branch flag.
  const open = (event: EventItemModel) => openScreen('EventDetailScreen', { eventId: event.id, event, isBranch: false });

  // Each tab scrolls, and pulls to refresh, on its own.
  const panel = (events: readonly EventItemModel[], isUpcoming: boolean) => (
    <PagedListBody
      key={isUpcoming ? 'upcoming' : 'past'}
      ownScroller
      scrollerClassName="events-content"
      list={{ items: events, isLoading: list.status === 'loading', isError: list.status === 'error' }}
      loadingView={<ShimmerList />}
      errorView={<AppErrorWidget message={list.errorMessage} onRetry={() => void list.refresh()} />}
      emptyView={<AppEmptyState message={isUpcoming ? NO_UPCOMING_EVENTS : NO_PAST_EVENTS} icon={calendarClearOutline} />}
      onRefresh={list.refresh}
      refreshWhenEmpty
      itemKey={eventKey}
      renderItem={(event) => <EventCard event={event} upcoming={isUpcoming} onOpen={open} />}
      estimateSize={CARD_HEIGHT_ESTIMATE}
      gap={CARD_GAP}
      contentRef={isUpcoming ? upcomingRef : pastRef}
      className="events-list"
      ariaLabel={isUpcoming ? 'Upcoming events' : 'Past events'}
    />
  );

  // The page itself does not scroll, since each panel brings its own scroller and a second one
  // around them would compete for the same gesture.
  return (
    <AppPage
      title="Events Calendar"
      scrollY={false}
      headerExtra={<TabBar labels={TAB_LABELS} selected={tab} onSelect={setTab} idPrefix={tabIds} />}
      freshnessKey={queryKeys.eventsList()}
    >
      <SwipeTabPanels selected={tab} onSwipe={setTab} idPrefix={tabIds}>
        {[panel(upcoming, true), panel(past, false)]}
      </SwipeTabPanels>
    </AppPage>
  );
}
