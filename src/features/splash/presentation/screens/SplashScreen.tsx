import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppLogo } from '@/core/components/AppLogo';
import { AppWordmark } from '@/core/components/AppWordmark';
import { TricolourBar } from '@/core/components/TricolourBar';
import { holdFirstScreen, releaseFirstScreen, whenFirstScreenShown } from '@/core/navigation/firstScreenShown';
import { buildScreen } from '@/core/navigation/screenRoutes';
import { useHomeDataNotifier } from '@/core/providers/homeDataProvider';
import { LocalStore } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { whenScreenDrawn } from '../nextScreenReady';
import { whenSplashTimeIsUp } from '../splashTiming';
import './splashScreen.css';

export { SPLASH_DURATION_MS } from '../splashTiming';

/** The splash index.html paints before any script runs. */
const PAGE_SPLASH_ID = 'boot-splash';

/**
 * The first screen: the union's mark while the home data starts loading, then onboarding on
 * the very first launch or the tab shell afterwards. The screen that follows is built beneath
 * the mark during the wait, so it is ready the moment the mark goes; the mark cannot be returned to.
 *
 * The mark is the one index.html painted before any script ran, kept until it goes (nothing to
 * draw again, nothing that could be seen changing hands); where the page has none, this
 * screen draws the same mark itself.
 */
export function SplashScreen() {
  const homeData = useHomeDataNotifier();
  // An unreadable flag shows onboarding once more, whose end writes the flag afresh.
  const [next] = useState(() =>
    buildScreen(readStoredValue(() => LocalStore.instance.isFirstLaunch(), true) ? 'OnboardingScreen' : 'MainNavigation', {}),
  );
  const [pageSplash] = useState(() => {
    holdFirstScreen();
    return document.getElementById(PAGE_SPLASH_ID);
  });
  const [shown, setShown] = useState(true);
  const nextRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The shell shows whatever the data has reached; the splash never waits for it.
    void homeData.loadData();
  }, [homeData]);

  // Armed as the splash is committed, not after the next screen's effects have all run.
  useLayoutEffect(() => {
    let cancelWait = () => undefined as void;
    let cancelRecord = () => undefined as void;
    // After the wait, the next screen is uncovered once it has drawn itself (at once when it has).
    const cancelTime = whenSplashTimeIsUp(() => {
      cancelWait = whenScreenDrawn(nextRef.current ?? document.body, () => {
        // Reachable in the same frame as it is uncovered.
        nextRef.current?.removeAttribute('inert');
        if (pageSplash) {
          pageSplash.remove();
          releaseFirstScreen();
          // The page's mark is gone already: React's own record of it follows once the uncovered
          // screen has been painted, so that frame waits on no render (nor the effects before it).
          cancelRecord = whenFirstScreenShown(() => setShown(false));
        } else {
          setShown(false);
          releaseFirstScreen();
        }
      });
    });
    return () => {
      cancelTime();
      cancelWait();
      cancelRecord();
      // A splash taken down early (never in the app; in tests) holds nothing back.
      releaseFirstScreen();
    };
  }, [pageSplash]);

  return (
    <>
      <div ref={nextRef} className="splash-next" inert={shown}>
        {/* The next screen's code may still be on its way; the mark stands over it meanwhile. */}
        <Suspense fallback={null}>{next}</Suspense>
      </div>
      {shown && !pageSplash && (
        <div className="splash" data-testid="splash-screen">
          <div className="splash__column">
            <div className="splash__logo">
              <AppLogo size={130} fallbackIconSize={64} />
            </div>
            <AppWordmark fontSize={34} letterSpacing={2.5} className="splash__wordmark" />
            <p className="splash__full-name">Velmora Railway Employees Union</p>
            {/* The page's own splash spinner, drawn the same way. */}
            <svg className="splash__progress" viewBox="0 0 24 24" role="img" aria-label="Loading">
              <circle cx="12" cy="12" r="9.5" />
            </svg>
            <TricolourBar width={90} height={3} rounded />
          </div>
        </div>
      )}
    </>
  );
}
