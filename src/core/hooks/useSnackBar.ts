import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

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

export function useSnackBar(): (message: string, durationMs?: number) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string, durationMs = SNACK_BAR_DURATION_MS) => {
      void dismiss().finally(() =>
        present({
          message,
          duration: durationMs,
          position: 'bottom',
          positionAnchor: visibleBottomBar(),
          cssClass: 'app-snack-bar',
        }),
      );
    },
    [present, dismiss],
  );
}
