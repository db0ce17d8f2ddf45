/*
 * Renders the More tab against a fake HTTP transport and a fake URL launcher, so no test touches
 * the network or opens a real link. Each test assigns the answer the transport gives before it
 * renders, then checks what the screen makes of it: a failed request, a set of site links, or an
 * empty body. The fakes are installed before each test and removed after it, once pending dynamic
 * imports have settled.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createStore } from 'jotai';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { navigationHistoryProvider } from '@/core/providers/navigationProviders';
import { setHttpTransportForTests, TransportFailure } from '@/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '@/platform/http/fakeHttpTransport';
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/urlLauncher';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { MoreScreen } from './MoreScreen';

vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));

let home: () => FakeAnswer;
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  await resetLocalStoreForTests();
  // The arrow reads `home` at request time, so a test can assign its answer after this hook has
  // run; passing `home` itself would hand over whatever it held at setup.
  setHttpTransportForTests(new FakeHttpTransport(() => home()));
  MainSiteClient.resetForTests();
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
});
afterEach(async () => {
  // The home aggregate's request goes out once the query layer's code is here: it reaches the stand-in, not the network.
  await vi.dynamicImportSettled();
  setHttpTransportForTests(undefined);
  setUrlLauncherForTests(undefined);
});

describe('MoreScreen', () => {
  it('has no social card while the site names no links, and no back arrow with one tab in the history', async () => {
    home = () => {
      throw new TransportFailure('connection error', 'offline');
    };
    const store = createStore();
    // A history of one tab leaves nothing to go back to, which is what hides the arrow checked
    // below.
    store.set(navigationHistoryProvider, [4]);
    renderScreen(<MoreScreen />, { store });
    expect(await screen.findByText('OMBIX Mobile App v1.0.3+4')).toBeInTheDocument();
    expect(screen.queryByText('CONNECT WITH US')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeInTheDocument();
  });

  it("shows the site's links in order once the home aggregate has loaded, WhatsApp from `whatsapp`", async () => {
    home = () => ({
      body: {
        site_settings: {
          youtube_url: 'https://youtube.com/@ombix',
          facebook_url: 'https://fb.com/ombix',
          whatsapp_number: '',
          whatsapp: '+91 98200-11223',
        },
      },
    });
    renderScreen(<MoreScreen />);
    expect(await screen.findByText('CONNECT WITH US')).toBeInTheDocument();
    // The pattern also names X and Instagram, so a button for a link the site did not send would
    // fail the comparison. The order is the screen's own: the body lists YouTube before Facebook,
    // yet Facebook comes first.
    const buttons = screen.getAllByRole('button', { name: /^(Facebook|X \(Twitter\)|Instagram|YouTube|WhatsApp)$/ });
    expect(buttons.map((button) => button.getAttribute('aria-label'))).toEqual(['Facebook', 'YouTube', 'WhatsApp']);
    fireEvent.click(buttons[2]!);
    // The empty `whatsapp_number` is passed over for `whatsapp`, whose digits alone form the
    // address: "+91 98200-11223" becomes 919820011223.
    await vi.waitFor(() => expect(launcher.opened).toEqual(['https://wa.me/919820011223']));
  });

  it('opens the screen of each entry through the route table', async () => {
    home = () => ({ body: {} });
    renderScreen(<MoreScreen />);
    // Only the start is matched because the button's accessible name runs on into the entry's
    // subtitle.
    fireEvent.click(screen.getByRole('button', { name: /^Milestone Achievements/ }));
    expect(await screen.findByRole('heading', { name: 'Achievements' })).toBeInTheDocument();
    expect(await screen.findByText('Exception: Invalid data format')).toBeInTheDocument();
  });
});
