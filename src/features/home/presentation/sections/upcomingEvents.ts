import { parseISO } from 'date-fns';
import type { EventItemModel } from '@/core/models/eventItemModel';
import { DateFormatter } from '@/core/utils/dateFormatter';

/** When an event happens: its start, or its publication date when no start is given. */
export function eventTime(event: EventItemModel): string {
  return event.start !== '' ? event.start : event.date;
}

/** The events dated today or later, earliest first, at most `limit` of them. */
export function upcomingEvents(events: readonly EventItemModel[], limit: number): EventItemModel[] {
  return (
    events
      .map((event) => ({ event, time: eventTime(event) }))
      .filter(({ time }) => DateFormatter.isUpcoming(time))
      // Only parseable times count as upcoming; like the formatter, a time without zone is local.
      .map((entry) => ({ ...entry, at: parseISO(entry.time.trim()).getTime() }))
      .sort((a, b) => a.at - b.at)
      .slice(0, limit)
      .map(({ event }) => event)
  );
}
