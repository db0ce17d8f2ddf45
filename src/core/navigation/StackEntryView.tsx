import { memo, Suspense, useLayoutEffect, useRef } from 'react';
import { AppErrorBoundary } from '@/core/components/AppErrorBoundary';
import { NavigatorContext, ScreenVisibilityContext, type Navigator } from './navigator';
import { playPageTransition } from './pageTransition';
import type { StackEntry } from './ScreenStack';

interface StackEntryViewProps {
  entry: StackEntry;
  navigator: Navigator;
  isTop: boolean;
  visible: boolean;
  onTransitionEnd: (key: number) => void;
}

/** One screen of the stack: its entrance and exit, and whether it is the one the member sees. */
export const StackEntryView = memo(function StackEntryView({ entry, navigator, isTop, visible, onTransitionEnd }: StackEntryViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { key, phase } = entry;
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasTop = useRef(isTop);

  // Uncovered again: the keyboard and screen reader pick up where the member left this screen
  // (the card that opened the one just closed), not at the top of the page.
  useLayoutEffect(() => {
    const uncovered = isTop && !wasTop.current;
    wasTop.current = isTop;
    const el = ref.current;
    const target = lastFocused.current;
    if (!uncovered || !el || !target?.isConnected) return;
    const active = document.activeElement;
    if (active === null || active === document.body || !el.contains(active)) target.focus({ preventScroll: true });
  }, [isTop]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || (phase !== 'entering' && phase !== 'leaving')) return undefined;
    let current = true;
    const transition = playPageTransition(el, phase === 'entering' ? 'enter' : 'leave');
    if (!transition) {
      onTransitionEnd(key);
      return undefined;
    }
    void transition.then(() => {
      if (current) onTransitionEnd(key);
    });
    return () => {
      current = false;
      el.getAnimations?.().forEach((animation) => animation.cancel());
    };
  }, [phase, key, onTransitionEnd]);

  return (
    <div
      ref={ref}
      className={visible ? 'screen-stack-entry' : 'screen-stack-entry screen-stack-entry--covered'}
      aria-hidden={!isTop}
      inert={!isTop}
      data-screen-phase={phase}
      onFocus={(event) => {
        // Ionic's buttons take the focus on the native button inside their shadow root.
        const [inner] = event.nativeEvent.composedPath();
        lastFocused.current = inner instanceof HTMLElement ? inner : event.target;
      }}
    >
      <NavigatorContext.Provider value={navigator}>
        <ScreenVisibilityContext.Provider value={isTop}>
          {/* A screen that throws shows the error view in its place; the stack and back still work. */}
          <AppErrorBoundary>
            {/* Screens whose code is fetched on first opening show the bare page until it arrives. */}
            <Suspense fallback={<div className="screen-stack-loading" />}>{entry.screen}</Suspense>
          </AppErrorBoundary>
        </ScreenVisibilityContext.Provider>
      </NavigatorContext.Provider>
    </div>
  );
});
