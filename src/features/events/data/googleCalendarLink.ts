import type { EventItemModel } from '@/core/models/eventItemModel';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import { isDateOnly } from './eventTime';

export const CALENDAR_LINK_FAILED_MESSAGE = 'Could not format calendar link';

const TEMPLATE_ADDRESS = 'https://calendar.google.com/calendar/render';
const EVENT_LENGTH_MS = 2 * 60 * 60 * 1000;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function utcStamp(moment: Date): string {
  return `${moment.getUTCFullYear()}${pad(moment.getUTCMonth() + 1)}${pad(moment.getUTCDate())}T${pad(moment.getUTCHours())}${pad(moment.getUTCMinutes())}00Z`;
}

function dayStamp(moment: Date): string {
  return `${moment.getFullYear()}${pad(moment.getMonth() + 1)}${pad(moment.getDate())}`;
}

/** Google Calendar's `dates` value: a two-hour slot in UTC, or the whole day for a date-only start. */
export function calendarDates(eventTime: string): string {
  const start = DateFormatter.parse(eventTime);
  if (!start) throw new Error(`Unreadable event time: ${eventTime}`);
  if (isDateOnly(eventTime)) {
    const nextDay = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 1);
    return `${dayStamp(start)}/${dayStamp(nextDay)}`;
  }
  return `${utcStamp(start)}/${utcStamp(new Date(start.getTime() + EVENT_LENGTH_MS))}`;
}

/**
 * Google Calendar's new-event page filled in with the event. The site's titles and excerpts are
 * HTML ("Members&#8217; Day"), so they go in as the text a member reads. Throws when the event
 * time cannot be read.
 */
export function googleCalendarLink(event: Pick<EventItemModel, 'title' | 'excerpt' | 'location'>, eventTime: string): string {
  const dates = calendarDates(eventTime);
  const text = encodeURIComponent(HtmlUtils.stripHtml(event.title));
  const details = encodeURIComponent(HtmlUtils.stripHtml(event.excerpt));
  const location = encodeURIComponent(event.location);
  return `${TEMPLATE_ADDRESS}?action=TEMPLATE&text=${text}&dates=${dates}&details=${details}&location=${location}`;
}
