import type { CSSProperties } from 'react';
import './sharedViews.css';

export interface ShimmerEffectProps {
  /** Pixels, or any CSS length; absent means as wide as allowed. */
  width?: number | string;
  /** Pixels, or any CSS length; absent means as tall as allowed. */
  height?: number | string;
  /** Corner radius of the block. */
  borderRadius?: number;
  className?: string;
}

function length(value: number | string | undefined): string {
  if (value === undefined || value === Infinity) return '100%';
  return typeof value === 'number' ? `${value}px` : value;
}

/** A placeholder block with a light band sweeping over it while content loads. */
export function ShimmerEffect({ width, height, borderRadius = 0, className }: ShimmerEffectProps) {
  const style: CSSProperties = { width: length(width), height: length(height), borderRadius };
  return <div className={className ? `app-shimmer ${className}` : 'app-shimmer'} style={style} aria-hidden="true" data-testid="shimmer" />;
}
