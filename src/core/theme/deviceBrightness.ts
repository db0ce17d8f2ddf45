/*
 * Exposes the system colour scheme as a jotai atom: a media query gives the first value, and its
 * change events keep it current while the atom is mounted.
 */
import { atomWithLazy } from 'jotai/utils';
import type { Brightness } from './appTheme';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
}

/** The brightness the device itself reports (prefers-color-scheme), followed live while watched. */
export const deviceBrightnessProvider = atomWithLazy<Brightness>(() => (darkQuery()?.matches ? 'dark' : 'light'));

deviceBrightnessProvider.onMount = (set) => {
  const query = darkQuery();
  if (!query) return undefined;
  const onChange = (event: MediaQueryListEvent) => set(event.matches ? 'dark' : 'light');
  // Read again at mount, because the scheme may have changed between the lazy first read and this
  // subscription.
  set(query.matches ? 'dark' : 'light');
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
};
