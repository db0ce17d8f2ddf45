import { atomWithLazy } from 'jotai/utils';
import { LocalStore } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { notifierProvider, useNotifier, type AppStore } from './appStore';

export const ThemeMode = {
  system: 'system',
  light: 'light',
  dark: 'dark',
} as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

/** Stored as two flags: `use_system_theme` wins; otherwise `is_dark_mode` picks dark or light. */
function _loadTheme(store: LocalStore): ThemeMode {
  // An unreadable flag counts as never set: the app still starts, in the default mode.
  if (readStoredValue(() => store.useSystemTheme(), false)) return ThemeMode.system;
  return readStoredValue(() => store.isDarkMode(), true) ? ThemeMode.dark : ThemeMode.light;
}

/**
 * The member's theme mode. Its first value is the stored one (read when first used in a
 * container), so a first start is dark and later starts show what was chosen.
 */
export const themeModeProvider = atomWithLazy<ThemeMode>(() => _loadTheme(LocalStore.instance));

export class ThemeModeNotifier {
  private readonly _store: AppStore;
  private readonly _localStore: LocalStore;

  constructor(store: AppStore, localStore: LocalStore = LocalStore.instance) {
    this._store = store;
    this._localStore = localStore;
  }

  get state(): ThemeMode {
    return this._store.get(themeModeProvider);
  }

  /** Re-themes at once, then persists; a failed write keeps the new mode for this run. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this._store.set(themeModeProvider, mode);
    if (mode === ThemeMode.system) {
      await this._localStore.setUseSystemTheme(true);
      return;
    }
    await this._localStore.setUseSystemTheme(false);
    await this._localStore.setDarkMode(mode === ThemeMode.dark);
  }
}

export const themeModeNotifierProvider = notifierProvider((store) => new ThemeModeNotifier(store));

export function useThemeModeNotifier(): ThemeModeNotifier {
  return useNotifier(themeModeNotifierProvider);
}
