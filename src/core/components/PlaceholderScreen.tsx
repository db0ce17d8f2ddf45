import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '@/core/navigation/navigator';

/** Stands in for a screen that is not part of this build yet, naming what it would open. */
export function PlaceholderScreen({ title, args }: { title: string; args?: Record<string, unknown> }) {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {navigator.depth > 1 && (
            <IonButtons slot="start">
              <IonButton aria-label="Back" onClick={() => navigator.pop()}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{title} is coming in a later update.</p>
        {args && <pre data-testid="placeholder-args">{JSON.stringify(args, null, 2)}</pre>}
      </IonContent>
    </IonPage>
  );
}
