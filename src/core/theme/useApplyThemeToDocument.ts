import { useLayoutEffect, useRef } from 'react';
import { AppTheme } from './appTheme';
import { DARK_PALETTE_CLASS, THEME_CHANGE_DURATION_MS, THEME_CHANGING_CLASS } from './themeCssVariables';

/**
 * Puts the resolved brightness on <html> (Ionic's dark palette class) before the frame is
 * painted; a change after the first one cross-fades the colours for 200 ms.
 */
export function useApplyThemeToDocument(isDark: boolean, doc: Document = document): void {
  const previous = useRef<boolean | null>(null);

  useLayoutEffect(() => {
    const root = doc.documentElement;
    const changed = previous.current !== null && previous.current !== isDark;
    previous.current = isDark;
    root.classList.toggle(DARK_PALETTE_CLASS, isDark);
    const theme = isDark ? AppTheme.darkTheme : AppTheme.lightTheme;
    doc.querySelector('meta[name="theme-color"]')?.setAttribute('content', theme.colors.appBarBackground);
    if (!changed) return undefined;
    root.classList.add(THEME_CHANGING_CLASS);
    const timer = setTimeout(() => root.classList.remove(THEME_CHANGING_CLASS), THEME_CHANGE_DURATION_MS);
    return () => {
      clearTimeout(timer);
      root.classList.remove(THEME_CHANGING_CLASS);
    };
  }, [isDark, doc]);
}
