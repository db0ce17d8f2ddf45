import type { CircularItemModel } from '@/core/models/circularItemModel';

/**
 * How a tab of circular cards lays out (the Directory and the Bookmarked tab alike): each in its
 * own scroller, keyed by circular, sized for a card with a two-line title and an excerpt before
 * it is measured.
 */
export const circularCardList = {
  ownScroller: true,
  scrollerClassName: 'circulars-content',
  className: 'circulars-list',
  itemKey: (circular: CircularItemModel) => circular.id,
  estimateSize: 116,
  gap: 12,
} as const;
