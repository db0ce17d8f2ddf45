/*
 * Picks the coming events out of the home aggregate and draws each as a row with a date tile, a
 * time and a place. The choice depends on the clock as well as on the data, so the current moment
 * from useNow goes into upcomingEvents with the list. Rows open the detail screen, and the header
 * opens the full list.
 */
import { chevronForward, locationOutline, timeOutline } from 'ionicons/icons';
import { useNow } from '@/core/hooks/useNow';
import type { EventItemModel } from '@/core/models/eventItemModel';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { useHomeAggregate } from '../hooks/useHomeAggregate';
import { HomeCard } from './HomeCard';
import { HomeSectionHeader } from './HomeSectionHeader';
import { eventTime, upcomingEvents } from './upcomingEvents';
import { AppIcon } from '@/core/components/AppIcon';

const EVENTS_PREVIEW_COUNT = 2;

/** The next two events; past ones are left out, so the section may hide with events delivered. */
export function HomeEventsSection() {
  const { data } = useHomeAggregate();
  const openScreen = useOpenScreen();
  const now = useNow();
  // The limit is handed over with the full list rather than applied first: of a past, a past and a
  // coming event, cutting to two beforehand would lose the coming one.
  const events = data ? upcomingEvents(data.events, EVENTS_PREVIEW_COUNT, now) : [];
  if (events.length === 0) return null;

  // The route gets the loaded event along with its id, and isBranch is false for every event
  // opened from this section.
  const showEventDetail = (event: EventItemModel) => openScreen('EventDetailScreen', { eventId: event.id, event, isBranch: false });

  return (
    <section className="home-section" data-testid="home-events-section">
      <HomeSectionHeader title="Upcoming Events" onViewAll={() => openScreen('EventsListScreen')} />
      <div className="home-section__list">
        {events.map((event) => {
          // One value feeds the month, the day and the time line, so the tile and the text speak
          // of the same moment.
          const time = eventTime(event);
          // An empty text leaves out the time line only; the tile and the venue line are still
          // drawn.
          const when = DateFormatter.formatEventDateTime(time);
          const title = event.plainTitle;
          return (
            <HomeCard key={event.id} className="home-row-card" onClick={() => showEventDetail(event)}>
              <span className="home-tile home-tile--date">
                <span className="home-tile__month">{DateFormatter.getMonth(time)}</span>
                <span className="home-tile__day">{DateFormatter.getDay(time)}</span>
              </span>
              <div className="home-card__body">
                <p className="home-card__title">{title}</p>
                {when !== '' && (
                  <p className="home-card__meta home-card__meta--green">
                    <AppIcon icon={timeOutline} />
                    <span className="home-card__ellipsis">{when}</span>
                  </p>
                )}
                <p className="home-card__meta home-card__meta--location">
                  <AppIcon icon={locationOutline} />
                  <span className="home-card__ellipsis">{event.location !== '' ? event.location : 'Venue TBD'}</span>
                </p>
              </div>
              <AppIcon icon={chevronForward} className="home-card__chevron" />
            </HomeCard>
          );
        })}
      </div>
    </section>
  );
}
