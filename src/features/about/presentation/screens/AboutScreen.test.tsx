/*
 * Renders the About and Leadership screens against a fake HTTP transport, so the real client,
 * parsing, fallbacks and views run together. Each test sets the shared `answer` function before
 * rendering, and the transport calls it for each request. Storage, transport and client are set up
 * afresh before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { setHttpTransportForTests, TransportFailure, type TransportRequest } from '@/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '@/platform/http/fakeHttpTransport';
import { setImageCacheForTests } from '@/platform/imageCache';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { AboutScreen } from './AboutScreen';
import { LeadershipScreen } from './LeadershipScreen';

/**
 * Looked up at request time by the closure given to the transport, so a test may assign it after
 * beforeEach has run, but must do so before rendering.
 */
let answer: (request: TransportRequest) => FakeAnswer;

/**
 * Throws instead of returning, and the `never` type lets it stand wherever a FakeAnswer is
 * expected.
 */
const offline = (): never => {
  throw new TransportFailure('connection error', 'The connection failed.', new Error('SocketException: Failed host lookup'));
};

// Image loads are rejected, so no test depends on a picture arriving.
beforeAll(() => setImageCacheForTests({ load: () => Promise.reject(new Error('no images')), release: () => undefined }));
afterAll(() => setImageCacheForTests(undefined));

beforeEach(async () => {
  // Awaited first, so that a test does not start with answers an earlier one stored.
  await resetLocalStoreForTests();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  setHttpTransportForTests(new FakeHttpTransport((request) => answer(request)));
  MainSiteClient.resetForTests();
});
afterEach(() => {
  setHttpTransportForTests(undefined);
  vi.restoreAllMocks();
});

describe('AboutScreen', () => {
  // The two tabs differ because loadTimeline catches both failed requests and turns to the
  // built-in list, while the about query has no built-in answer and ends in its error.
  it('offline: the profile tab fails with a retry, the journey shows the nine built-in milestones in order', async () => {
    answer = offline;
    renderScreen(<AboutScreen />);
    expect(await screen.findByText('Oops! Something Went Wrong')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Our Journey' }));
    const timeline = await screen.findByTestId('about-timeline');
    // The pattern must match the whole text, so it picks out "1948" and "1960s" but not a sentence
    // that mentions a year.
    const years = within(timeline)
      .getAllByText(/^\d{4}s?$/)
      .map((chip) => chip.textContent);
    expect(years).toEqual(['1948', '1956', '1960s', '1974', '1980s', '1997', '2008', '2016', '2024']);
  });

  it("shows the profile once the timeline's fallback has loaded the about data", async () => {
    answer = (request) => {
      // An empty list is a success without entries, which sends loadTimeline on to the about
      // data's `timeline`.
      if (request.url.includes('/ombix_timeline')) return { body: [] };
      if (request.url.endsWith('/about'))
        return {
          body: { heading: 'Our story', counters: [{ value: 64, label: 'Branches' }], timeline: [{ year: '1999', title: 'Merged' }] },
        };
      return offline();
    };
    renderScreen(<AboutScreen />);
    expect(await screen.findByText('Our story')).toBeInTheDocument();
    expect(screen.getByText('64')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'Our Journey' }));
    expect(await screen.findByText('Merged')).toBeInTheDocument();
  });
});

describe('LeadershipScreen', () => {
  it('ends in the error view for an answer that is not a list', async () => {
    answer = () => ({ body: '<html>Maintenance</html>' });
    renderScreen(<LeadershipScreen />);
    expect(await screen.findByText('Exception: Invalid data format')).toBeInTheDocument();
  });

  it('shows the empty designation as "UNION REPRESENTATIVE" and an empty photo as the person icon', async () => {
    // An empty `photo_url` is still a string, so photoOf looks no further; both designations are
    // empty, so the default is used, and the screen puts it in capitals.
    answer = () => ({
      body: [{ title: { rendered: 'Com. L. Thomas' }, photo_url: '', leader_designation: '', meta: { _ombix_leader_designation: '' } }],
    });
    renderScreen(<LeadershipScreen />);
    expect(await screen.findByText('UNION REPRESENTATIVE')).toBeInTheDocument();
    expect(screen.getByTestId('leader-placeholder')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('Com. L. Thomas')).toBeInTheDocument());
  });
});
