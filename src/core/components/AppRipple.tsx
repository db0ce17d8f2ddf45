import { IonRippleEffect } from '@ionic/react';
import { useBuiltAfterFirstScreen } from '@/core/hooks/useBuiltAfterFirstScreen';

interface AppRippleProps {
  type?: 'bounded' | 'unbounded';
}

/**
 * The tap ripple of a button drawn by the app itself (its parent is `ion-activatable`). Each
 * ripple is an element of its own to set up, and a tap needs none before the member can see
 * the first screen, so ripples on it are added just after it is on view.
 */
export function AppRipple({ type = 'bounded' }: AppRippleProps) {
  const built = useBuiltAfterFirstScreen();
  return built ? <IonRippleEffect type={type} /> : null;
}
