import { render } from '@testing-library/react';
import { Provider } from 'jotai';
import type { ReactElement } from 'react';
import { NavigatorContext, type Navigator } from '@/core/navigation/navigator';
import { appStore } from '@/core/providers/appStore';

export interface FakeNavigator extends Navigator {
  push: ReturnType<typeof vi.fn<(screen: ReactElement) => void>>;
  replace: ReturnType<typeof vi.fn<(screen: ReactElement) => void>>;
  pop: ReturnType<typeof vi.fn<() => void>>;
}

export function fakeNavigator(depth = 2): FakeNavigator {
  return { push: vi.fn(), replace: vi.fn(), pop: vi.fn(), depth };
}

/** Renders a news view as it sits on the screen stack, with a navigator that records what it opens. */
export function renderWithNavigator(ui: ReactElement, navigator: FakeNavigator = fakeNavigator()) {
  const result = render(
    <Provider store={appStore}>
      <NavigatorContext.Provider value={navigator}>{ui}</NavigatorContext.Provider>
    </Provider>,
  );
  return { ...result, navigator };
}
