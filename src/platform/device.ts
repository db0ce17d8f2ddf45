/** What the Android shell's Capacitor bridge puts on the page before any of the app's scripts run. */
interface InjectedBridge {
  isNativePlatform?: () => boolean;
}

/**
 * The one place that decides between native and browser implementations of the platform
 * adapters. Inside the Android app it is true; in Chromium (development, e2e) it is false.
 * Asked of the bridge the Android shell injects before any script runs (the bridge Capacitor's
 * own check looks for), so the entry need not carry Capacitor's code for it.
 */
export function isNative(): boolean {
  return (window as { Capacitor?: InjectedBridge }).Capacitor?.isNativePlatform?.() === true;
}
