export const MIN_TEXT_SCALE = 0.8;
export const MAX_TEXT_SCALE = 1.4;
export const TEXT_SCALE_STEP = 0.1;

/** A slider value rounded to one decimal place, as stored (0.8 … 1.4). */
export function roundTextScale(value: number): number {
  return Number.parseFloat(value.toFixed(1));
}

/** "110%": the scale in per cent, cut to a whole number. */
export function textScaleLabel(scale: number): string {
  return `${Math.trunc(scale * 100)}%`;
}
