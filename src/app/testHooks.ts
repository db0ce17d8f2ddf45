import type { AppStore } from '@/core/providers/appStore';
import { themeModeNotifierProvider, type ThemeMode } from '@/core/providers/themeModeProvider';
import { LocalStore } from '@/core/storage/localStore';

/** `?e2e=1` in the page address (or any non-production build) exposes a handle for tests. */
export const TEST_HOOK_QUERY = 'e2e';

export interface OmbixTestHandle {
  setThemeMode(mode: ThemeMode): Promise<void>;
  store: AppStore;
  localStore: LocalStore;
}

declare global {
  interface Window {
    __ombix?: OmbixTestHandle;
  }
}

export function installTestHooks(store: AppStore): void {
  const asked = new URLSearchParams(window.location.search).has(TEST_HOOK_QUERY);
  if (import.meta.env.MODE === 'production' && !asked) return;
  window.__ombix = {
    setThemeMode: (mode) => themeModeNotifierProvider.read(store).setThemeMode(mode),
    store,
    localStore: LocalStore.instance,
  };
}
