import { render, type RenderResult } from '@testing-library/react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { createAppQueryClient } from '@/core/query/queryClient';
import { LocalStore } from '@/core/storage/localStore';

import { setUpIonicForTests } from './setUpIonicForTests';

export { setUpIonicForTests };

/** A fresh, empty local store, opened as the app opens it at start-up. */
export async function resetLocalStoreForTests(): Promise<void> {
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
}

export interface RenderScreenOptions {
  /** The app-wide atoms; a fresh container unless a test needs to read or set them. */
  store?: ReturnType<typeof createStore>;
  /** The server-state cache; a fresh one unless a test needs to read or seed it. */
  queryClient?: QueryClient;
}

/** Renders a screen as the app shows it: at the bottom of a screen stack, under an atom container. */
export function renderScreen(
  screen: ReactElement,
  { store = createStore(), queryClient = createAppQueryClient() }: RenderScreenOptions = {},
): RenderResult {
  setUpIonicForTests();
  return render(
    <QueryClientProvider client={queryClient}>
      <Provider store={store}>
        <ScreenStack initial={screen} />
      </Provider>
    </QueryClientProvider>,
  );
}
