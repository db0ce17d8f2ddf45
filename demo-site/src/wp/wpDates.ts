import { SITE_UTC_OFFSET_MINUTES } from '../config';

const HOUR_MS = 3_600_000;

/** WordPress's `date`: site-local wall time without a zone. */
export function siteLocalDate(epochMs: number): string {
  return new Date(epochMs + SITE_UTC_OFFSET_MINUTES * 60_000).toISOString().slice(0, 19);
}

/** WordPress's `date_gmt`: UTC wall time, also without a zone. */
export function gmtDate(epochMs: number): string {
  return new Date(epochMs).toISOString().slice(0, 19);
}

export function hoursBefore(nowMs: number, hours: number): number {
  // Whole seconds, as WordPress stores them.
  return Math.floor((nowMs - hours * HOUR_MS) / 1000) * 1000;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * An event start `days` from today, as the site's editors type it ("2027-02-18T16:00", or a
 * date alone). It is computed on the calendar of the machine the demo runs on, so "today"
 * means the same day to the app running beside it.
 */
export function eventStart(nowMs: number, days: number, time: string | null): string {
  const day = new Date(nowMs);
  day.setDate(day.getDate() + days);
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return time ? `${date}T${time}` : date;
}
