import type { Range } from '@tanstack/react-virtual';

/**
 * Rows beyond the screen added per frame on each side. Rows on screen are drawn at once; those
 * beyond it are not seen yet, and drawing them a frame apart keeps each frame short (laying out
 * and painting a card is most of a scroll's cost on a slow phone).
 */
const OFFSCREEN_ROWS_PER_FRAME = 1;

/** The rows a list draws, first and last index (both drawn). */
export interface RowSpan {
  start: number;
  end: number;
}

const covers = (span: RowSpan, index: number) => span.start <= index && index <= span.end;

/**
 * The rows to draw: every row on screen, the off-screen ones already drawn next to them that
 * are still within the overscan, and one more on each side that lacks some.
 */
export function nextDrawnSpan(range: Range, drawn: RowSpan | null): RowSpan {
  const wanted = {
    start: Math.max(0, range.startIndex - range.overscan),
    end: Math.min(range.count - 1, range.endIndex + range.overscan),
  };
  if (drawn === null) return { start: range.startIndex, end: range.endIndex };
  const start = covers(drawn, range.startIndex - 1) ? Math.max(wanted.start, drawn.start) : range.startIndex;
  const end = covers(drawn, range.endIndex + 1) ? Math.min(wanted.end, drawn.end) : range.endIndex;
  return {
    start: Math.max(wanted.start, start - OFFSCREEN_ROWS_PER_FRAME),
    end: Math.min(wanted.end, end + OFFSCREEN_ROWS_PER_FRAME),
  };
}

export function sameSpan(a: RowSpan | null, b: RowSpan | null): boolean {
  return a === b || (a !== null && b !== null && a.start === b.start && a.end === b.end);
}
