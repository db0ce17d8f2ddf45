/** Ionic's dialog-like overlays; toasts are left out because they never hold the back action. */
const OVERLAY_SELECTOR = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-picker-legacy, ion-popover';

interface OverlayElement extends HTMLElement {
  backdropDismiss?: boolean;
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
}

/**
 * Gives the back action to the top open dialog, as Ionic does for Android's button: a dialog
 * that may be dismissed closes, one that may not (a mandatory update) keeps the action.
 * Returns false when no dialog is open.
 */
export function backToTopOverlay(doc: Document = document): boolean {
  const open = [...doc.querySelectorAll<OverlayElement>(OVERLAY_SELECTOR)].filter(
    (el) => !el.classList.contains('overlay-hidden') && el.isConnected,
  );
  const top = open.at(-1);
  if (!top) return false;
  if (top.backdropDismiss !== false) void top.dismiss?.(undefined, 'backdrop');
  return true;
}
