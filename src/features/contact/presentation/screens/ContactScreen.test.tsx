/*
 * Renders the contact screen against a fake HTTP transport and a fake URL launcher, then checks
 * what the member sees and what leaves the app. The transport answers by URL ending: the home
 * request supplies the office e-mail and phone, and the contact request gets whatever
 * contactAnswer returns at that moment. Each test waits for the office e-mail to appear before
 * acting, so the settings have arrived by the time it types or taps. Sent requests are read back
 * from the transport and opened addresses from the launcher.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { setHttpTransportForTests, type TransportRequest } from '@/platform/http';
import { FakeHttpTransport, type FakeAnswer } from '@/platform/http/fakeHttpTransport';
import { FakeUrlLauncher, setUrlLauncherForTests } from '@/platform/urlLauncher';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { ContactScreen } from './ContactScreen';

// The stub is imported inside the factory because vi.mock is hoisted above the file's imports, so
// an ordinary imported binding might not be ready when the factory runs.
vi.mock('@/core/components/AppDialog', async () => (await import('@/test/appDialogStub')).appDialogStub);

/**
 * Read when a contact request arrives, not when the transport is built, so a test can replace it
 * after beforeEach has run.
 */
let contactAnswer: () => FakeAnswer | Promise<FakeAnswer>;
let transport: FakeHttpTransport;
let launcher: FakeUrlLauncher;

/**
 * The screen also requests home data through the same transport, so counting all requests would
 * not show whether the form was sent twice.
 */
const contactRequests = () => transport.requests.filter((request: TransportRequest) => request.url.endsWith('/contact'));

beforeEach(async () => {
  await resetLocalStoreForTests();
  contactAnswer = () => ({ body: { success: true } });
  transport = new FakeHttpTransport((request) => {
    if (request.url.endsWith('/contact')) return contactAnswer();
    // The phone carries a trailing note on purpose: the dialling test expects it to be gone from
    // the tel: address.
    if (request.url.endsWith('/home')) return { body: { site_settings: { email: 'office@ombix.org', phone: '+91 471 2345678 (Office)' } } };
    return { status: 404, body: { code: 'rest_no_route' } };
  });
  setHttpTransportForTests(transport);
  MainSiteClient.resetForTests();
  launcher = new FakeUrlLauncher();
  setUrlLauncherForTests(launcher);
});
afterEach(() => {
  setHttpTransportForTests(undefined);
  setUrlLauncherForTests(undefined);
});

function fill(values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

const ENQUIRY = { 'Name *': ' Ravi ', 'Phone Number': '98480 22338', Subject: 'Other', 'Message *': 'Pay slip\nmissing' };

describe('ContactScreen', () => {
  it('sends one request for a double tap, then thanks the member and clears the form', async () => {
    let release: () => void = () => undefined;
    // The answer stays pending until release runs, which keeps the first submission in flight
    // while the second tap lands. An immediate answer could let the form finish between the taps
    // and hide a double send.
    contactAnswer = () => new Promise((resolve) => (release = () => resolve({ body: { success: true } })));
    renderScreen(<ContactScreen />);
    await screen.findByText('office@ombix.org');
    fill(ENQUIRY);
    const send = screen.getByRole('button', { name: 'Send Message' });
    fireEvent.click(send);
    fireEvent.click(send);
    await waitFor(() => expect(contactRequests()).toHaveLength(1));
    // The name typed as " Ravi " goes out trimmed, while the line break inside the message
    // survives. Fields left alone are sent as empty strings rather than left out.
    expect(JSON.parse(contactRequests()[0]!.body!)).toEqual({
      name: 'Ravi',
      email: '',
      phone: '98480 22338',
      subject: 'Other',
      message: 'Pay slip\nmissing',
      website: '',
    });
    release();
    expect(await screen.findByRole('dialog', { name: 'Enquiry Submitted' })).toBeInTheDocument();
    expect(screen.getByLabelText('Name *')).toHaveValue('');
    expect(screen.getByLabelText('Subject')).toHaveValue('');
    // Clearing the form empties a required field, so this guards against the reset itself raising
    // the "enter your name" error.
    expect(screen.queryByText('Please enter your name')).not.toBeInTheDocument();
  });

  it("offers the mail app to the site's address when the site refuses, keeping what was typed", async () => {
    contactAnswer = () => ({ status: 400, body: { code: 'rest_invalid_param' } });
    renderScreen(<ContactScreen />);
    await screen.findByText('office@ombix.org');
    fill(ENQUIRY);
    fireEvent.click(screen.getByRole('button', { name: 'Send Message' }));
    const dialog = await screen.findByRole('dialog', { name: 'Send via Email App' });
    expect(dialog).toHaveTextContent('send this message to office@ombix.org?');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Launch Email' }));
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        'mailto:office@ombix.org?subject=OMBIX%20App%20Enquiry%3A%20Other&body=Name%3A%20Ravi%0APhone%3A%2098480%2022338%0A%0AMessage%3A%0APay%20slip%0Amissing',
      ]),
    );
    // The screen dismisses the outcome before it launches the mail app, so the dialog is already
    // gone once the launcher has recorded the address.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The spaces around the name are still there: trimming applies to the outgoing message, not to
    // the text in the field.
    expect(screen.getByLabelText('Name *')).toHaveValue(' Ravi ');
  });

  it('validates all fields once the e-mail changes, and dials the office without its note', async () => {
    renderScreen(<ContactScreen />);
    await screen.findByText('office@ombix.org');
    // Only the e-mail is touched, yet the untouched name must report its error too, because one
    // change checks the whole form.
    fill({ 'Email Address': 'x' });
    expect(screen.getByText('Please enter your name')).toBeInTheDocument();
    expect(screen.getByText('Please enter a valid email address')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: /Call Us/ }));
    await waitFor(() => expect(launcher.opened).toEqual(['tel:+914712345678']));
  });
});
