import type { CSSProperties } from 'react';

const SHORT_NAME = 'OMBIX';
/** The short name's first three letters are white, the last two gold. */
const WHITE_PART = SHORT_NAME.slice(0, 3);
const GOLD_PART = SHORT_NAME.slice(3);

interface AppWordmarkProps {
  fontSize: number;
  letterSpacing: number;
  className?: string;
}

/** The two-colour "OMBIX" wordmark in the display font. */
export function AppWordmark({ fontSize, letterSpacing, className }: AppWordmarkProps) {
  const style: CSSProperties = {
    fontFamily: "var(--app-font-display, 'SpaceGrotesk'), system-ui, sans-serif",
    fontSize,
    fontWeight: 700,
    letterSpacing,
    lineHeight: 1.1,
    whiteSpace: 'nowrap',
  };
  return (
    <span className={className} style={style} aria-label={SHORT_NAME} role="img">
      <span style={{ color: '#FFFFFF' }}>{WHITE_PART}</span>
      <span style={{ color: '#C9A84C' }}>{GOLD_PART}</span>
    </span>
  );
}
