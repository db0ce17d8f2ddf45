import { Capacitor } from '@capacitor/core';

/**
 * The one place that decides between native and browser implementations of the platform
 * adapters. Inside the Android app it is true; in Chromium (development, e2e) it is false.
 */
export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
