/*
 * Renders the events list and the event detail screen against a fake HTTP transport, a fake URL
 * launcher and a local store that is reset before each test. A test sets the transport's handler
 * to decide what the site answers, may put a list into the store first, then renders a screen and
 * checks the visible text. The recorded requests and opened links show what the screens asked for.
 * Event times are either computed from today or set far in the future, so the results do not
 * depend on the day of the run.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { EventItemModel } from '@/core/models/eventItemModel';
import { LocalStore } from '@/core/storage/localStore';
import { setHttpTransportForTests, TransportFailure } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { setImageCacheForTests } from '@/platform/imageCache';
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/urlLauncher';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { EventDetailScreen } from './EventDetailScreen';
import { EventsListScreen } from './EventsListScreen';

/**
 * The mock factory below is hoisted above the imports, but it touches this array only when a
 * message is shown, by which time the constant has been initialised.
 */
const snackBars: string[] = [];
vi.mock('@/core/hooks/useSnackBar', () => ({ useSnackBar: () => (message: string) => void snackBars.push(message) }));
// The stub helper is loaded with a dynamic import because a hoisted factory cannot count on the
// ordinary imports having run yet.
vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Builds the text from local date parts, since an ISO string in UTC could fall on a neighbouring
 * day. setDate carries over month ends: on 31 January, an offset of 1 gives a text ending in
 * "-02-01T10:00", the month being zero-based and therefore raised by one.
 */
