/*
 * Runs the settings screen against LocalStore itself, with the snack bar hook and the dialog
 * replaced, and push messaging too where a test needs it. Tests work a control and then read the
 * store or the recorded calls, often through waitFor because the writes are asynchronous. The
 * store is reset before each test and the fakes are undone after it, so the tests need no order
 * among themselves.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { themeModeProvider } from '@/core/providers/themeModeProvider';
import { LocalStore } from '@/core/storage/localStore';
import { FakePushMessaging, setPushMessagingForTests } from '@/platform/pushMessaging';
import { NotificationService } from '@/services/notificationService';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { SettingsScreen } from './SettingsScreen';

const snackBars: string[] = [];

// vi.mock is hoisted above the array's declaration, which works because snackBars is touched only
// when a message is shown.
vi.mock('@/core/hooks/useSnackBar', () => ({ useSnackBar: () => (message: string) => snackBars.push(message) }));
// The hoisted factory loads the stub itself, as it cannot count on this module's own imports.
vi.mock('@/core/components/AppDialog', async () => (await import('@/test/appDialogStub')).appDialogStub);

beforeEach(async () => {
  snackBars.length = 0;
  await resetLocalStoreForTests();
});
afterEach(() => {
  // The messaging fake is set module-wide and the spy sits on a shared service instance, so both
  // would leak into later tests.
  setPushMessagingForTests(null);
  vi.restoreAllMocks();
});

describe('SettingsScreen', () => {
  it('starts from an empty settings box as "Dark Mode", 100% and alerts on', () => {
    renderScreen(<SettingsScreen />);
    expect(screen.getByLabelText('App Theme')).toHaveDisplayValue('Dark Mode');
    expect(screen.getByTestId('text-scale-value')).toHaveTextContent('100%');
    expect(screen.getByRole('switch', { name: 'Push Notifications' })).toBeChecked();
    expect(screen.getByText('OMBIX Mobile App v1.0.3+4')).toBeInTheDocument();
  });

  it('re-themes at once and stores each slider step rounded to one decimal', async () => {
    // A store of its own lets the test read the theme atom directly, before the write to
    // LocalStore is waited for.
    const store = createStore();
    renderScreen(<SettingsScreen />, { store });
    fireEvent.change(screen.getByLabelText('App Theme'), { target: { value: 'light' } });
    expect(store.get(themeModeProvider)).toBe('light');
    await waitFor(() => expect(LocalStore.instance.isDarkMode()).toBe(false));

    // The first position is what 1.1 + 0.1 gives in floating point; toFixed(1) brings it back to
    // 1.2, shown as 120%.
    for (const [position, shown] of [
      ['1.2000000000000002', '120%'],
      ['1.3', '130%'],
    ] as const) {
      fireEvent.change(screen.getByLabelText('Text Scaling'), { target: { value: position } });
      expect(screen.getByTestId('text-scale-value')).toHaveTextContent(shown);
    }
    await waitFor(() => expect(LocalStore.instance.getFontScale()).toBe(1.3));
  });

  it('stores the alerts switch before the topics follow, asking for permission when switched on', async () => {
    const order: string[] = [];
    const service = NotificationService.instance;
    vi.spyOn(service, 'setupDefaultTopics').mockImplementation(async () => {
      // The flag is read inside the topics call, so each entry records what was already stored at
      // that moment.
      order.push(`topics with ${String(LocalStore.instance.isNotificationsEnabled())}`);
    });
    const push = new FakePushMessaging();
    vi.spyOn(push, 'requestPermission').mockImplementation(async () => {
      order.push('permission');
      return 'granted';
    });
    setPushMessagingForTests(push);
    renderScreen(<SettingsScreen />);
    const toggle = screen.getByRole('switch', { name: 'Push Notifications' });
    fireEvent.click(toggle);
    // Switching off adds no 'permission' entry. Waiting here also makes the first topics call
    // happen before the second click, which keeps the order fixed.
    await waitFor(() => expect(order).toEqual(['topics with false']));
    expect(toggle).not.toBeChecked();
    fireEvent.click(toggle);
    await waitFor(() => expect(order).toEqual(['topics with false', 'permission', 'topics with true']));
  });

  it('clears the cache box only after confirming: recent searches go, bookmarks and downloads stay', async () => {
    const store = LocalStore.instance;
    await store.cacheData('recent_searches', ['pension']);
    await store.cacheData('home_data_cache', { ticker: [] });
    await store.toggleBookmark('news', 10);
    await store.addDownloadedPdf(81, '/docs/81.pdf', 'RBE 45', '2025-12-01');
    renderScreen(<SettingsScreen />);

    fireEvent.click(screen.getByRole('button', { name: /Clear Cached Data/ }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Clear Cached Data?' })).getByRole('button', { name: 'Cancel' }));
    expect(store.getCachedData('recent_searches')).toEqual(['pension']);

    fireEvent.click(screen.getByRole('button', { name: /Clear Cached Data/ }));
    fireEvent.click(within(screen.getByRole('dialog', { name: 'Clear Cached Data?' })).getByRole('button', { name: 'Clear' }));
    // The message is shown only after clearCache has been awaited, so once it has appeared the
    // store can be read without further waiting.
    await waitFor(() => expect(snackBars).toEqual(['Offline API cache cleared successfully.']));
    expect(store.getCachedData('recent_searches')).toBeNull();
    expect(store.getCachedData('home_data_cache')).toBeNull();
    expect(store.getBookmarks('news')).toEqual([10]);
    expect(store.getDownloadedPdfs()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
