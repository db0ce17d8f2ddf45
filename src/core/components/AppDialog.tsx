import { IonIcon, IonModal } from '@ionic/react';
import type { ReactNode } from 'react';
import './appDialog.css';

export interface AppDialogProps {
  isOpen: boolean;
  /**
   * Whether a tap outside or the system back action closes it. A dialog that may not be
   * closed (a mandatory update) keeps the back action, so nothing behind it moves either.
   */
  dismissible?: boolean;
  /** Called once the dialog has closed, however it was closed. */
  onClosed: () => void;
  title: string;
  /** An ionicons icon shown before the title, in `iconColour`. */
  icon?: string;
  iconColour?: string;
  children?: ReactNode;
  /** The buttons, at the end of the dialog. */
  actions: ReactNode;
  testId?: string;
}

/** A small centred dialog over the current screen, in the app's card colours. */
export function AppDialog({ isOpen, dismissible = true, onClosed, title, icon, iconColour, children, actions, testId }: AppDialogProps) {
  return (
    <IonModal isOpen={isOpen} backdropDismiss={dismissible} className="app-dialog" onDidDismiss={onClosed} data-testid={testId}>
      <div className="app-dialog__surface" role="dialog" aria-modal="true" aria-label={title}>
        <div className="app-dialog__title-row">
          {icon && <IonIcon className="app-dialog__icon" icon={icon} aria-hidden="true" style={{ color: iconColour }} />}
          <h2 className="app-dialog__title">{title}</h2>
        </div>
        <div className="app-dialog__body">{children}</div>
        <div className="app-dialog__actions">{actions}</div>
      </div>
    </IonModal>
  );
}
