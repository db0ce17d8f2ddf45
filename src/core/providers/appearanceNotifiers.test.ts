/*
 * Exercises the theme mode and font scale against the real LocalStore, from the state atoms down
 * to what is stored. A new jotai store reads the saved settings afresh, so createStore() after
 * restart() plays the part of the next app start. The notifiers are expected to change the state
 * first and write second, and several tests depend on that order.
 */
import { createStore } from 'jotai';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '@/core/storage/localStore';
import { isDarkThemeProvider } from '@/core/theme/useIsDarkTheme';
import { deviceBrightnessProvider } from '@/core/theme/deviceBrightness';
import { FontScaleNotifier, fontScaleNotifierProvider, fontScaleProvider } from './fontScaleProvider';
import { ThemeMode, themeModeNotifierProvider, themeModeProvider } from './themeModeProvider';

/**
 * Reopens storage with its data kept, unlike the plain reset before each test. Use the returned
 * instance rather than one obtained earlier.
 */
async function restart(): Promise<LocalStore> {
  await LocalStore.resetForTests({ keepData: true });
  await LocalStore.instance.init();
  return LocalStore.instance;
}

beforeEach(async () => {
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
});

describe('ThemeModeNotifier', () => {
  it('starts dark with an empty settings box', () => {
    expect(createStore().get(themeModeProvider)).toBe(ThemeMode.dark);
  });

  // The system flag wins: when it is true, is_dark_mode makes no difference. Only when it is false
  // does is_dark_mode choose between light and dark.
  it.each([
    [true, false, ThemeMode.system],
    [true, true, ThemeMode.system],
    [false, false, ThemeMode.light],
    [false, true, ThemeMode.dark],
  ])('reads use_system_theme=%s, is_dark_mode=%s as %s', async (useSystem, dark, mode) => {
    await LocalStore.instance.setUseSystemTheme(useSystem);
    await LocalStore.instance.setDarkMode(dark);
    expect(createStore().get(themeModeProvider)).toBe(mode);
  });

  it('changes state before the write, system keeps is_dark_mode, light then survives a restart', async () => {
    const store = createStore();
    const notifier = themeModeNotifierProvider.read(store);
    // One container has one notifier, so a second read must give the same object.
    expect(themeModeNotifierProvider.read(store)).toBe(notifier);

    // Deliberately not awaited yet, so the next check sees the state while the write may still be
    // under way.
    const choosingSystem = notifier.setThemeMode(ThemeMode.system);
    expect(store.get(themeModeProvider)).toBe(ThemeMode.system);
    await choosingSystem;
    expect(LocalStore.instance.useSystemTheme()).toBe(true);
    // Still the dark default: choosing system must not overwrite the light or dark setting.
    expect(LocalStore.instance.isDarkMode()).toBe(true);

    await notifier.setThemeMode(ThemeMode.light);
    const after = await restart();
    expect([after.useSystemTheme(), after.isDarkMode()]).toEqual([false, false]);
    expect(createStore().get(themeModeProvider)).toBe(ThemeMode.light);
  });

  it('keeps the new mode in memory when the write fails, and the failure reaches the caller', async () => {
    const store = createStore();
    // The rejected write shows both halves of the rule: the promise fails with the same error, yet
    // the state stays at light.
    vi.spyOn(LocalStore.instance, 'setUseSystemTheme').mockRejectedValue(new Error('disk full'));
    await expect(themeModeNotifierProvider.read(store).setThemeMode(ThemeMode.light)).rejects.toThrow('disk full');
    expect(store.get(themeModeProvider)).toBe(ThemeMode.light);
  });

  it('resolves the brightness from the mode, and from the device in system mode', () => {
    const store = createStore();
    // The device says light but the mode is still dark, so the result must be dark; the device
    // counts only once the mode is system.
    store.set(deviceBrightnessProvider, 'light');
    expect(store.get(isDarkThemeProvider)).toBe(true);
    store.set(themeModeProvider, ThemeMode.system);
    expect(store.get(isDarkThemeProvider)).toBe(false);
    store.set(deviceBrightnessProvider, 'dark');
    expect(store.get(isDarkThemeProvider)).toBe(true);
    store.set(themeModeProvider, ThemeMode.light);
    expect(store.get(isDarkThemeProvider)).toBe(false);
  });
});

describe('FontScaleNotifier', () => {
  it('starts at 1.0 and keeps any value unchanged across a restart', async () => {
    const store = createStore();
    expect(store.get(fontScaleProvider)).toBe(1.0);
    const notifier = fontScaleNotifierProvider.read(store);
    await notifier.setScale(1.3);
    expect(store.get(fontScaleProvider)).toBe(1.3);
    // An uneven value such as 2.57 would expose any rounding or clamping on the way to storage and
    // back.
    await notifier.setScale(2.57);
    await restart();
    expect(createStore().get(fontScaleProvider)).toBe(2.57);
  });

  it('sets the state first, then writes', async () => {
    const store = createStore();
    const order: string[] = [];
    // Stands in place of the real write and records the state at the moment it is called. Writing
    // before setting would record 1 instead of 0.8.
    vi.spyOn(LocalStore.instance, 'setFontScale').mockImplementation(async () => {
      order.push(`write with state ${store.get(fontScaleProvider)}`);
    });
    await new FontScaleNotifier(store).setScale(0.8);
    expect(order).toEqual(['write with state 0.8']);
  });
});
