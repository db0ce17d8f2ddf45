/*
 * Renders the screen against a fake HTTP transport and checks the contact rows and the texts for
 * empty and failed answers. Each test sets the reply before rendering, and the link launcher is
 * mocked so that taps are recorded.
 */
import { fireEvent, screen } from '@testing-library/react';
import { LocalStore } from '@/core/storage/localStore';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { setHttpTransportForTests } from '@/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '@/platform/http/fakeHttpTransport';
import { setImageCacheForTests } from '@/platform/imageCache';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { BranchFullListScreen } from './BranchFullListScreen';

vi.mock('@/core/utils/urlLauncher', () => ({ AppUrlLauncher: { launchUrlString: vi.fn(() => Promise.resolve()) } }));

/**
 * The transport's callback reads this at request time, so a value assigned after beforeEach still
 * counts.
 */
let answer: FakeAnswer;

beforeAll(() => setImageCacheForTests({ load: (url) => Promise.resolve({ src: url, cached: false }), release: () => undefined }));
afterAll(() => setImageCacheForTests(undefined));

beforeEach(async () => {
  // The reset goes first so that it cannot undo the branch selection that follows.
  await resetLocalStoreForTests();
  await LocalStore.instance.setSelectedBranch('NDB', 11, 'North Division Branch', 'branch_north', 'https://north.example.org');
  setHttpTransportForTests(new FakeHttpTransport(() => answer));
  vi.mocked(AppUrlLauncher.launchUrlString).mockClear();
});
afterEach(() => setHttpTransportForTests(undefined));

describe('BranchFullListScreen', () => {
  it('dials the first number cleaned and offers mail only to a single address', async () => {
    // The first phone field holds two numbers: it is shown whole but dialled as +919820011223. Its
    // mail value carries a query part, so it gets no row. The third contact has neither link,
    // hence two dividers for three contacts.
    answer = {
      body: {
        important_contacts: [
          { name: 'Branch <b>Office</b>', role: 'Office &amp; Records', phone: '+91 98200 11223, 2345', email: 'a@x.org?bcc=all@x.org' },
          { name: 'Welfare', role: '', phone: '', email: 'welfare@x.org' },
          { name: 'Nobody', phone: '', email: '' },
        ],
      },
    };
    renderScreen(<BranchFullListScreen title="Important Contacts" listType="important_contacts" />);
    fireEvent.click(await screen.findByRole('button', { name: '+91 98200 11223, 2345' }));
    expect(screen.getByText('Branch Office')).toBeInTheDocument();
    expect(screen.getByText('Office & Records')).toBeInTheDocument();
    expect(screen.queryByText('a@x.org?bcc=all@x.org')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'welfare@x.org' }));
    expect(vi.mocked(AppUrlLauncher.launchUrlString).mock.calls).toEqual([['tel:+919820011223'], ['mailto:welfare@x.org']]);
    expect(document.querySelectorAll('.branch-contact__divider')).toHaveLength(2);
  });

  // The first reply lacks the office_bearers field and counts as an empty list. The 500 surfaces
  // as an HttpError, not as the screen's own load message.
  it.each([
    [{ body: { important_contacts: [] } }, 'No Office Bearers found'],
    [{ body: null }, 'Failed to load data'],
    [{ body: [] }, 'TypeError: The office_bearers answer is not an object'],
    [{ status: 500, body: { code: 'oops' } }, /^HttpError/],
  ])('shows %j for office bearers as %s', async (reply, text) => {
    answer = reply;
    renderScreen(<BranchFullListScreen title="Office Bearers" listType="office_bearers" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
