/*
 * Checks when the query client arrives, first through React and then through the home data load.
 * The first test renders the provider without a client, then adds a lazy screen whose loading
 * brings the client in. The second works on a fresh module copy and holds back the idle callbacks,
 * so it can look at the loader before and after the page counts as idle.
 */
import { render, screen } from '@testing-library/react';
import { QueryClientContext, useQueryClient } from '@tanstack/react-query';
import { Suspense, useContext } from 'react';
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { loadedAppQueryClient } from './appQueryClient';
import { AppQueryClientProvider } from './AppQueryClientProvider';
import { lazyWithQueryClient } from './lazyWithQueryClient';

/**
 * Reads the context directly because a missing client is a valid result here.
 */
function FirstFrame() {
  return <p>{useContext(QueryClientContext) ? 'first frame: client' : 'first frame: none'}</p>;
}

function Screen() {
  return <p>{useQueryClient() === loadedAppQueryClient() ? 'screen: app client' : 'screen: another'}</p>;
}

describe('the app query client, loaded after the first frame', () => {
  it('renders the first frame without it, and a screen loaded with it only once the provider has it', async () => {
    const LazyScreen = lazyWithQueryClient(() => Promise.resolve(Screen));
    const { rerender } = render(
      <AppQueryClientProvider>
        <FirstFrame />
      </AppQueryClientProvider>,
    );
    expect(screen.getByText('first frame: none')).toBeTruthy();
    // Needs a module copy in which nothing has loaded the client yet, so this test relies on
    // running before any other that loads it.
    expect(loadedAppQueryClient()).toBeUndefined();

    rerender(
      <AppQueryClientProvider>
        <FirstFrame />
        <Suspense fallback={<p>waiting</p>}>
          <LazyScreen />
        </Suspense>
      </AppQueryClientProvider>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // useQueryClient throws without a client: the screen rendering at all shows the order held.
    expect(await screen.findByText('screen: app client')).toBeTruthy();
    // The part already on view gets the client too, since the provider subscribes to its arrival.
    expect(screen.getByText('first frame: client')).toBeTruthy();
  });

  it('is brought in by a start showing the stored home only once the page is idle', async () => {
    // A fresh copy of the app's modules: nothing of the query layer loaded yet.
    vi.resetModules();
    const idle: Array<() => void> = [];
    // Callbacks are only collected, and any timeout argument is ignored, so nothing runs until the
    // test calls it.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    try {
      // Imported after the reset so these modules share one fresh copy; the loader imported at the
      // top still belongs to the old copy, where the client is already loaded.
      const { LocalStore } = await import('@/core/storage/localStore');
      const { setHttpTransportForTests } = await import('@/platform/http');
      const { FakeHttpTransport } = await import('@/platform/http/fakeHttpTransport');
      const { HOME_DATA_CACHE_KEY, homeDataNotifierFor } = await import('@/core/providers/homeDataProvider');
      const loader = await import('./appQueryClient');
      await LocalStore.resetForTests();
      await LocalStore.instance.init();
      // Must be stored before the notifier exists: with nothing stored, the load skips the idle
      // wait and fetches the client at once.
      await LocalStore.instance.cacheData(HOME_DATA_CACHE_KEY, { ticker: ['Stored line'] });
      setHttpTransportForTests(new FakeHttpTransport(() => ({ body: { ticker: ['Fresh line'] } })));

      homeDataNotifierFor(createStore());
      // Lets the load, queued as a microtask, reach its idle wait; checked immediately, the client
      // would be absent whatever the load does.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(loader.loadedAppQueryClient()).toBeUndefined();
      idle.forEach((run) => run());
      // Polls because the client's code arrives asynchronously after the idle callbacks run.
      await vi.waitFor(() => expect(loader.loadedAppQueryClient()).toBeDefined());
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
