import type { EventItemModel } from '@/core/models/eventItemModel';
import { DateFormatter } from '@/core/utils/dateFormatter';

/** When an event happens: its start, or its publication date when no start is given. */
export function eventTime(event: EventItemModel): string {
  return event.start !== '' ? event.start : event.date;
}

/** The events dated today or later, earliest first, at most `limit` of them. */
export function upcomingEvents(events: readonly EventItemModel[], limit: number, now: Date = new Date()): EventItemModel[] {
  return (
    events
      .map((event) => ({ event, time: eventTime(event) }))
      .filter(({ time }) => DateFormatter.isUpcoming(time, now))
      // Sorted by the same reading that decided "upcoming", so every text kept here has a moment to compare.
      .map((entry) => ({ ...entry, at: DateFormatter.parse(entry.time)?.getTime() ?? 0 }))
      .sort((a, b) => a.at - b.at)
      .slice(0, limit)
      .map(({ event }) => event)
  );
}
