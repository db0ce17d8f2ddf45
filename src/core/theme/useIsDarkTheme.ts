import { atom, useAtomValue } from 'jotai';
import { ThemeMode, themeModeProvider } from '@/core/providers/themeModeProvider';
import { deviceBrightnessProvider } from './deviceBrightness';

/** Whether the active theme is the dark one: the chosen mode, or the device's brightness in system mode. */
export const isDarkThemeProvider = atom((get) => {
  const mode = get(themeModeProvider);
  if (mode === ThemeMode.system) return get(deviceBrightnessProvider) === 'dark';
  return mode === ThemeMode.dark;
});

/** For screens that pick their light or dark colour variant in code. */
export function useIsDarkTheme(): boolean {
  return useAtomValue(isDarkThemeProvider);
}
