/*
 * Renders the whole screen against a fake HTTP transport and a fake URL launcher, so fetching,
 * parsing, grouping and button clicks run together without network access. Each test sets the
 * answer first and renders afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '@/platform/http/fakeHttpTransport';
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/urlLauncher';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { ImportantLinksScreen } from './ImportantLinksScreen';

/**
 * Read by the transport's callback at the time of a request, so it has to be assigned before
 * renderScreen.
 */
let answer: FakeAnswer;
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  await resetLocalStoreForTests();
  setHttpTransportForTests(new FakeHttpTransport(() => answer));
  MainSiteClient.resetForTests();
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
});
// Withdraws both fakes so they do not carry over into other tests.
afterEach(() => {
  setHttpTransportForTests(undefined);
  setUrlLauncherForTests(undefined);
});

describe('ImportantLinksScreen', () => {
  it('ends in the error view for an answer that is not a list', async () => {
    // An object instead of an array makes the parser throw, and the screen shows the error as a
    // string, hence the "Exception: " prefix.
    answer = { body: { code: 'maintenance' } };
    renderScreen(<ImportantLinksScreen />);
    expect(await screen.findByText('Exception: Invalid data format')).toBeInTheDocument();
  });

  it('offers only the mail button for a link with only an e-mail, and opens a bare host over https', async () => {
    answer = {
      body: [
        { title: { rendered: 'Pension Cell' }, meta: { _ombix_link_email: 'pension@ombix.org', _ombix_link_category: '' } },
        { title: { rendered: 'HRMS' }, meta: { _ombix_link_url: 'hrms.indianrail.gov.in', _ombix_link_category: 'Portals' } },
      ],
    };
    renderScreen(<ImportantLinksScreen />);
    // Waits for the loaded list; the immediate lookups below depend on it.
    expect(await screen.findByText('General Resources')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'E-mail Pension Cell' })).toBeInTheDocument();
    // queryByRole returns null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Call Pension Cell' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Open Pension Cell' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Open HRMS' }));
    // The click handler does not wait for the launch, so the result is polled.
    await waitFor(() => expect(launcher.opened).toEqual(['https://hrms.indianrail.gov.in']));
  });
});
