import { IonApp } from '@ionic/react';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { SplashScreen } from '@/features/splash/presentation/screens/SplashScreen';

export function MyApp() {
  return (
    <IonApp>
      <ScreenStack initial={<SplashScreen />} />
    </IonApp>
  );
}
