import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installHappyDomSanitizerSupport } from './happyDomSanitizerSupport';

// Tests that run under Node have no DOM to patch.
if (typeof document !== 'undefined') installHappyDomSanitizerSupport();

// The whole suite runs in parallel with browsers on the same machine; a screen that settles in
// a moment at rest may take a few seconds then, before a wait calls it wrong.
configure({ asyncUtilTimeout: 5000 });

// The app loads Swiper with the first pager it shows; tests have it from the start, so a pager
// neither shows its still stand-in nor finishes loading after the test that showed it.
import { preloadSwipePager } from '@/core/components/SwipePager';
if (typeof document !== 'undefined') await preloadSwipePager();

// Screens open one another through the app's route table, as at start-up. The table is loaded
// when a screen is first opened, so the modules a test file mocks are mocked inside it too.
import { createElement, lazy, type ComponentType } from 'react';
import { registerScreenRoutes, type ScreenName } from '@/core/navigation/screenRoutes';

const routedScreens = new Map<ScreenName, ComponentType<object>>();
registerScreenRoutes((name, args) => {
  let screen = routedScreens.get(name);
  if (!screen) {
    screen = lazy(async () => {
      const { appScreenFactory } = await import('@/app/routes');
      return { default: (props: object) => appScreenFactory(name, props as never) };
    });
    routedScreens.set(name, screen);
  }
  return createElement(screen, args);
});
