import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { appLifecycle } from '@/platform/appLifecycle';
import { BackHandlerList } from './backHandlerList';
import { backToTopOverlay } from './ionicOverlays';
import { BackHandlerContext, type Navigator } from './navigator';
import { StackEntryView } from './StackEntryView';
import './screenStack.css';

export type StackEntryPhase = 'entering' | 'shown' | 'leaving' | 'replaced';

export interface StackEntry {
  key: number;
  screen: ReactElement;
  phase: StackEntryPhase;
}

/** The screens that count: leaving and replaced ones are only finishing their animation. */
function liveEntries(entries: readonly StackEntry[]): StackEntry[] {
  return entries.filter((entry) => entry.phase === 'entering' || entry.phase === 'shown');
}

/** One navigator per depth, made when first asked for, so a screen's navigator keeps its identity. */
function navigatorsByDepth(actions: Omit<Navigator, 'depth'>): (depth: number) => Navigator {
  const byDepth = new Map<number, Navigator>();
  return (depth) => {
    let navigator = byDepth.get(depth);
    if (!navigator) {
      navigator = { ...actions, depth };
      byDepth.set(depth, navigator);
    }
    return navigator;
  };
}

/**
 * The app's screen stack. Every screen stays mounted (keeping its state and scroll position)
 * until it is popped or replaced; only the top one is shown and receives the back action.
 */
interface ScreenStackProps {
  initial: ReactElement;
  /** Kept pointing at the top screen's navigator, for code that opens screens without a screen of its own. */
  navigatorKey?: { current: Navigator | null };
}

export function ScreenStack({ initial, navigatorKey: navigatorRef }: ScreenStackProps) {
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<StackEntry[]>(() => [{ key: 0, screen: initial, phase: 'shown' }]);
  const entriesRef = useRef(entries);
  useLayoutEffect(() => {
    entriesRef.current = entries;
  });
  const backHandlers = useMemo(() => new BackHandlerList(), []);

  const push = useCallback((screen: ReactElement) => {
    setEntries((list) => [...list, { key: nextKey.current++, screen, phase: 'entering' }]);
  }, []);

  const replace = useCallback((screen: ReactElement) => {
    setEntries((list) => {
      const live = liveEntries(list);
      const top = live.at(-1);
      const marked = list.map((entry) => (entry === top ? { ...entry, phase: 'replaced' as const } : entry));
      return [...marked, { key: nextKey.current++, screen, phase: 'entering' }];
    });
  }, []);

  const pop = useCallback(() => {
    setEntries((list) => {
      const live = liveEntries(list);
      const top = live.at(-1);
      if (!top || live.length < 2) return list;
      return list.map((entry) => (entry === top ? { ...entry, phase: 'leaving' as const } : entry));
    });
  }, []);

  const onTransitionEnd = useCallback((key: number) => {
    setEntries((list) => {
      const entry = list.find((e) => e.key === key);
      if (!entry) return list;
      if (entry.phase === 'leaving') return list.filter((e) => e.key !== key);
      if (entry.phase !== 'entering') return list;
      // The screen it replaced has been covered by the entrance and can go now.
      return list
        .filter((e) => !(e.phase === 'replaced' && list.indexOf(e) < list.indexOf(entry)))
        .map((e) => (e.key === key ? { ...e, phase: 'shown' as const } : e));
    });
  }, []);

  const live = liveEntries(entries);
  const liveDepth = live.length;

  useLayoutEffect(() => {
    appLifecycle().syncScreenDepth(liveDepth);
  }, [liveDepth]);

  useEffect(() => {
    const onBack = () => {
      if (backToTopOverlay()) return;
      if (backHandlers.dispatch()) return;
      if (liveEntries(entriesRef.current).length > 1) pop();
      else appLifecycle().exitApp();
    };
    return appLifecycle().onBackButton(onBack);
  }, [backHandlers, pop]);

  const navigators = useMemo(() => navigatorsByDepth({ push, replace, pop }), [push, replace, pop]);

  useLayoutEffect(() => {
    if (!navigatorRef) return undefined;
    navigatorRef.current = navigators(Math.max(1, liveDepth));
    return () => {
      navigatorRef.current = null;
    };
  }, [navigatorRef, navigators, liveDepth]);

  const top = live.at(-1);
  const topIndex = top ? entries.indexOf(top) : -1;
  return (
    <BackHandlerContext.Provider value={backHandlers}>
      <div className="screen-stack">
        {entries.map((entry, index) => {
          const liveIndex = live.indexOf(entry);
          const isTop = entry === top;
          // Beneath an entrance the previous screen stays visible until it is covered.
          const uncoveredBelowTop = index < topIndex && top?.phase === 'entering' && (index === topIndex - 1 || entry.phase === 'replaced');
          const visible = isTop || entry.phase === 'leaving' || uncoveredBelowTop;
          return (
            <StackEntryView
              key={entry.key}
              entry={entry}
              navigator={navigators(liveIndex >= 0 ? liveIndex + 1 : Math.max(1, liveDepth))}
              isTop={isTop}
              visible={visible}
              onTransitionEnd={onTransitionEnd}
            />
          );
        })}
      </div>
    </BackHandlerContext.Provider>
  );
}
