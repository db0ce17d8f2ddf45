/*
 * Renders the branch dashboard against a fake HTTP transport and checks what it shows and which
 * screens it opens. Each test puts its reply in a shared variable before rendering, and the
 * transport hands that reply to the requests the screen makes. Opened screens and snack bar
 * messages are not really shown but collected in two arrays, which are emptied before each test.
 * The branch must be stored before rendering, because the dashboard works on the selected branch.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { registerScreenRoutes } from '@/core/navigation/screenRoutes';
import { LocalStore } from '@/core/storage/localStore';
import { setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '@/platform/http/fakeHttpTransport';
import { setImageCacheForTests } from '@/platform/imageCache';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { BranchDashboardScreen } from './BranchDashboardScreen';

const snackBars: string[] = [];
// Vitest moves this call above the imports, so the array is touched only inside the innermost
// function, which runs long after it has been created.
vi.mock('@/core/hooks/useSnackBar', () => ({ useSnackBar: () => (message: string) => snackBars.push(message) }));
vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));

/**
 * The trailing slash matters: branchUrl is expected to keep it, while documentSource is expected
 * without it.
 */
const NORTH = 'https://north.example.org/';
const opened: Array<{ name: string; args: unknown }> = [];
/**
 * Read anew on each request, so a test must assign it before it renders.
 */
let answer: FakeAnswer;

beforeAll(() => {
  // Hands each address straight back as the image source, so no picture is fetched or cached.
  setImageCacheForTests({ load: (url) => Promise.resolve({ src: url, cached: false }), release: () => undefined });
  // Takes the place of the real screens: it notes the name and arguments of each opening and draws
  // only the name.
  registerScreenRoutes((name, args) => {
    opened.push({ name, args });
    return <div data-testid="opened">{name}</div>;
  });
});
afterAll(() => {
  setImageCacheForTests(undefined);
  registerScreenRoutes(null);
});

beforeEach(async () => {
  // The arrays are emptied in place because the callbacks above hold on to these same objects.
  opened.length = 0;
  snackBars.length = 0;
  await resetLocalStoreForTests();
  await LocalStore.instance.setSelectedBranch('NDB', 11, 'North Division Branch', 'branch_north', NORTH);
  setHttpTransportForTests(new FakeHttpTransport(() => answer));
});
afterEach(() => setHttpTransportForTests(undefined));

/**
 * The values sit on the edge of the rules: gallery is 1 and not true, the ticker holds markup, one
 * order has false for its file, the download has an empty address, and the contact's e-mail
 * carries a "?cc=" part.
 */
const HOME = {
  hero: { title: 'North <b>Hub</b>', ticker: { text: '<img src=x onerror=alert(1)> Camp today' } },
  features: { office_orders: true, downloads: true, gallery: 1 },
  news: [{ id: 4, title: 'Meeting' }],
  office_orders: [
    { id: 25, title: 'Order with file', pdf_url: 'https://north.example.org/o25.pdf', date: '2026-12-18T10:00:00' },
    { id: 27, title: 'Order without file', pdf_url: false },
  ],
  downloads: [{ id: 44, title: 'Form', pdf_url: '' }],
  gallery: [{ id: 60, title: 'Album' }],
  events: [{ id: 50, title: 'General Body', start: '2026-12-29T10:30', location: '' }],
  important_contacts: [{ name: 'Office', phone: '0471-2345678 / 79', email: 'a@x.org?cc=b@x.org' }],
};

describe('BranchDashboardScreen', () => {
  it('shows what the flags allow, as text only', async () => {
    answer = { body: HOME };
    renderScreen(<BranchDashboardScreen />);
    // Waits for the answer to arrive; the checks after it can then look at the page at once.
    expect(await screen.findByText('Order with file')).toBeInTheDocument();
    expect(screen.getByText('<img src=x onerror=alert(1)> Camp today')).toBeInTheDocument();
    // The ticker's tag must appear as written and must not have become an element.
    expect(document.querySelector('img[src="x"]')).toBeNull();
    expect(screen.queryByText('Recent Media & Videos')).not.toBeInTheDocument();
    expect(screen.getByText('Venue TBD')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Call Office' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'E-mail Office' })).not.toBeInTheDocument();
  });

  it('opens every detail on the branch it loaded from', async () => {
    answer = { body: HOME };
    renderScreen(<BranchDashboardScreen />);
    fireEvent.click(await screen.findByText('Order with file'));
    fireEvent.click(screen.getByText('Order without file'));
    fireEvent.click(screen.getByText('General Body'));
    fireEvent.click(screen.getByText('Form'));
    // Four clicks give three openings, in click order. The order with a file goes to the PDF
    // viewer, the one without falls back to its post, and the form without a file opens nothing
    // and only leaves the snack bar message checked below.
    expect(opened).toEqual([
      {
        name: 'PdfViewerScreen',
        args: {
          title: 'Order with file',
          pdfUrl: 'https://north.example.org/o25.pdf',
          id: 25,
          date: '2026-12-18T10:00:00',
          documentSource: 'https://north.example.org|br_office_order',
        },
      },
      { name: 'NewsDetailScreen', args: { postId: 27, isBranch: true, customPostType: 'br_office_order', branchUrl: NORTH } },
      { name: 'EventDetailScreen', args: { eventId: 50, isBranch: true, branchUrl: NORTH } },
    ]);
    expect(snackBars).toEqual(['No PDF file attached to this download']);
  });

  it('opens its gallery and albums on the branch it loaded from', async () => {
    // The spread comes first so that the boolean true replaces the 1 and the gallery section
    // appears.
    answer = { body: { ...HOME, features: { ...HOME.features, gallery: true } } };
    renderScreen(<BranchDashboardScreen />);
    // Other sections may have buttons too, so the search is narrowed to this section's header,
    // where exactly one button must be found.
    const header = (await screen.findByText('Recent Media & Videos')).closest('.home-section__header') as HTMLElement;
    fireEvent.click(within(header).getByRole('button'));
    fireEvent.click(screen.getByText('Album'));
    expect(opened).toEqual([
      { name: 'GalleryScreen', args: { isBranch: true, branchUrl: NORTH } },
      { name: 'AlbumDetailScreen', args: { albumId: 60, albumTitle: 'Album', isBranch: true, branchUrl: NORTH } },
    ]);
  });

  // The 204 is turned down by its status and shown without a prefix. The HTML page arrives with
  // status 200 and a body, so it passes that check and fails only in parsing, which adds the
  // connection prefix.
  it.each([
    [{ status: 204, body: '' }, 'Failed to load branch data: 204'],
    [{ status: 200, body: '<html>maintenance</html>' }, 'Failed to connect to branch subdomain: Exception: Invalid data format'],
  ])('reports %j as "%s"', async (failure, message) => {
    answer = failure;
    renderScreen(<BranchDashboardScreen />);
    expect(await screen.findByText('Subdomain Unreachable')).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
  });
});
