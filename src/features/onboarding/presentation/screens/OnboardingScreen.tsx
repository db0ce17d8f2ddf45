/*
 * Shows the introductory pages in a pager whose current index lives in this component, so swipes
 * and the "Next" button change the same state. "Skip" and, on the last page, "Get Started" share
 * one finishing path: the first launch is saved, and once that has settled this screen is replaced
 * by the tab shell. A failed save is logged and does not stop the member from getting in.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { SwipePager } from '@/core/components/SwipePager';
import { useReplaceScreen } from '@/core/navigation/screenRoutes';
import { LocalStore } from '@/core/storage/localStore';
import { ONBOARDING_PAGES } from './onboardingPages';
import './onboardingScreen.css';

/** Three introductory pages on the first launch; finishing or skipping opens the tab shell for good. */
export function OnboardingScreen() {
  const replaceScreen = useReplaceScreen();
  // Zero-based. The pager reports swipes through `setPage`, and the label and indicator bars
  // follow from this value.
  const [page, setPage] = useState(0);
  // A ref changes at once, so a second tap before the next render already finds it set. It is not
  // set back, which limits each mount to one save and one replacement.
  const finishing = useRef(false);
  // With three pages this is true at index 2, where the button finishes instead of adding 1, so
  // `page` does not run past the list.
  const isLastPage = page === ONBOARDING_PAGES.length - 1;

  const { mutate: saveFirstLaunch } = useMutation({
    mutationFn: async () => {
      try {
        // The `await` keeps a rejected save inside this `try`; returning the bare promise would
        // let the rejection skip the `catch`.
        await LocalStore.instance.setFirstLaunch();
      } catch (error) {
        // The member still gets into the app; onboarding simply shows again next launch.
        console.log(`Saving the first-launch flag failed: ${String(error)}`);
      }
    },
  });

  const onFinish = useCallback(() => {
    if (finishing.current) return;
    finishing.current = true;
    // Callbacks given to `mutate` are dropped once this screen has gone.
    saveFirstLaunch(undefined, { onSettled: () => replaceScreen('MainNavigation') });
  }, [saveFirstLaunch, replaceScreen]);

  return (
    <div className="onboarding" data-testid="onboarding-screen">
      <div className="onboarding__top">
        <button type="button" className="onboarding__skip ion-activatable" onClick={onFinish}>
          Skip
          <IonRippleEffect />
        </button>
      </div>
      <SwipePager
        index={page}
        onIndexChange={setPage}
        className="onboarding__pager"
        aria-label="Introduction"
        aria-roledescription="carousel"
        pageProps={(index) => ({
          className: 'onboarding__page',
          role: 'group',
          'aria-roledescription': 'slide',
          'aria-label': `${index + 1} of ${ONBOARDING_PAGES.length}`,
        })}
      >
        {ONBOARDING_PAGES.map((item) => (
          <div key={item.title} className="onboarding__page-body">
            <div className="onboarding__tile" aria-hidden="true">
              {item.icon}
            </div>
            <h1 className="onboarding__title">{item.title}</h1>
            <p className="onboarding__subtitle">{item.subtitle}</p>
          </div>
        ))}
      </SwipePager>
      <div className="onboarding__bottom">
        <div className="onboarding__indicator" aria-hidden="true">
          {ONBOARDING_PAGES.map((item, index) => (
            <span key={item.title} className={index === page ? 'onboarding__bar onboarding__bar--current' : 'onboarding__bar'} />
          ))}
        </div>
        <button type="button" className="onboarding__next ion-activatable" onClick={() => (isLastPage ? onFinish() : setPage(page + 1))}>
          <span>{isLastPage ? 'Get Started' : 'Next'}</span>
          <IonIcon icon={arrowForward} aria-hidden="true" />
          <IonRippleEffect />
        </button>
      </div>
    </div>
  );
}
