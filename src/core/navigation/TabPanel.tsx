import { Suspense, type ReactNode } from 'react';
import { AppErrorBoundary } from '@/core/components/AppErrorBoundary';
import { ScreenVisibilityContext, useIsTopScreen } from './navigator';

/**
 * One tab of the shell. A tab that is not selected stays mounted (scroll position, loaded
 * pages) but is kept off screen, and its screen is told it is not the one the member sees.
 */
export function TabPanel({ selected, label, children }: { selected: boolean; label: string; children: ReactNode }) {
  const shellOnTop = useIsTopScreen();
  return (
    <div
      className={selected ? 'tab-panel' : 'tab-panel tab-panel--hidden'}
      role="tabpanel"
      aria-label={label}
      aria-hidden={!selected}
      inert={!selected}
    >
      <ScreenVisibilityContext.Provider value={shellOnTop && selected}>
        <AppErrorBoundary>
          <Suspense fallback={<div className="screen-stack-loading" />}>{children}</Suspense>
        </AppErrorBoundary>
      </ScreenVisibilityContext.Provider>
    </div>
  );
}
