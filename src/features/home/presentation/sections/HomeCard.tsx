import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';

interface HomeCardProps {
  onClick?: () => void;
  className?: string;
  label?: string;
  children: ReactNode;
}

/** The home sections' card surface; tappable cards are buttons with a ripple. */
export function HomeCard({ onClick, className, label, children }: HomeCardProps) {
  const classes = `home-card${onClick ? ' home-card--tappable ion-activatable' : ''}${className ? ` ${className}` : ''}`;
  if (!onClick) return <div className={classes}>{children}</div>;
  return (
    <button type="button" className={classes} onClick={onClick} aria-label={label}>
      {children}
      <IonRippleEffect />
    </button>
  );
}
