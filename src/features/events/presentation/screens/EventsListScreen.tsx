import { IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { calendarClearOutline } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { ShimmerList } from '@/core/components/ShimmerList';
import { useNow } from '@/core/hooks/useNow';
import type { EventItemModel } from '@/core/models/eventItemModel';
import { useOpenScreen, type ScreenArgs } from '@/core/navigation/screenRoutes';
import { splitEvents } from '../../data/eventTime';
import { useEventsList } from '../hooks/useEventsList';
import { EventCard } from '../widgets/EventCard';
import { EventTabs } from '../widgets/EventTabs';
import '../widgets/events.css';

type EventsTab = 'upcoming' | 'past';

const TABS = [
  { value: 'upcoming', label: 'Upcoming' },
  { value: 'past', label: 'Past' },
] as const satisfies readonly { value: EventsTab; label: string }[];

export const NO_UPCOMING_EVENTS = 'No upcoming events scheduled';
export const NO_PAST_EVENTS = 'No past events found';

/** The union's events, upcoming and past, split at the start of today on the phone's calendar. */
export function EventsListScreen(_args: ScreenArgs['EventsListScreen']) {
  const list = useEventsList();
  const openScreen = useOpenScreen();
  const now = useNow();
  const [tab, setTab] = useState<EventsTab>('upcoming');
  const { upcoming, past } = useMemo(() => splitEvents(list.events, now), [list.events, now]);

  const { refresh } = list;
  const onRefresh = useCallback(
    (event: CustomEvent<RefresherEventDetail>) => {
      void refresh().finally(() => event.detail.complete());
    },
    [refresh],
  );
  const open = (event: EventItemModel) => openScreen('EventDetailScreen', { eventId: event.id, event, isBranch: false });

  const shown = tab === 'upcoming' ? upcoming : past;
  const body = (() => {
    if (list.status === 'loading') return <ShimmerList />;
    if (list.status === 'error') return <AppErrorWidget message={list.errorMessage} onRetry={() => void refresh()} />;
    if (shown.length === 0) {
      return <AppEmptyState message={tab === 'upcoming' ? NO_UPCOMING_EVENTS : NO_PAST_EVENTS} icon={calendarClearOutline} />;
    }
    return (
      <ul className="events-list" aria-label={tab === 'upcoming' ? 'Upcoming events' : 'Past events'}>
        {shown.map((event, index) => (
          <li key={`${event.id}-${index}`}>
            <EventCard event={event} upcoming={tab === 'upcoming'} onOpen={open} />
          </li>
        ))}
      </ul>
    );
  })();

  return (
    <AppPage
      title="Events Calendar"
      headerExtra={<EventTabs tabs={TABS} selected={tab} onSelect={setTab} ariaLabel="Events" />}
      contentClassName="events-content"
    >
      {list.status === 'shown' && (
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      {body}
    </AppPage>
  );
}
