import { IonSpinner } from '@ionic/react';
import { Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { AppLogo } from '@/core/components/AppLogo';
import { AppWordmark } from '@/core/components/AppWordmark';
import { TricolourBar } from '@/core/components/TricolourBar';
import { buildScreen } from '@/core/navigation/screenRoutes';
import { useHomeDataNotifier } from '@/core/providers/homeDataProvider';
import { LocalStore } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { splashRemainingMs } from '../splashTiming';
import './splashScreen.css';

export { SPLASH_DURATION_MS } from '../splashTiming';

/** The splash index.html paints before any script runs; this screen takes its place. */
const PAGE_SPLASH_ID = 'boot-splash';

/**
 * The first screen: the union's mark while the home data starts loading, then onboarding on
 * the very first launch or the tab shell afterwards. The screen that follows is built beneath
 * the mark during the wait, so it is ready the moment the mark goes; the mark cannot be returned to.
 */
export function SplashScreen() {
  const homeData = useHomeDataNotifier();
  // An unreadable flag shows onboarding once more, whose end writes the flag afresh.
  const [next] = useState(() =>
    buildScreen(readStoredValue(() => LocalStore.instance.isFirstLaunch(), true) ? 'OnboardingScreen' : 'MainNavigation', {}),
  );
  const [shown, setShown] = useState(true);
  // Picks up the page's splash where its fade and pulse have got to, so the hand-over cannot be seen.
  const [continued] = useState(() => ({ animationDelay: `${-Math.round(performance.now())}ms` }));

  useLayoutEffect(() => {
    document.getElementById(PAGE_SPLASH_ID)?.remove();
  }, []);

  useEffect(() => {
    // The shell shows whatever the data has reached; the splash never waits for it.
    void homeData.loadData();
    const timer = setTimeout(() => setShown(false), splashRemainingMs());
    return () => clearTimeout(timer);
  }, [homeData]);

  return (
    <>
      <div className="splash-next" inert={shown}>
        {/* The next screen's code may still be on its way; the mark stands over it meanwhile. */}
        <Suspense fallback={null}>{next}</Suspense>
      </div>
      {shown && (
        <div className="splash" data-testid="splash-screen">
          <div className="splash__column" style={continued}>
            <div className="splash__logo" style={continued}>
              <AppLogo size={130} fallbackIconSize={64} />
            </div>
            <AppWordmark fontSize={34} letterSpacing={2.5} className="splash__wordmark" />
            <p className="splash__full-name">Velmora Railway Employees Union</p>
            <IonSpinner name="circular" className="splash__progress" aria-label="Loading" />
            <TricolourBar width={90} height={3} rounded />
          </div>
        </div>
      )}
    </>
  );
}
