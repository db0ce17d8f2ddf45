/*
 * Renders the whole screen over a fake HTTP transport, so the client, the query and the parsing
 * all take part. The transport is shared through a module variable that a test may give another
 * handler before it renders.
 */
import { screen } from '@testing-library/react';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { AchievementsListScreen } from './AchievementsListScreen';

let transport: FakeHttpTransport;

beforeEach(async () => {
  await resetLocalStoreForTests();
  // The default answer is a maintenance page instead of a list, which the first test relies on.
  transport = new FakeHttpTransport(() => ({ body: '<html>Maintenance</html>' }));
  setHttpTransportForTests(transport);
  MainSiteClient.resetForTests();
});
// Takes the fake transport out again so that it does not outlast its test.
afterEach(() => setHttpTransportForTests(undefined));

describe('AchievementsListScreen', () => {
  it('asks for the newest 100 and ends in the error view for an answer that is not a list', async () => {
    renderScreen(<AchievementsListScreen />);
    expect(await screen.findByText('Exception: Invalid data format')).toBeInTheDocument();
    // The page size is read from the first request actually sent.
    expect(new URL(transport.requests[0]!.url).searchParams.get('per_page')).toBe('100');
  });

  it('shows "No achievements or milestones listed." for an empty list', async () => {
    transport.handler = () => ({ body: [] });
    renderScreen(<AchievementsListScreen />);
    expect(await screen.findByText('No achievements or milestones listed.')).toBeInTheDocument();
  });
});
