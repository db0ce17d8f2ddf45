import { isNative } from './device';

/** Builds made for a browser; the development server and unit tests serve changing files. */
const BUILT_MODES: ReadonlySet<string> = new Set(['production']);

/** The built web manifest (name, icons, colours for installing the web version). */
const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * The page's link to the web manifest. Not in the built page itself: the browser reads the
 * manifest's icon as soon as the page has loaded, on the page's thread, which is in the middle
 * of start-up; linked here, it does so once the page has settled.
 */
function linkWebManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = `${import.meta.env.BASE_URL}${MANIFEST_FILE}`;
  document.head.append(link);
}

/**
 * Makes the web version installable: links its manifest and installs its service worker,
 * which keeps the app's own files for opening without a connection. Inside the Android app
 * the files are already on the phone, so neither is done there; nor where the browser has no
 * service workers.
 */
export async function registerAppServiceWorker(): Promise<void> {
  if (isNative() || !('serviceWorker' in navigator) || !BUILT_MODES.has(import.meta.env.MODE)) return;
  linkWebManifest();
  const { registerSW } = await import('virtual:pwa-register');
  registerSW({ immediate: true });
}
