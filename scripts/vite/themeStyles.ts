import type { Plugin } from 'vite';
import { AppTheme } from '../../src/core/theme/appTheme.ts';
import { themeStyleSheet } from '../../src/core/theme/themeCssVariables.ts';

/** The module that holds both themes' custom properties as a style sheet. */
export const THEME_STYLES_ID = 'virtual:app-theme.css';
const RESOLVED_ID = `\0${THEME_STYLES_ID}`;

/**
 * Both themes' custom properties, worked out from the theme's constants when the app is built
 * and bundled with the other styles: the page has them from its first paint, and start-up
 * neither computes them nor restyles the whole page for them once they are put in.
 */
export function themeStyles(): Plugin {
  return {
    name: 'theme-styles',
    resolveId: (id) => (id === THEME_STYLES_ID ? RESOLVED_ID : undefined),
    load: (id) => (id === RESOLVED_ID ? themeStyleSheet(AppTheme.lightTheme, AppTheme.darkTheme) : undefined),
  };
}
