import type { ToastOptions } from '@ionic/core/components';
import { useCallback, useRef } from 'react';

type ToastController = (typeof import('@/core/components/ionicToasts'))['toastController'];

let controller: Promise<ToastController> | null = null;

/**
 * Ionic's toast controller: fetched with the first toast, since no first frame shows one
 * (Ionic's own toast hook would bring it, and the other overlays' code, into the start-up code).
 */
function toastController(): Promise<ToastController> {
  controller ??= import('@/core/components/ionicToasts').then((toasts) => toasts.toastController);
  return controller;
}

/**
 * A toast for the calling component, as Ionic's `useIonToast`: `present` shows one (while one
 * is up, another is not stacked on it) and `dismiss` takes it down.
 */
export function useToastOverlay(): [(options: ToastOptions) => Promise<void>, () => Promise<void>] {
  const current = useRef<HTMLIonToastElement | null>(null);

  const present = useCallback(async (options: ToastOptions) => {
    if (current.current) return;
    const toast = await (await toastController()).create(options);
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
