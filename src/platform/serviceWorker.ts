import { isNative } from './device';

/** Builds made for a browser; the development server and unit tests serve changing files. */
const BUILT_MODES: ReadonlySet<string> = new Set(['production']);

/**
 * Installs the web version's service worker, which keeps the app's own files for opening
 * without a connection. Inside the Android app the files are already on the phone, so none is
 * registered there; nor where the browser has no service workers.
 */
export async function registerAppServiceWorker(): Promise<void> {
  if (isNative() || !('serviceWorker' in navigator) || !BUILT_MODES.has(import.meta.env.MODE)) return;
  const { registerSW } = await import('virtual:pwa-register');
  registerSW({ immediate: true });
}
