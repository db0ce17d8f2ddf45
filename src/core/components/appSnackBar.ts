import { toastController } from '@/core/components/ionicToasts';
import { SNACK_BAR_DURATION_MS } from '@/core/hooks/useSnackBar';

/** A snack bar from code outside any screen (an alert's loading flow). */
export async function showAppSnackBar(message: string, durationMs = SNACK_BAR_DURATION_MS): Promise<void> {
  try {
    const toast = await toastController.create({ message, duration: durationMs, position: 'bottom', cssClass: 'app-snack-bar' });
    await toast.present();
  } catch {
    // No overlay host yet (very early start-up, unit tests): the message is dropped.
  }
}
