import { ShimmerEffect } from './ShimmerEffect';
import './sharedViews.css';

const PLACEHOLDER_CELLS = 6;

/** Stand-in for a grid of albums or photos: six square cells in two columns. */
export function ShimmerGrid() {
  return (
    <div className="app-shimmer-grid" role="status" aria-label="Loading">
      {Array.from({ length: PLACEHOLDER_CELLS }, (_, index) => (
        <div key={index} className="app-shimmer-grid__cell" data-testid="shimmer-cell">
          <ShimmerEffect borderRadius={12} />
        </div>
      ))}
    </div>
  );
}
