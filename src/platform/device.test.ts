/*
 * Pins down that isNative is true only when the bridge's check returns true: no bridge, a bridge
 * without the check and a false answer all mean browser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isNative } from './device';

describe('isNative', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['a browser without Capacitor', undefined, false],
    ["a browser after Capacitor's web runtime has loaded", { isNativePlatform: () => false }, false],
    ['an older bridge without the check', {}, false],
    ["the Android shell's bridge", { isNativePlatform: () => true }, true],
  ])('on %s: %s', (_label, bridge, native) => {
    vi.stubGlobal('Capacitor', bridge);
    expect(isNative()).toBe(native);
  });
});
