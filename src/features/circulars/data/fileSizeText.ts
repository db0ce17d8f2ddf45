const UNITS = ['KB', 'MB', 'GB', 'TB'] as const;

/**
 * A file size as members read it, in the decimal units phones show in their storage settings:
 * "640 B", "12 KB", "2.4 MB", "31.7 GB".
 */
export function fileSizeText(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes < 1000) return `${Math.max(0, Math.round(Number.isFinite(bytes) ? bytes : 0))} B`;
  let value = bytes;
  let unit = -1;
  while (value >= 1000 && unit < UNITS.length - 1) {
    value /= 1000;
    unit++;
  }
  // Kilobytes are whole; a tenth of a megabyte or more is worth showing.
  const shown = unit === 0 ? String(Math.round(value)) : value.toFixed(1);
  // Rounding may reach the next unit ("1000 KB"): say it in that unit instead.
  if (Number(shown) >= 1000 && unit < UNITS.length - 1) return `1.0 ${UNITS[unit + 1]}`;
  return `${shown} ${UNITS[unit]}`;
}
