/*
 * Draws one event as a single button that hands the event back to its parent when tapped. The time
 * string is worked out once and feeds both the date tile and the time line. Whether the event is
 * upcoming is not decided here but passed in, and it affects only the styling.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, locationOutline, timeOutline } from 'ionicons/icons';
import type { EventItemModel } from '@/core/models/eventItemModel';
import { eventCardTimeLine, eventTimeOf } from '../../data/eventTime';
import { EventDateTile } from './EventDateTile';

/**
 * Exported because the detail screen shows the same text for an event without a location.
 */
export const VENUE_TBD = 'Venue TBD';

/**
 * The list sets the upcoming flag from the tab a card sits in, so a card's colours agree with its
 * tab.
 */
export interface EventCardProps {
  event: EventItemModel;
  upcoming: boolean;
  onOpen: (event: EventItemModel) => void;
}

/** One event in the list: date tile, title, time and venue. */
export function EventCard({ event, upcoming, onOpen }: EventCardProps) {
  const time = eventTimeOf(event);
  const timeLine = eventCardTimeLine(time);
  const title = event.plainTitle;
  // An empty time line removes its whole row, icon included, while the venue row stays and falls
  // back to the placeholder.
  return (
    <button type="button" className="event-card app-card" onClick={() => onOpen(event)} data-testid="event-card">
      <EventDateTile eventTime={time} upcoming={upcoming} />
      <span className="event-card__body">
        <span className="event-card__title">{title}</span>
        {timeLine !== '' && (
          <span className={`event-card__line event-card__time${upcoming ? ' is-upcoming' : ' is-past'}`}>
            <IonIcon icon={timeOutline} aria-hidden="true" />
            <span className="event-card__text">{timeLine}</span>
          </span>
        )}
        <span className="event-card__line event-card__venue">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span className="event-card__text">{event.location !== '' ? event.location : VENUE_TBD}</span>
        </span>
      </span>
      <IonIcon className="event-card__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
