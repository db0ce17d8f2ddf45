import { IonApp } from '@ionic/react';
import { useLayoutEffect } from 'react';
import { appNavigatorKey } from '@/core/navigation/appNavigatorKey';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { useApplyThemeToDocument } from '@/core/theme/useApplyThemeToDocument';
import { useIsDarkTheme } from '@/core/theme/useIsDarkTheme';
import { SplashScreen } from '@/features/splash/presentation/screens/SplashScreen';
import { TestProbes } from './TestProbes';

export const APP_TITLE = 'OMBIX Portal';
/** The one supported locale: English (US). */
export const APP_LOCALE = 'en-US';

/** The root view: follows the theme mode, hands the notification service its navigator, opens the splash. */
export function MyApp() {
  // Resolved from themeModeProvider (and the device's brightness in system mode).
  const isDark = useIsDarkTheme();
  useApplyThemeToDocument(isDark);

  useLayoutEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
  }, []);

  return (
    <IonApp>
      <ScreenStack initial={<SplashScreen />} navigatorKey={appNavigatorKey} />
      {import.meta.env.VITE_TEST_HOOKS === '1' && <TestProbes />}
    </IonApp>
  );
}
