import { IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { AppLogo } from '@/core/components/AppLogo';
import { AppWordmark } from '@/core/components/AppWordmark';
import { TricolourBar } from '@/core/components/TricolourBar';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useReplaceScreen } from '@/core/navigation/screenRoutes';
import { useHomeDataNotifier } from '@/core/providers/homeDataProvider';
import { LocalStore } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import './splashScreen.css';

/** The splash always stays this long, even when the home data is already cached. */
export const SPLASH_DURATION_MS = 800;

/**
 * The first screen: the union's mark while the home data starts loading, then onboarding on
 * the very first launch or the tab shell afterwards. It replaces itself and cannot be returned to.
 */
export function SplashScreen() {
  const replaceScreen = useReplaceScreen();
  const isMounted = useIsMounted();
  const homeData = useHomeDataNotifier();

  useEffect(() => {
    // The shell shows whatever the data has reached; the splash never waits for it.
    void homeData.loadData();
    const timer = setTimeout(() => {
      if (!isMounted()) return;
      // An unreadable flag shows onboarding once more, whose end writes the flag afresh.
      const firstLaunch = readStoredValue(() => LocalStore.instance.isFirstLaunch(), true);
      replaceScreen(firstLaunch ? 'OnboardingScreen' : 'MainNavigation');
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [homeData, replaceScreen, isMounted]);

  return (
    <div className="splash" data-testid="splash-screen">
      <div className="splash__column">
        <div className="splash__logo">
          <AppLogo size={130} fallbackIconSize={64} />
        </div>
        <AppWordmark fontSize={34} letterSpacing={2.5} className="splash__wordmark" />
        <p className="splash__full-name">Velmora Railway Employees Union</p>
        <IonSpinner name="circular" className="splash__progress" aria-label="Loading" />
        <TricolourBar width={90} height={3} rounded />
      </div>
    </div>
  );
}
