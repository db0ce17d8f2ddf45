import type { EventItemModel } from '@/core/models/eventItemModel';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { HtmlUtils } from '@/core/utils/htmlUtils';

/** An event's time: its start, or its publication date when it has none. */
export function eventTimeOf(event: EventItemModel): string {
  return event.start !== '' ? event.start : event.date;
}

/** Matched on the text members read (markup such as "strong" or "&#8217;" never matches). */
export function eventMatches(event: EventItemModel, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return [HtmlUtils.stripHtml(event.title), event.location, HtmlUtils.stripHtml(event.excerpt)].some((text) =>
    text.toLowerCase().includes(wanted),
  );
}

const FAR_FUTURE = new Date(3000, 0, 1).getTime();
const EPOCH = new Date(1970, 0, 1).getTime();

function timeValue(event: EventItemModel, fallback: number): number {
  return DateFormatter.parse(eventTimeOf(event))?.getTime() ?? fallback;
}

/** Upcoming soonest first (unreadable times last), past latest first (unreadable times last). */
export function splitBranchEvents(events: readonly EventItemModel[], search: string, now: Date = new Date()) {
  const passing = events.filter((event) => eventMatches(event, search));
  const upcoming = passing.filter((event) => DateFormatter.isUpcoming(eventTimeOf(event), now));
  const past = passing.filter((event) => !upcoming.includes(event));
  upcoming.sort((a, b) => timeValue(a, FAR_FUTURE) - timeValue(b, FAR_FUTURE));
  past.sort((a, b) => timeValue(b, EPOCH) - timeValue(a, EPOCH));
  return { upcoming, past };
}
