import type { ToastOptions } from '@ionic/core/components';
import { useCallback, useRef } from 'react';

/**
 * A toast for the calling component, as Ionic's `useIonToast`: `present` shows one (while one
 * is up, another is not stacked on it) and `dismiss` takes it down.
 */
export function useToastOverlay(): [(options: ToastOptions) => Promise<void>, () => Promise<void>] {
  const current = useRef<HTMLIonToastElement | null>(null);

  const present = useCallback(async (options: ToastOptions) => {
    if (current.current) return;
    // Fetched with the first toast, since no first frame shows one (Ionic's own toast hook would
    // bring the controller, and the other overlays' code, into the start-up code).
    const { toastController } = await import('@/core/components/ionicToasts');
    const toast = await toastController.create(options);
    current.current = toast;
    toast.addEventListener('ionToastDidDismiss', () => {
      if (current.current === toast) current.current = null;
    });
    await toast.present();
  }, []);

  const dismiss = useCallback(async () => {
    const toast = current.current;
    current.current = null;
    await toast?.dismiss();
  }, []);

  return [present, dismiss];
}
