import type { EventItemModel } from '@/core/models/eventItemModel';
import { DateFormatter } from '@/core/utils/dateFormatter';

const DATE_ONLY = /^\s*\d{4}-\d{2}-\d{2}\s*$/;
const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'] as const;

/** The text an event is placed, sorted and shown by: its start, else its publication date. */
export function eventTimeOf(event: Pick<EventItemModel, 'start' | 'date'>): string {
  return event.start !== '' ? event.start : event.date;
}

/** A start without a time of day ("2026-12-30"): an all-day event on that local calendar day. */
export function isDateOnly(text: string): boolean {
  return DATE_ONLY.test(text) && DateFormatter.parse(text) !== null;
}

/**
 * Month and day for the date tile, on the phone's calendar, so the tile and the time line under
 * it name the same day also for a start the site sent with a zone. Empty for an unreadable time.
 */
export function eventTile(text: string): { month: string; day: string } {
  const moment = DateFormatter.parse(text);
  if (!moment) return { month: '', day: '' };
  return { month: MONTHS[moment.getMonth()]!, day: String(moment.getDate()) };
}

/** The time line of an event card; a date-only start shows its date without a made-up midnight. */
export function eventCardTimeLine(text: string): string {
  return isDateOnly(text) ? DateFormatter.format(text) : DateFormatter.formatEventDateTime(text);
}

/** The "Date & Time" line of the event detail. */
export function eventDetailTimeLine(text: string): string {
  return isDateOnly(text) ? DateFormatter.format(text) : DateFormatter.formatWithTime(text);
}

// An unreadable time counts as 1970, which puts it last among past events.
const UNREADABLE_TIME = new Date(1970, 0, 1).getTime();

function sortTime(event: EventItemModel): number {
  return DateFormatter.parse(eventTimeOf(event))?.getTime() ?? UNREADABLE_TIME;
}

export interface SplitEvents {
  /** From the start of today on, soonest first. */
  upcoming: EventItemModel[];
  /** Before today and unreadable ones, latest first, unreadable last. */
  past: EventItemModel[];
}

export function splitEvents(events: readonly EventItemModel[], now: Date): SplitEvents {
  const upcoming: EventItemModel[] = [];
  const past: EventItemModel[] = [];
  for (const event of events) (DateFormatter.isUpcoming(eventTimeOf(event), now) ? upcoming : past).push(event);
  upcoming.sort((a, b) => sortTime(a) - sortTime(b));
  past.sort((a, b) => sortTime(b) - sortTime(a));
  return { upcoming, past };
}
