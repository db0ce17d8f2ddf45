import { afterEach, describe, expect, it, vi } from 'vitest';

// The Android plugins, as the bridge would answer: each listener kept until its handle is removed.
type Listener = (event: never) => void;
const listeners = new Map<string, Set<Listener>>();
function addListener(event: string, listener: Listener) {
  const set = listeners.get(event) ?? new Set();
  listeners.set(event, set);
  set.add(listener);
  return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
}
function emit(event: string, payload: unknown) {
  for (const listener of [...(listeners.get(event) ?? [])]) (listener as (event: unknown) => void)(payload);
}
const exitApp = vi.fn(() => Promise.resolve());
const getStatus = vi.fn(() => Promise.resolve({ connected: false }));
const subscribeToTopic = vi.fn(() => Promise.resolve());

vi.mock('./device', () => ({ isNative: () => true }));
vi.mock('@capacitor/app', () => ({ App: { addListener, exitApp } }));
vi.mock('@capacitor/network', () => ({ Network: { addListener, getStatus } }));
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  registerPlugin: (name: string) => (name === 'FirebaseMessaging' ? { addListener, subscribeToTopic } : {}),
}));

const { appLifecycle } = await import('./appLifecycle');
const { NativeNetworkStatus } = await import('./network/nativeNetworkStatus');
const { NativePushMessaging } = await import('./push/nativePushMessaging');

afterEach(() => listeners.clear());

describe('the native adapters, whose plugins load with their first use', () => {
  it('delivers the back button until stopped, and leaves the app through the plugin', async () => {
    const back = vi.fn();
    const stop = appLifecycle().onBackButton(back);
    await vi.waitFor(() => expect(listeners.get('backButton')?.size).toBe(1));
    emit('backButton', {});
    expect(back).toHaveBeenCalledOnce();
    stop();
    await vi.waitFor(() => expect(listeners.get('backButton')?.size).toBe(0));
    appLifecycle().exitApp();
    await vi.waitFor(() => expect(exitApp).toHaveBeenCalledOnce());
  });

  it("follows the plugin's status from its first answer, then each change", async () => {
    const status = new NativeNetworkStatus();
    const seen: boolean[] = [];
    status.subscribe((online) => seen.push(online));
    await vi.waitFor(() => expect(status.isOnline()).toBe(false));
    emit('networkStatusChange', { connected: true });
    expect(seen).toEqual([false, true]);
  });

  it("hands on an alert's tap with its data, and a topic to subscribe", async () => {
    const push = new NativePushMessaging();
    const tapped = vi.fn();
    push.onNotificationTap(tapped);
    await vi.waitFor(() => expect(listeners.get('notificationActionPerformed')?.size).toBe(1));
    emit('notificationActionPerformed', { notification: { data: { type: 'news', id: '7' } } });
    expect(tapped).toHaveBeenCalledWith({ type: 'news', id: '7' });
    await push.subscribeToTopic('all_members');
    expect(subscribeToTopic).toHaveBeenCalledWith({ topic: 'all_members' });
  });
});
