/*
 * Draws the full error state of a branch dashboard with a retry button and a switch button. It
 * holds no state: both buttons only call back, and the caller decides what follows. The alert role
 * makes screen readers announce the text when the view appears.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { cloudOfflineOutline, refresh } from 'ionicons/icons';

interface BranchUnreachableViewProps {
  /**
   * Shown as it is under the fixed heading, so it must already be readable text.
   */
  message: string;
  onRetry: () => void;
  onSwitch: () => void;
}

/** The dashboard when its branch site could not be read: why, and the two ways on. */
export function BranchUnreachableView({ message, onRetry, onSwitch }: BranchUnreachableViewProps) {
  return (
    <div className="branch-unreachable" role="alert">
      <IonIcon className="branch-unreachable__icon" icon={cloudOfflineOutline} aria-hidden="true" />
      <h2 className="branch-unreachable__title">Subdomain Unreachable</h2>
      <p className="branch-unreachable__message">{message}</p>
      <IonButton className="branch-unreachable__retry" onClick={onRetry}>
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        Try Again
      </IonButton>
      <IonButton fill="clear" className="branch-unreachable__switch" onClick={onSwitch}>
        Switch / Clear Branch
      </IonButton>
    </div>
  );
}
