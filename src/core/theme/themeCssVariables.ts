// Types only: the build reads this file too, to write both themes' style sheet.
import type { AppThemeData } from './appTheme';

/** The class Ionic 8 uses for its dark palette; set on <html> for the resolved brightness. */
export const DARK_PALETTE_CLASS = 'ion-palette-dark';
/** Present on <html> for the length of an animated change between themes. */
export const THEME_CHANGING_CLASS = 'app-theme-changing';
/**
 * In milliseconds. A timer of this length takes the class above off again, so a transition that
 * depends on the class is cut short if it runs longer.
 */
export const THEME_CHANGE_DURATION_MS = 200;

/**
 * Expects six hex digits, with or without "#". A short form does not work: "#FFF" is sliced into
 * "FF", "F" and "", giving 255, 15 and NaN. Digits after the sixth are ignored.
 */
function channels(hex: string): [number, number, number] {
  const value = hex.replace('#', '');
  return [0, 2, 4].map((start) => parseInt(value.slice(start, start + 2), 16)) as [number, number, number];
}

/**
 * Pads each channel to two digits, so 5 becomes "05" and the text keeps its length. Channels must
 * already lie within 0 to 255, since nothing here clamps them.
 */
function toHex(rgb: readonly number[]): string {
  return `#${rgb.map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** `from` moved towards `to` by `amount` (0..1), the way Ionic derives its steps. */
function mix(from: string, to: string, amount: number): string {
  const a = channels(from);
  const b = channels(to);
  // Each channel moves on its own: #0A1628 taken 0.12 towards black goes from 10, 22, 40 to 8.8,
  // 19.36, 35.2, which rounds to #091323.
  return toHex(a.map((c, i) => c + (b[i]! - c) * amount));
}

function rgbList(hex: string): string {
  return channels(hex).join(', ');
}

/**
 * Both colours must be six-digit hex, because the rgb lists, shade and tint are computed from
 * their channels.
 */
function ionColor(name: string, base: string, contrast: string): Record<string, string> {
  return {
    [`--ion-color-${name}`]: base,
    [`--ion-color-${name}-rgb`]: rgbList(base),
    [`--ion-color-${name}-contrast`]: contrast,
    [`--ion-color-${name}-contrast-rgb`]: rgbList(contrast),
    [`--ion-color-${name}-shade`]: mix(base, '#000000', 0.12),
    [`--ion-color-${name}-tint`]: mix(base, '#FFFFFF', 0.1),
  };
}

/** Every custom property a theme sets: the app's own `--app-*` names, then Ionic's. */
export function themeCssVariables(theme: AppThemeData): Record<string, string> {
  const c = theme.colors;
  const { card, chip, field } = theme.shapes;
  // The blur is three times the elevation and the offset half of it: elevation 6 gives "0 3px
  // 18px".
  const shadowBlur = card.elevation * 3;
  // The card shadow colour is passed through as text, so it may take any CSS form; surface,
  // primary text, primary, accent, error and their "on" colours are parsed and must be hex.
  const vars: Record<string, string> = {
    '--app-primary': c.primary,
    '--app-navy': c.navy,
    '--app-appbar-bg': c.appBarBackground,
    '--app-on-primary': c.onPrimary,
    '--app-accent': c.accent,
    '--app-accent-strong': c.accentStrong,
    '--app-on-accent': c.onAccent,
    '--app-error': c.error,
    '--app-on-error': c.onError,
    '--app-surface': c.surface,
    '--app-card': c.card,
    '--app-field-bg': c.fieldBackground,
    '--app-chip-bg': c.chipBackground,
    '--app-border': c.border,
    '--app-text-primary': c.textPrimary,
    '--app-text-secondary': c.textSecondary,
    '--app-text-muted': c.textMuted,
    '--app-card-shadow-color': c.cardShadow,
    '--app-card-shadow': `0 ${card.elevation / 2}px ${shadowBlur}px ${c.cardShadow}`,
    '--app-card-radius': `${card.radius}px`,
    '--app-chip-radius': `${chip.radius}px`,
    '--app-field-radius': `${field.radius}px`,
    '--app-font-display': `'${theme.text.headlineLarge.family}', system-ui, sans-serif`,
    '--app-font-body': `'${theme.text.bodyMedium.family}', system-ui, sans-serif`,

    '--ion-font-family': `var(--app-font-body)`,
    '--ion-background-color': c.surface,
    '--ion-background-color-rgb': rgbList(c.surface),
    '--ion-text-color': c.textPrimary,
    '--ion-text-color-rgb': rgbList(c.textPrimary),
    ...ionColor('primary', c.primary, c.onPrimary),
    ...ionColor('secondary', c.accent, c.onAccent),
    ...ionColor('danger', c.error, c.onError),
    '--ion-toolbar-background': c.appBarBackground,
    '--ion-toolbar-color': c.onPrimary,
    '--ion-toolbar-border-color': 'transparent',
    '--ion-card-background': c.card,
    '--ion-item-background': c.card,
    '--ion-border-color': c.border,
    '--ion-placeholder-color': c.textMuted,
    '--ion-tab-bar-background': c.card,
    '--ion-tab-bar-border-color': c.border,
    '--ion-tab-bar-color': c.textMuted,
    '--ion-tab-bar-color-selected': c.accentStrong,
  };
  // Step 50 is 5% of the way and step 950 is 95%. The two scales run in opposite directions: in
  // the dark theme, background step 50 is #111218, close to the surface, while text step 50 stays
  // close to the text colour.
  for (let step = 50; step <= 950; step += 50) {
    vars[`--ion-background-color-step-${step}`] = mix(c.surface, c.textPrimary, step / 1000);
    vars[`--ion-text-color-step-${step}`] = mix(c.textPrimary, c.surface, step / 1000);
  }
  return vars;
}

/**
 * Names and values are written unescaped, so neither may contain ";" or "}". The color-scheme line
 * makes the browser's own controls and scrollbars follow the theme.
 */
function block(selector: string, vars: Record<string, string>, colorScheme: string): string {
  const lines = Object.entries(vars).map(([name, value]) => `  ${name}: ${value};`);
  return `${selector} {\n  color-scheme: ${colorScheme};\n${lines.join('\n')}\n}`;
}

/** The style sheet of both themes: light on :root, dark under the dark palette class. */
export function themeStyleSheet(light: AppThemeData, dark: AppThemeData): string {
  // The class makes the dark selector more specific than plain :root, so it wins wherever it
  // stands. Both blocks set the same names, so no light value shows through in dark mode.
  return [block(':root', themeCssVariables(light), 'light'), block(`:root.${DARK_PALETTE_CLASS}`, themeCssVariables(dark), 'dark')].join(
    '\n',
  );
}
