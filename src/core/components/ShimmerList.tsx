/*
 * Draws six identical cards, a square block beside three lines of differing width, in one status
 * region; the blocks themselves are hidden from assistive technology, so the region's "Loading"
 * label is what a screen reader has to announce.
 */
import { ShimmerEffect } from './ShimmerEffect';
import './sharedViews.css';

const PLACEHOLDER_CARDS = 6;

/** Stand-in for any list of cards while it loads: always six cards, whatever is coming. */
export function ShimmerList() {
  return (
    <div className="app-shimmer-list" role="status" aria-label="Loading">
      {Array.from({ length: PLACEHOLDER_CARDS }, (_, index) => (
        <div key={index} className="app-shimmer-list__card app-card" data-testid="shimmer-card">
          <ShimmerEffect width={60} height={60} borderRadius={8} />
          <div className="app-shimmer-list__lines">
            <ShimmerEffect width={140} height={16} borderRadius={4} />
            <ShimmerEffect width="100%" height={12} borderRadius={4} />
            <ShimmerEffect width="40vw" height={12} borderRadius={4} />
          </div>
        </div>
      ))}
    </div>
  );
}
