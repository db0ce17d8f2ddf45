import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { installHappyDomSanitizerSupport } from './happyDomSanitizerSupport';
import { setUpIonicForTests } from './setUpIonicForTests';

// Tests that run under Node have no DOM to patch.
if (typeof document !== 'undefined') {
  installHappyDomSanitizerSupport();
  // Ionic as the app sets it up at start-up. Without a mode its components have no style sheet
  // to adopt, and happy-dom's CSS parser throws on the missing one while they connect.
  setUpIonicForTests();
}

// The whole suite runs in parallel with browsers on the same machine; a screen that settles in
// a moment at rest may take a few seconds then, before a wait calls it wrong.
configure({ asyncUtilTimeout: 5000 });

// The app loads Swiper with the first pager it shows; tests have it from the start, so a pager
// neither shows its still stand-in nor finishes loading after the test that showed it.
import { preloadSwipePager } from '@/core/components/SwipePager';
if (typeof document !== 'undefined') await preloadSwipePager();

// Screens open one another through the app's route table, as at start-up. The table is loaded
// when a screen is first opened, so the modules a test file mocks are mocked inside it too.
import { registerScreenRoutes } from '@/core/navigation/screenRoutes';
import { routedScreen } from './routedScreens';

registerScreenRoutes(routedScreen);

// A start-up or splash one test left holding the first screen holds nothing in the next.
import { afterEach } from 'vitest';
import { resetFirstScreenForTests } from '@/core/navigation/firstScreenShown';
afterEach(() => resetFirstScreenForTests());