function localText(daysFromToday: number, time = '10:00'): string {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${time}`;
}
/**
 * The post date is the same for each event, so the tests steer the tabs through event_start alone.
 */
const eventJson = (id: number, title: string, start: string) => ({
  id,
  title: { rendered: title },
  date: '2026-01-01T00:00:00',
  event_start: start,
  event_location: 'Union Bhavan',
});

let transport: FakeHttpTransport;
let launcher: FakeUrlLauncher;

// Every picture load is rejected, so no test depends on image data.
beforeAll(() => setImageCacheForTests({ load: () => Promise.reject(new Error('offline')), release: () => undefined }));
afterAll(() => setImageCacheForTests(undefined));

beforeEach(async () => {
  await resetLocalStoreForTests();
  // Emptied in place because the mocked hook holds on to this very array.
  snackBars.length = 0;
  transport = new FakeHttpTransport(() => ({ body: [eventJson(1, 'Fresh Council Meeting', localText(2))] }));
  setHttpTransportForTests(transport);
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
  MainSiteClient.resetForTests();
});
// Takes the fakes out again so that a handler or launcher from one test cannot serve the next.
afterEach(() => {
  setHttpTransportForTests(undefined);
  setUrlLauncherForTests(undefined);
});

describe('EventsListScreen', () => {
  it("shows the stored list at once, then the site's, split into Upcoming and Past", async () => {
    await LocalStore.instance.cacheData('events_list_cache', [
      eventJson(2, 'Stored Rally', localText(1)),
      eventJson(3, 'Old Seminar', localText(-3)),
    ]);
    // Holds the resolver of the pending reply. The test can then look at the stored list while the
    // request is still open and let the site answer when it chooses.
    let answer: (value: { body: unknown }) => void = () => undefined;
    transport.handler = () => new Promise((resolve) => (answer = resolve));
    renderScreen(<EventsListScreen />);
    expect(await screen.findByText('Stored Rally')).toBeInTheDocument();
    expect(within(screen.getByRole('tabpanel', { name: 'Upcoming' })).queryByText('Old Seminar')).toBeNull();
    answer({ body: [eventJson(1, 'Fresh Council Meeting', localText(2))] });
    expect(await screen.findByText('Fresh Council Meeting')).toBeInTheDocument();
    // The site's list replaces the stored one and is not merged with it. Its only event lies two
    // days ahead, so the Past tab ends up empty, although the stored list had an event from three
    // days ago.
    expect(screen.queryByText('Stored Rally')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Past' }));
    expect(await within(await screen.findByRole('tabpanel', { name: 'Past' })).findByText('No past events found')).toBeInTheDocument();
  });

  // The transport succeeds with status 200 here, so the failure comes from parsing. With no stored
  // list to fall back on, the text form of that exception reaches the error view.
  it('ends in the error view when the site answers a page instead of a list and nothing is stored', async () => {
    transport.handler = () => ({ status: 200, body: '<html><body>Maintenance</body></html>', headers: { 'content-type': 'text/html' } });
    renderScreen(<EventsListScreen />);
    expect(
      await within(await screen.findByRole('tabpanel', { name: 'Upcoming' })).findByText('Exception: Invalid data format'),
    ).toBeInTheDocument();
  });

  it('keeps the stored list, without an error, when the site cannot be reached', async () => {
    // Midnight today is the boundary between the two tabs, the earliest time that still belongs to
    // today.
    await LocalStore.instance.cacheData('events_list_cache', [eventJson(2, 'Stored Rally', localText(0, '00:00'))]);
    transport.handler = () => {
      throw new TransportFailure('connection error', 'SocketException: offline');
    };
    renderScreen(<EventsListScreen />);
    expect(await screen.findByText('Stored Rally')).toBeInTheDocument();
    // Waiting for the request first matters: the absence of an error view would prove nothing
    // before the site had been asked.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(screen.queryByText('Oops! Something Went Wrong')).toBeNull();
  });
});

describe('EventDetailScreen', () => {
  // The year 2099 keeps this event upcoming. The title has an HTML entity and the excerpt has tags
  // to be turned into plain text, and the "#" in the location would cut the calendar link short if
  // it were not encoded.
  const passed = new EventItemModel({
    id: 9,
    title: 'Members&#8217; Day',
    start: '2099-03-05T10:30',
    location: 'Hall #2',
    excerpt: '<p>All welcome</p>',
  });

  it('keeps showing the event it was opened with when the fetch fails', async () => {
    transport.handler = () => {
      throw new TransportFailure('connection error', 'SocketException: offline');
    };
    renderScreen(<EventDetailScreen eventId={9} event={passed} />);
    expect(await screen.findByText('Members’ Day')).toBeInTheDocument();
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(screen.queryByText('Oops! Something Went Wrong')).toBeNull();
    expect(screen.getByText('UPCOMING UNION EVENT')).toBeInTheDocument();
  });

  // The 404 answer leaves the passed event on screen, so the link is built from that event's
  // fields. Parsing the link with URL decodes its parameters, which lets the test compare readable
  // text.
  it('hands the calendar link to the launcher; a past event offers none', async () => {
    transport.handler = () => ({ status: 404, body: { code: 'rest_post_invalid_id' } });
    const view = renderScreen(<EventDetailScreen eventId={9} event={passed} />);
    fireEvent.click(await screen.findByText('Add to Calendar'));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    const link = new URL(launcher.opened[0]!);
    expect(link.searchParams.get('text')).toBe('Members’ Day');
    expect(link.searchParams.get('location')).toBe('Hall #2');
    expect(link.searchParams.get('details')).toBe('All welcome');
    // The first view has to go before the second render, or its calendar button would still be
    // found by the last check.
    view.unmount();

    // Start and date are both blanked, which leaves the event without any time, and such an event
    // is shown as past.
    renderScreen(<EventDetailScreen eventId={9} event={new EventItemModel({ ...passed, start: '', date: '' })} />);
    expect(await screen.findByText('PAST UNION EVENT')).toBeInTheDocument();
    expect(screen.queryByText('Add to Calendar')).toBeNull();
  });

  // Neither an event nor a branch address is passed, so there is nothing to show and nowhere to
  // ask. The empty request list proves that the error arises before the network is used.
  it('refuses a branch event without any branch address, asking nothing', async () => {
    renderScreen(<EventDetailScreen eventId={50} isBranch />);
    expect(await screen.findByText('Exception: No branch URL available')).toBeInTheDocument();
    expect(screen.getByText('Error')).toBeInTheDocument();
    expect(transport.requests).toHaveLength(0);
  });
});
