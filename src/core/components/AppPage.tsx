import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator';

export interface AppPageProps {
  title: ReactNode;
  /** Buttons at the end of the app bar. */
  actions?: ReactNode;
  /** Back arrow action; defaults to popping the screen when one is below it. */
  onBack?: () => void;
  /** Whether to show the back arrow; defaults to "a screen is below this one". */
  showBack?: boolean;
  /** Extra content under the toolbar inside the header (tab bars, chips). */
  headerExtra?: ReactNode;
  /** Passed to IonContent; false for screens that scroll their own list. */
  scrollY?: boolean;
  contentClassName?: string;
  children?: ReactNode;
}

/** The app's standard page: branded app bar with an optional back arrow, then the content. */
export function AppPage({
  title,
  actions,
  onBack,
  showBack,
  headerExtra,
  scrollY = true,
  contentClassName,
  children,
}: AppPageProps) {
  const navigator = useNavigator();
  const backVisible = showBack ?? (onBack !== undefined || navigator.depth > 1);
  return (
    <IonPage>
      <IonHeader className="app-header ion-no-border">
        <IonToolbar className="app-toolbar">
          {backVisible && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={onBack ?? (() => navigator.pop())}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="app-toolbar-title">{title}</IonTitle>
          {actions && <IonButtons slot="end">{actions}</IonButtons>}
        </IonToolbar>
        {headerExtra}
      </IonHeader>
      <IonContent scrollY={scrollY} className={contentClassName}>
        {children}
      </IonContent>
    </IonPage>
  );
}
