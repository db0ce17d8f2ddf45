import type { ReactNode } from 'react';
import { SwipePager } from './SwipePager';
import { tabId, tabPanelId } from './tabIds';

export interface SwipeTabPanelsProps {
  /** The selected tab; a tab tap changes it and the bodies slide to it. */
  selected: number;
  /** The tab a swipe of the bodies settled on (never called for a slide a tab tap set going). */
  onSwipe: (index: number) => void;
  /** The same prefix as the screen's `TabBar`, so each body is named by its tab. */
  idPrefix: string;
  /** One body per tab, in the tab bar's order. */
  children: readonly ReactNode[];
  /** Extra class for each body, for the screen's own layout. */
  panelClassName?: string;
  /** False holds the bodies still (while the tab bar is away); taps inside them still work. */
  swipeEnabled?: boolean;
}

/**
 * The bodies of a tabbed screen side by side, swiping between them; used with `TabBar` in the
 * page header by every tabbed screen (Circulars, Events, Gallery, About, the branch lists). Each
 * body is usually its own `IonContent`, so it scrolls, pulls to refresh and pages on its own.
 * Bodies other than the selected one are out of reach of the keyboard and assistive technology.
 */
export function SwipeTabPanels({ selected, onSwipe, idPrefix, children, panelClassName, swipeEnabled = true }: SwipeTabPanelsProps) {
  return (
    <SwipePager
      index={selected}
      onIndexChange={onSwipe}
      className="swipe-tab-panels"
      swipeEnabled={swipeEnabled}
      pageProps={(index) => ({
        id: tabPanelId(idPrefix, index),
        role: 'tabpanel',
        'aria-labelledby': tabId(idPrefix, index),
        ...(panelClassName ? { className: panelClassName } : {}),
      })}
    >
      {children}
    </SwipePager>
  );
}
