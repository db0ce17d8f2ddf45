const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

function startOfDay(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * "Updated 3 h ago": the age of stored content in words. A stamp ahead of the clock (the phone's
 * time was changed) reads as "just now" rather than an age in the future.
 */
export function freshnessText(stamp: number, now: number): string {
  const age = Math.max(0, now - stamp);
  if (age < MINUTE) return 'Updated just now';
  if (age < HOUR) return `Updated ${Math.floor(age / MINUTE)} min ago`;
  const days = Math.round((startOfDay(now) - startOfDay(stamp)) / (24 * HOUR));
  if (days <= 0) return `Updated ${Math.floor(age / HOUR)} h ago`;
  if (days === 1) return 'Updated yesterday';
  if (days < 7) return `Updated ${days} days ago`;
  const date = new Date(stamp).toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
  return `Updated ${date}`;
}
