/*
 * The web version's page asks for the app's code at once where this browser has run it before
 * (its files are then at hand: in the browser's cache or the service worker's), and on a first
 * visit only once the splash is painted (see scripts/vite/appCodeLoading.ts).
 */
/** Where the page looks for that mark. Free of imports: the build reads it too. */
export const APP_CODE_SEEN_KEY = 'ombix.appCodeSeen';

/** Marks this browser as having run the app's code. */
export function markAppCodeSeen(): void {
  try {
    localStorage.setItem(APP_CODE_SEEN_KEY, '1');
  } catch {
    // Storage turned off: every visit loads as a first one does, which still works.
  }
}
