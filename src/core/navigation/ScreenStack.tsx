import { useMemo, useRef, useState, type ReactElement } from 'react';
import { NavigatorContext, ScreenVisibilityContext, type Navigator } from './navigator';

interface StackEntry {
  key: number;
  screen: ReactElement;
}

/**
 * Minimal stack: every screen stays mounted (keeping its state), only the top one is shown.
 * Transitions and the system back action are layered on by the app shell.
 */
export function ScreenStack({ initial }: { initial: ReactElement }) {
  const nextKey = useRef(1);
  const [entries, setEntries] = useState<StackEntry[]>([{ key: 0, screen: initial }]);

  const navigator = useMemo<Navigator>(
    () => ({
      push: (screen) => setEntries((list) => [...list, { key: nextKey.current++, screen }]),
      replace: (screen) =>
        setEntries((list) => [...list.slice(0, -1), { key: nextKey.current++, screen }]),
      pop: () => setEntries((list) => (list.length > 1 ? list.slice(0, -1) : list)),
      get depth() {
        return entries.length;
      },
    }),
    [entries.length],
  );

  return (
    <NavigatorContext.Provider value={navigator}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <ScreenVisibilityContext.Provider key={entry.key} value={isTop}>
            <div className="screen-stack-entry" hidden={!isTop} aria-hidden={!isTop}>
              {entry.screen}
            </div>
          </ScreenVisibilityContext.Provider>
        );
      })}
    </NavigatorContext.Provider>
  );
}
