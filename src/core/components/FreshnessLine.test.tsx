/*
 * Mounts the age line and the offline strip together and drives both from one fake network, so a
 * single connection change reaches the strip, the query library's online state and the line's
 * refresh. The tests cover a missing and a stored answer, the connection going and returning, and
 * a screen that is not on view. Network state is shared between tests, so it is put back after
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { onlineManager, QueryClientProvider } from '@tanstack/react-query';
import { ScreenVisibilityContext } from '@/core/navigation/navigator';
import { connectOnlineState } from '@/core/query/onlineState';
import { createAppQueryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { LocalStore } from '@/core/storage/localStore';
import { FakeNetworkStatus, setNetworkStatusForTests } from '@/platform/network';
import { resetLocalStoreForTests } from '@/test/renderScreen';
import { FreshnessLine } from './FreshnessLine';
import { OFFLINE_STRIP_TEXT, OfflineStrip } from './OfflineStrip';

const KEY = queryKeys.eventsList();

function renderLine(network: FakeNetworkStatus, onReconnect: () => void, shown = true) {
  // The strip reads the platform's adapter; the query layer is fed from it once loaded.
  setNetworkStatusForTests(network);
  connectOnlineState(network);
  return render(
    <QueryClientProvider client={createAppQueryClient()}>
      <ScreenVisibilityContext.Provider value={shown}>
        <FreshnessLine queryKey={KEY} onReconnect={onReconnect} />
        <OfflineStrip />
      </ScreenVisibilityContext.Provider>
    </QueryClientProvider>,
  );
}

describe('FreshnessLine and OfflineStrip', () => {
  beforeEach(resetLocalStoreForTests);
  afterEach(() => {
    // The query library's online manager is a single shared object, so a test ending offline would
    // affect the next one without this reset.
    setNetworkStatusForTests(undefined);
    connectOnlineState(new FakeNetworkStatus(true));
  });

  it('says how old the stored answer is, and nothing while none is stored', async () => {
    const { container, unmount } = renderLine(new FakeNetworkStatus(), () => {});
    // The line's element exists even with nothing stored; only its hidden property changes.
    expect(container.querySelector('.app-freshness-line')).toHaveProperty('hidden', true);
    unmount();
    // Stored under the cache name that belongs to KEY; under another name the line would stay
    // hidden.
    await LocalStore.instance.cacheData('events_list_cache', []);
    renderLine(new FakeNetworkStatus(), () => {});
    expect(screen.getByText('Updated just now')).toBeTruthy();
  });

  it('shows the strip offline and refreshes the shown screen once when the connection returns', async () => {
    const network = new FakeNetworkStatus();
    const refresh = vi.fn();
    const { container } = renderLine(network, refresh);
    // Looked up again on each call, so the checks do not depend on the element surviving a render.
    const strip = () => container.querySelector<HTMLElement>('.app-offline-strip')!;
    expect(strip().hidden).toBe(true);
    act(() => network.set(false));
    expect(strip().hidden).toBe(false);
    expect(strip().textContent).toBe(OFFLINE_STRIP_TEXT);
    // Shows that the change reached the query library as well as the strip.
    expect(onlineManager.isOnline()).toBe(false);
    act(() => network.set(true));
    expect(strip().hidden).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('leaves a screen that is not shown for the member to refresh', () => {
    const network = new FakeNetworkStatus();
    const refresh = vi.fn();
    // The last argument marks the screen as not shown, so the same offline and online sequence
    // must not call the refresh.
    renderLine(network, refresh, false);
    act(() => network.set(false));
    act(() => network.set(true));
    expect(refresh).not.toHaveBeenCalled();
  });
});
