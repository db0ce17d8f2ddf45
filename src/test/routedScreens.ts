import { createElement, lazy, type ComponentType, type ReactElement } from 'react';
import type { ScreenName } from '@/core/navigation/screenRoutes';

const routedScreens = new Map<ScreenName, ComponentType<object>>();
const namesByScreen = new Map<unknown, ScreenName>();

/**
 * The route table as the tests see it: the app's own, loaded when a screen is first opened, so
 * the modules a test file mocks are mocked inside it too.
 */
export function routedScreen(name: ScreenName, args: object): ReactElement {
  let screen = routedScreens.get(name);
  if (!screen) {
    screen = lazy(async () => {
      const { appScreenFactory } = await import('@/app/routes');
      return { default: (props: object) => appScreenFactory(name, props as never) };
    });
    routedScreens.set(name, screen);
    namesByScreen.set(screen, name);
  }
  return createElement(screen, args);
}

/** The route name of a screen element opened through the route table (for a test's fake navigator). */
export function routedScreenName(element: ReactElement | undefined): ScreenName | undefined {
  return element ? namesByScreen.get(element.type) : undefined;
}
