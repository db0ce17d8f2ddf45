import { AppRipple } from '@/core/components/AppRipple';
import type { ReactNode } from 'react';

interface HomeCardProps {
  onClick?: () => void;
  className?: string;
  children: ReactNode;
}

/**
 * The home sections' card surface; tappable cards are buttons with a ripple, named by what they
 * show (title, summary, date) so a screen reader reads the card as it looks.
 */
export function HomeCard({ onClick, className, children }: HomeCardProps) {
  const classes = `home-card${onClick ? ' home-card--tappable ion-activatable' : ''}${className ? ` ${className}` : ''}`;
  if (!onClick) return <div className={classes}>{children}</div>;
  return (
    <button type="button" className={classes} onClick={onClick}>
      {children}
      <AppRipple />
    </button>
  );
}
