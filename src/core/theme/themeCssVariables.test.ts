/*
 * Checks the mapping from theme to CSS with both real themes: chosen palette values, the contrast
 * of text on its grounds, the ends of Ionic's step scale, the selectors of the joined sheet, and
 * the independence of one theme read from the next. The expected hex values are written out here,
 * so a palette change in AppTheme has to be matched in this file.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './appTheme';
import { themeCssVariables, themeStyleSheet } from './themeCssVariables';

describe('theme variables', () => {
  it.each([
    [
      'light',
      AppTheme.lightTheme,
      {
        '--app-primary': '#0A1628',
        '--app-surface': '#F5F7FC',
        '--app-card': '#FFFFFF',
        '--app-text-primary': '#0F172A',
        '--ion-toolbar-background': '#0A1628',
      },
    ],
    [
      'dark',
      AppTheme.darkTheme,
      {
        '--app-primary': '#1E3A5F',
        '--app-surface': '#05060C',
        '--app-card': '#141928',
        '--app-text-primary': '#F0F4FF',
        '--ion-toolbar-background': '#0F1118',
      },
    ],
  ])('carry the %s palette into the app and Ionic variables', (_name, theme, expected) => {
    const vars = themeCssVariables(theme);
    expect(vars).toMatchObject(expected);
    expect(vars['--ion-background-color']).toBe(vars['--app-surface']);
    expect(vars['--ion-color-secondary']).toBe('#C9A84C');
    expect(vars['--ion-color-danger']).toBe('#EF4444');
    // Must be bare channels that fit inside rgba(); the light surface #F5F7FC gives "245, 247,
    // 252".
    expect(vars['--ion-background-color-rgb']).toMatch(/^\d+, \d+, \d+$/);
  });

  it.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])('keeps body-size text at 4.5:1 or more on the %s cards and page', (_name, theme) => {
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5]
        .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    const contrast = (a: string, b: string) => {
      // Sorted lighter first, so the ratio is at least 1 whichever colour is passed first.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi! + 0.05) / (lo! + 0.05);
    };
    const { colors } = theme;
    for (const text of [colors.textPrimary, colors.textSecondary, colors.textMuted]) {
      // 4.5:1 is the WCAG AA minimum for normal-size text; both grounds count, as a muted tone can
      // pass on one and fail on the other.
      for (const ground of [colors.card, colors.surface]) expect(contrast(text, ground)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('derives Ionic steps running from the background to the text colour', () => {
    const vars = themeCssVariables(AppTheme.darkTheme);
    expect(vars['--ion-background-color-step-50']).not.toBe(vars['--ion-background-color-step-950']);
    expect(vars['--ion-background-color-step-950']).toMatch(/^#[0-9A-F]{6}$/);
  });

  it('puts the dark theme under the dark palette class', () => {
    const css = themeStyleSheet(AppTheme.lightTheme, AppTheme.darkTheme);
    // `[^}]*` cannot cross a closing brace, so the value has to sit in the block of that very
    // selector.
    expect(css).toMatch(/:root \{[^}]*--app-surface: #F5F7FC;/);
    expect(css).toMatch(/:root\.ion-palette-dark \{[^}]*--app-surface: #05060C;/);
  });

  it('builds a fresh description on every read', () => {
    const first = AppTheme.lightTheme;
    // Writes to the object just read; if the getter handed out a shared one, this colour would
    // leak into every later read.
    first.colors.primary = '#123456';
    expect(AppTheme.lightTheme.colors.primary).toBe('#0A1628');
    expect(AppTheme.darkTheme.brightness).toBe('dark');
    expect(AppTheme.darkTheme.shapes.card.elevation).toBe(6);
    expect(AppTheme.lightTheme.text.appBarTitle).toMatchObject({ family: 'SpaceGrotesk', size: 20, weight: 700 });
  });
});
