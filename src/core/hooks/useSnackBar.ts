import { useIonToast } from '@ionic/react';
import { useCallback } from 'react';

/** Snack bars last 4 seconds unless a screen says otherwise (bookmark toggles use 1 second). */
export const SNACK_BAR_DURATION_MS = 4000;

export function useSnackBar(): (message: string, durationMs?: number) => void {
  const [present, dismiss] = useIonToast();
  return useCallback(
    (message: string, durationMs = SNACK_BAR_DURATION_MS) => {
      void dismiss().finally(() =>
        present({ message, duration: durationMs, position: 'bottom', cssClass: 'app-snack-bar' }),
      );
    },
    [present, dismiss],
  );
}
