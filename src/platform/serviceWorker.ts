import { isNative } from './device';

/**
 * Installs the web version's service worker, which keeps the app's own files for opening
 * without a connection. Inside the Android app the files are already on the phone, so none is
 * registered there; nor where the browser has no service workers.
 */
export async function registerAppServiceWorker(): Promise<void> {
  if (isNative() || !('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  const { registerSW } = await import('virtual:pwa-register');
  registerSW({ immediate: true });
}
