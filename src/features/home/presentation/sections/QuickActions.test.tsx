/*
 * Checks what the branch tile of QuickActions says and which screen it opens. A fake transport
 * answers every request with the current registry, and a stub route prints the name of the opened
 * screen. The chosen branch is set either through switchBranch or directly in the local store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HQ_BRANCH, type BranchEntry } from '@/core/models/branchEntry';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { registerScreenRoutes } from '@/core/navigation/screenRoutes';
import { LocalStore } from '@/core/storage/localStore';
import { setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { switchBranch } from '../../data/branchSwitch';
import { QuickActions } from './QuickActions';

const SOUTH: BranchEntry = { id: 12, name: 'South Division Branch', code: 'SDB', subdomain: 'https://south.example.org', topic: 'sdb' };
/**
 * The transport's callback reads this variable when a request is answered, so a test can fill it
 * after beforeEach has run, as long as it does so before rendering.
 */
let registry: unknown[] = [];

beforeAll(() => registerScreenRoutes((name) => <div data-testid="opened">{name}</div>));
afterAll(() => registerScreenRoutes(null));

// A branch stored by one test would otherwise decide the subtitle of the next.
beforeEach(async () => {
  await resetLocalStoreForTests();
  MainSiteClient.resetForTests();
  registry = [];
  setHttpTransportForTests(new FakeHttpTransport(() => ({ body: { branches: registry } })));
});
afterEach(() => setHttpTransportForTests(undefined));

/**
 * A function, so that each call reads the current text; it relies on the subtitle being the
 * element right after the label.
 */
const subtitle = () => screen.getByText('My Branch').nextElementSibling?.textContent;

describe('QuickActions', () => {
  it('reads "No Branch Available" once an empty registry has loaded', async () => {
    renderScreen(<QuickActions />);
    // Checked straight after rendering, before the awaited registry answer changes the text.
    expect(subtitle()).toBe('Select Branch');
    expect(await screen.findByText('No Branch Available')).toBeInTheDocument();
  });

  it('names the new branch at once after a switch, and opens the selection for the headquarters', async () => {
    registry = [{ id: 12, name: 'South Division Branch', code: 'SDB', subdomain: 'https://south.example.org' }];
    renderScreen(<QuickActions />);
    // The topic move is replaced by a promise that resolves at once. Since act flushes the
    // updates, the next line can expect the new name without waiting.
    await act(() => switchBranch(SOUTH, { moveTopic: async () => undefined }));
    expect(subtitle()).toBe('South Division Branch');
    fireEvent.click(screen.getByText('My Branch'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('BranchDashboardScreen');

    await act(() => switchBranch(HQ_BRANCH, { moveTopic: async () => undefined }));
    expect(subtitle()).toBe('Select Branch');
  });

  // Each row meets one condition alone: the code 'hq' with an address, then a branch code without
  // one.
  it.each([
    ['hq', 'https://x.example.org'],
    ['SDB', ''],
  ])('opens the selection for code %j and address %j', async (code, url) => {
    await LocalStore.instance.setSelectedBranch(code, 12, 'Somewhere', '', url);
    renderScreen(<QuickActions />);
    fireEvent.click(screen.getByText('My Branch'));
    expect(await screen.findByTestId('opened')).toHaveTextContent('BranchSelectionScreen');
  });
});
