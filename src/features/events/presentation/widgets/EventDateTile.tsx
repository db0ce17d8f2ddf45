import { eventTile } from '../../data/eventTime';

export interface EventDateTileProps {
  eventTime: string;
  upcoming: boolean;
}

/** The square month-and-day tile, green for what is coming, grey for what is over. */
export function EventDateTile({ eventTime, upcoming }: EventDateTileProps) {
  const { month, day } = eventTile(eventTime);
  return (
    <div className={`event-date-tile${upcoming ? ' event-date-tile--upcoming' : ' event-date-tile--past'}`} aria-hidden="true">
      <span className="event-date-tile__month">{month}</span>
      <span className="event-date-tile__day">{day}</span>
    </div>
  );
}
