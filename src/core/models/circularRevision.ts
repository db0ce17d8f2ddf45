/**
 * WordPress writes `modified_gmt` as UTC without a zone ("2026-12-17T22:03:58"); a time that
 * carries its own zone or offset keeps it. Anything that is not a full date and time is no
 * instant: a malformed date must never make a stored copy look out of date.
 */
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(\.\d{1,6})?(Z|[+-]\d{2}:?\d{2})?$/;

/** The instant of a GMT time as WordPress sends it, in milliseconds since the epoch, or null. */
export function parseGmtInstant(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction = '', zone = 'Z'] = match;
  const offset = zone === 'Z' ? 'Z' : zone.includes(':') ? zone : `${zone.slice(0, 3)}:${zone.slice(3)}`;
  const millis = fraction === '' ? '' : fraction.slice(0, 4).padEnd(4, '0');
  const instant = Date.parse(`${year}-${month}-${day}T${hour}:${minute}:${second}${millis}${offset}`);
  if (Number.isNaN(instant)) return null;
  // Date.parse rolls 2026-02-31 over into March; a calendar that does not exist is malformed.
  const check = new Date(instant + (offset === 'Z' ? 0 : offsetMinutes(offset) * 60_000));
  if (check.getUTCMonth() + 1 !== Number(month) || check.getUTCDate() !== Number(day)) return null;
  return instant;
}

function offsetMinutes(offset: string): number {
  const sign = offset.startsWith('-') ? -1 : 1;
  const [hours = '0', minutes = '0'] = offset.slice(1).split(':');
  return sign * (Number(hours) * 60 + Number(minutes));
}

/**
 * Whether the site's circular was changed after the stored copy was taken: only a later
 * instant counts. A copy without a recorded time, or either time malformed, is never revised.
 */
export function isRevised(storedModified: string | null | undefined, latestModified: string | null | undefined): boolean {
  const stored = parseGmtInstant(storedModified);
  const latest = parseGmtInstant(latestModified);
  return stored !== null && latest !== null && latest > stored;
}
