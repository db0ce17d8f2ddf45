import { IonIcon } from '@ionic/react';
import './sharedViews.css';

export interface AppEmptyStateProps {
  message: string;
  /** An ionicons icon. */
  icon: string;
}

/** Nothing to show: an icon in a tinted circle over a short message. */
export function AppEmptyState({ message, icon }: AppEmptyStateProps) {
  return (
    <div className="app-empty-state">
      <div className="app-empty-state__badge">
        <IonIcon className="app-empty-state__icon" icon={icon} aria-hidden="true" />
      </div>
      <p className="app-empty-state__message">{message}</p>
    </div>
  );
}
