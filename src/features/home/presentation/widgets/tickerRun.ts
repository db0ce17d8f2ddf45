/** Speed of the ticker in logical pixels per second. */
export const TICKER_SPEED_PX_PER_S = 35;

/** Five blanks, a bullet, five blanks. */
export const TICKER_SEPARATOR = '     •     ';

export function tickerText(lines: readonly string[]): string {
  return lines.join(TICKER_SEPARATOR);
}

/** Time a run across `distance` logical pixels takes, truncated to whole milliseconds. */
export function tickerRunDurationMs(distance: number): number {
  return Math.trunc((distance / TICKER_SPEED_PX_PER_S) * 1000);
}
