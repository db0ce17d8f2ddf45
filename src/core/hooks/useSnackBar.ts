import { useCallback, useEffect, useRef } from 'react';
import { useIsTopScreen } from '@/core/navigation/navigator';
import { useToastOverlay } from './useToastOverlay';

/** Snack bars last 4 seconds unless a screen says otherwise (bookmark toggles use 1 second). */
export const SNACK_BAR_DURATION_MS = 4000;

const BOTTOM_BAR_SELECTOR = 'nav.bottom-nav';

/**
 * The tab bar, when it is what the member sees at the bottom of the screen. A snack bar floats
 * above it there instead of hiding the tabs; over a pushed screen the bar is covered and the
 * snack bar keeps to the bottom edge.
 */
function visibleBottomBar(): HTMLElement | undefined {
  const bar = document.querySelector<HTMLElement>(BOTTOM_BAR_SELECTOR);
  if (!bar || typeof document.elementFromPoint !== 'function') return undefined;
  const rect = bar.getBoundingClientRect();
  if (rect.height === 0) return undefined;
  const hit = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  return hit && bar.contains(hit) ? bar : undefined;
}

/**
 * Shows a snack bar for the calling screen. It belongs to that screen: once the screen stops
 * being the one the member sees (another is pushed over it, it is popped, its tab is left), the
 * snack bar goes with it, since its place was worked out for that screen's bottom edge (a pushed
 * screen has no tab bar; the tab it returns to has one the snack bar would lie over).
 */
/** A button in the snack bar, such as "Undo". */
export interface SnackBarAction {
  text: string;
  handler: () => void;
}

export function useSnackBar(): (message: string, durationMs?: number, action?: SnackBarAction) => void {
  const [present, dismiss] = useToastOverlay();
  const isTop = useIsTopScreen();
  // Counts the times the screen stopped being seen, so a snack bar still being created then is caught too.
  const hiddenCount = useRef(0);
  const wasTop = useRef(isTop);

  useEffect(() => {
    if (wasTop.current && !isTop) {
      hiddenCount.current += 1;
      void dismiss();
    }
    wasTop.current = isTop;
  }, [isTop, dismiss]);

  useEffect(
    () => () => {
      hiddenCount.current += 1;
      void dismiss();
    },
    [dismiss],
  );

  return useCallback(
    (message: string, durationMs = SNACK_BAR_DURATION_MS, action?: SnackBarAction) => {
      const shownAt = hiddenCount.current;
      void dismiss()
        .then(() => {
          const anchor = visibleBottomBar();
          return present({
            message,
            duration: durationMs,
            position: 'bottom',
            ...(anchor && { positionAnchor: anchor }),
            cssClass: 'app-snack-bar',
            ...(action ? { buttons: [{ text: action.text, handler: action.handler }] } : {}),
          });
        })
        .then(() => {
          if (hiddenCount.current !== shownAt) return dismiss();
          return undefined;
        })
        .catch(() => undefined);
    },
    [present, dismiss],
  );
}
