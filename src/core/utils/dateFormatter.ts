import { format as formatDate, startOfDay } from 'date-fns';

/** A date text as the sites send it, understood. */
interface ParsedDate {
  /** The moment it names (a text without zone is local time). */
  instant: Date;
  /** Day and month exactly as written: for a text with a zone, those of UTC. */
  writtenDay: number;
  writtenMonthIndex: number;
}

// A date, optionally a time (T or space; seconds and fractions optional), optionally Z or an offset.
const ISO_DATE =
  /^\s*([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?\s*$/;

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

function parse(text: string): ParsedDate | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;

  let instant: Date;
  if (zone === undefined) {
    instant = new Date(year, month - 1, day, hour, minute, second, ms);
    // Past the end of the calendar; setting the year of such a date would make it 1 January.
    if (Number.isNaN(instant.getTime())) return undefined;
    instant.setFullYear(year);
  } else {
    const offsetMinutes = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    instant = new Date(utc - offsetMinutes * MINUTE_MS);
  }
  if (Number.isNaN(instant.getTime())) return undefined;
  // Reject days the month does not have (31 April) rather than rolling into the next month.
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCDate() !== day) return undefined;

  return zone === undefined
    ? { instant, writtenDay: day, writtenMonthIndex: month - 1 }
    : { instant, writtenDay: instant.getUTCDate(), writtenMonthIndex: instant.getUTCMonth() };
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/** Display forms of the sites' date texts, in the device's local time. None of them throws. */
export class DateFormatter {
  private constructor() {}

  /**
   * The moment a site date text names, or null when it is unreadable. The one reading every other operation here
   * uses, so code that orders dates agrees with what the formatter shows and counts as upcoming.
   */
  static parse(value: string | null | undefined): Date | null {
    const parsed = value ? parse(value) : undefined;
    return parsed ? new Date(parsed.instant.getTime()) : null;
  }

  /** "05 Mar 2024". */
  static format(text: string | null | undefined): string {
    return DateFormatter._withPattern(text, 'dd MMM yyyy');
  }

  /** "Mar 5, 2024 3:07 PM". */
  static formatWithTime(text: string | null | undefined): string {
    return DateFormatter._withPattern(text, 'MMM d, yyyy h:mm a');
  }

  /** "05 Mar 2024, 3:07 PM". */
  static formatEventDateTime(text: string | null | undefined): string {
    return DateFormatter._withPattern(text, 'dd MMM yyyy, h:mm a');
  }

  /** "just now", "5m ago", "3h ago", "2d ago", then "Mar 5, 2024" from a week on. */
  static formatRelative(text: string | null | undefined, now: Date = new Date()): string {
    if (!text) return '';
    const parsed = parse(text);
    if (!parsed) return text;
    const age = now.getTime() - parsed.instant.getTime();
    if (Math.trunc(age / 1000) <= 59) return 'just now';
    const minutes = Math.trunc(age / MINUTE_MS);
    if (minutes < 60) return `${minutes}m ago`;
    const hours = Math.trunc(age / HOUR_MS);
    if (hours < 24) return `${hours}h ago`;
    const days = Math.trunc(age / DAY_MS);
    if (days < 7) return `${days}d ago`;
    return formatDate(parsed.instant, 'MMM d, yyyy');
  }

  /**
   * A post's age as `formatRelative` words it, counted from its UTC time (WordPress `date_gmt`,
   * written without a zone) so every screen agrees whatever the phone's time zone; the site's
   * own `date` is what is shown from a week on, and what the age falls back to without `date_gmt`.
   */
  static formatPostAge(date: string | null | undefined, dateGmt: string | null | undefined, now: Date = new Date()): string {
    const gmt = dateGmt ? parse(/(?:Z|[+-]\d{2}(?::?\d{2})?)\s*$/i.test(dateGmt) ? dateGmt : `${dateGmt.trim()}Z`) : undefined;
    if (!gmt) return DateFormatter.formatRelative(date, now);
    const age = now.getTime() - gmt.instant.getTime();
    if (age < 7 * DAY_MS) return DateFormatter.formatRelative(new Date(now.getTime() - age).toISOString(), now);
    const shown = date ? parse(date) : undefined;
    return formatDate(shown ? shown.instant : gmt.instant, 'MMM d, yyyy');
  }

  /** Day of the month as written, without a leading zero; "" when unreadable. */
  static getDay(text: string | null | undefined): string {
    const parsed = text ? parse(text) : undefined;
    return parsed ? String(parsed.writtenDay) : '';
  }

  /** Month as written, abbreviated in capitals ("MAR"); "" when unreadable. */
  static getMonth(text: string | null | undefined): string {
    const parsed = text ? parse(text) : undefined;
    return parsed ? MONTHS[parsed.writtenMonthIndex]!.toUpperCase() : '';
  }

  /** Whether the event falls today or later: anything from this morning's local midnight on. */
  static isUpcoming(text: string | null | undefined, now: Date = new Date()): boolean {
    const parsed = text ? parse(text) : undefined;
    if (!parsed) return false;
    return parsed.instant.getTime() >= startOfDay(now).getTime();
  }

  private static _withPattern(text: string | null | undefined, pattern: string): string {
    if (!text) return '';
    const parsed = parse(text);
    return parsed ? formatDate(parsed.instant, pattern) : text;
  }
}
