import { createContext, useContext, type ReactElement } from 'react';

/**
 * The app's one screen stack. The navigation shell sits at the bottom for the whole run;
 * every other screen is pushed on top by constructing it with its arguments:
 * `navigator.push(<NewsDetailScreen postId={12} />)`.
 */
export interface Navigator {
  push(screen: ReactElement): void;
  /** Replaces the top screen (splash -> onboarding -> shell). */
  replace(screen: ReactElement): void;
  /** Removes the top screen; does nothing when only the bottom screen is left. */
  pop(): void;
  /** Number of screens on the stack. */
  readonly depth: number;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/** Whether the screen that reads it is the top of the stack (timers pause when it is not). */
export const ScreenVisibilityContext = createContext<boolean>(true);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside the ScreenStack');
  return navigator;
}

export function useIsTopScreen(): boolean {
  return useContext(ScreenVisibilityContext);
}
