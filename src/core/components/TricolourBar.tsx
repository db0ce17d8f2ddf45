import type { CSSProperties } from 'react';

const BANDS = ['#FF9933', '#FFFFFF', '#138808'] as const;

interface TricolourBarProps {
  /** Logical pixels, or a CSS length ("100%"). */
  width: number | string;
  height: number;
  rounded?: boolean;
  className?: string;
}

/** A thin bar of three equal bands: saffron, white, green. */
export function TricolourBar({ width, height, rounded = false, className }: TricolourBarProps) {
  const style: CSSProperties = {
    display: 'flex',
    width,
    height,
    borderRadius: rounded ? height / 2 : 0,
    overflow: 'hidden',
    flex: '0 0 auto',
  };
  return (
    <div className={className} style={style} role="presentation" data-testid="tricolour-bar">
      {BANDS.map((colour) => (
        <span key={colour} style={{ flex: '1 1 0', background: colour }} />
      ))}
    </div>
  );
}
