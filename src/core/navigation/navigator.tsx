import { createContext, useContext, useEffect, useLayoutEffect, useRef, type ReactElement } from 'react';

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
  /** Number of screens from the bottom of the stack up to and including the calling one. */
  readonly depth: number;
}

/**
 * A screen's own reaction to the system back action (a search overlay that closes first,
 * a zoomed image that resets). Returns true when it consumed the action.
 */
export type BackHandler = () => boolean;

export interface BackHandlerRegistration {
  handler: BackHandler;
  /** Whether the registering screen is currently the one the member sees. */
  isActive: () => boolean;
  priority: number;
}

export interface BackHandlerRegistry {
  register(registration: BackHandlerRegistration): () => void;
}

export const NavigatorContext = createContext<Navigator | null>(null);

/** Whether the screen that reads it is the top of the stack (timers pause when it is not). */
export const ScreenVisibilityContext = createContext<boolean>(true);

export const BackHandlerContext = createContext<BackHandlerRegistry | null>(null);

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be used inside the ScreenStack');
  return navigator;
}

export function useIsTopScreen(): boolean {
  return useContext(ScreenVisibilityContext);
}

export interface BackHandlerOptions {
  /** Register only while true (for example while an overlay is open). Defaults to true. */
  enabled?: boolean;
  /**
   * Higher runs first. Screens use the default 0; a container that hosts screens (the tab
   * shell) registers below them so its own rules apply only when no screen claimed the action.
   */
  priority?: number;
}

/**
 * Lets the calling screen react to the system back action (Android's back button, the
 * browser's back button, Escape) while it is the screen the member sees. Handlers run newest
 * first; the first that returns true ends the action. When none does, the top screen pops.
 */
export function useBackHandler(handler: BackHandler, { enabled = true, priority = 0 }: BackHandlerOptions = {}): void {
  const registry = useContext(BackHandlerContext);
  const isTop = useIsTopScreen();
  const handlerRef = useRef(handler);
  const isTopRef = useRef(isTop);
  useLayoutEffect(() => {
    handlerRef.current = handler;
    isTopRef.current = isTop;
  });
  useEffect(() => {
    if (!registry || !enabled) return undefined;
    return registry.register({
      handler: () => handlerRef.current(),
      isActive: () => isTopRef.current,
      priority,
    });
  }, [registry, enabled, priority]);
}
