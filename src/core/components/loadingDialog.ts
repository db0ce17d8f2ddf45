import { loadingController } from '@ionic/core/components';
import './loadingDialog.css';

/** An open loading dialog. `close()` removes this dialog only, and only the first time. */
export interface LoadingDialogHandle {
  close(): void;
}

/** Opens modal loading dialogs (a fake in tests). */
export interface LoadingDialogs {
  open(): Promise<LoadingDialogHandle>;
}

/**
 * The app's modal loading dialog: a centred spinner in the accent colour. Neither a tap
 * outside nor the back button dismisses it (the back action stops at a dialog that may not
 * be dismissed), so only its own flow closes it, by its handle.
 */
export const ionicLoadingDialogs: LoadingDialogs = {
  async open(): Promise<LoadingDialogHandle> {
    let element: HTMLIonLoadingElement;
    try {
      // The dialog's element is fetched on first use: no first screen shows it.
      (await import('@ionic/core/components/ion-loading.js')).defineCustomElement();
      element = await loadingController.create({
        spinner: 'circular',
        backdropDismiss: false,
        cssClass: 'app-loading-dialog',
        keyboardClose: true,
        // The dialog shows no text; a screen reader says what it is waiting on once it opens.
        htmlAttributes: { 'aria-label': 'Loading' },
      });
    } catch (error) {
      // No overlay host: the flow still runs, just without its dialog.
      console.log(`Loading dialog unavailable: ${String(error)}`);
      return { close: () => undefined };
    }
    let closed = false;
    const shown = element.present();
    return {
      close() {
        if (closed) return;
        closed = true;
        void shown.finally(() => element.dismiss()).catch(() => undefined);
      },
    };
  },
};
