import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline, refresh } from 'ionicons/icons';
import { friendlyErrorMessage } from './friendlyErrorMessage';
import './sharedViews.css';

export interface AppErrorWidgetProps {
  /** The failure's text form, as the screen received it. */
  message: string;
  /** Usually the screen's load of its first page. */
  onRetry: () => void;
}

/** A failed load: what went wrong in words a member understands, and a way to try again. */
export function AppErrorWidget({ message, onRetry }: AppErrorWidgetProps) {
  return (
    <div className="app-error-widget" role="alert">
      <div className="app-error-widget__badge">
        <IonIcon className="app-error-widget__icon" icon={alertCircleOutline} aria-hidden="true" />
      </div>
      <h2 className="app-error-widget__title">Oops! Something Went Wrong</h2>
      <p className="app-error-widget__message">{friendlyErrorMessage(message)}</p>
      <IonButton className="app-error-widget__retry" expand="block" onClick={() => onRetry()}>
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        Try Again
      </IonButton>
    </div>
  );
}
