/*
 * Covers the plain functions behind the contact screen: the dial link, the choice between site and
 * built-in details, the form's validation and the fallback mail's body. They are called directly
 * with literal values, so nothing is rendered or sent.
 */
import { contactDetailsOf, contactRecipientOf, officeDialUri } from './contactDetails';
import { enquiryMailBody, validateContactForm, type ContactFormValues } from './contactForm';

/**
 * Passes validation with an empty e-mail because a phone is given. The cases below spread it and
 * change only the fields they test.
 */
const valid: ContactFormValues = { name: 'Member', email: '', phone: '98480 22338', subject: 'Other', message: 'Hello' };

describe('contact details', () => {
  // "(Office hours)" has a space, so the note pattern misses it and the last step, which keeps
  // only digits and plus signs, removes it. In the last two rows the split at "," or "/" drops the
  // second number.
  it.each([
    ['+91 471 2345678 (Office)', 'tel:+914712345678'],
    ['+91 471 2345678 (Office hours)', 'tel:+914712345678'],
    ['0471-2345678, 2345679', 'tel:04712345678'],
    ['0471 2345678 / 2345679', 'tel:04712345678'],
  ])('dials %j as %s', (phone, uri) => {
    expect(officeDialUri(phone)).toBe(uri);
  });

  it('keeps the site values, and the built-in ones where the site has none or a bad recipient', () => {
    expect(contactDetailsOf({ phone: '+91 1', email: 'office@ombix.org' })).toMatchObject({
      phone: '+91 1',
      email: 'office@ombix.org',
      mapsUrl: expect.stringMatching(/^https:/),
    });
    // A list or an added bcc would widen who gets the enquiry, so the whole value is turned down,
    // not cut to its first address.
    expect(contactRecipientOf({ email: 'a@ombix.org, b@evil.example' })).toBe('info@ombix.org');
    expect(contactRecipientOf({ email: 'a@ombix.org?bcc=b@evil.example' })).toBe('info@ombix.org');
    expect(contactDetailsOf({}).address.split('\n')).toHaveLength(2);
  });
});

describe('enquiry form', () => {
  it.each([
    ['a phone and no e-mail is enough', valid, {}],
    [
      'neither e-mail nor phone',
      { ...valid, phone: ' ' },
      { email: 'Email or phone number is required', phone: 'Email or phone number is required' },
    ],
    ['a four-letter top-level part', { ...valid, email: 'member@union.info' }, {}],
    ['a five-letter top-level part', { ...valid, email: 'member@union.union' }, { email: 'Please enter a valid email address' }],
    ['a one-letter top-level part', { ...valid, email: 'member@union.x' }, { email: 'Please enter a valid email address' }],
    [
      'a "+" in the local part (the form has never taken it)',
      { ...valid, email: 'user+tag@gmail.com' },
      { email: 'Please enter a valid email address' },
    ],
    [
      'a message of spaces, no name, no subject',
      { ...valid, name: '', subject: '', message: '   ' },
      {
        name: 'Please enter your name',
        subject: 'Please select a subject',
        message: 'Please enter your message',
      },
    ],
  ])('%s', (_name, values, errors) => {
    // The whole object is compared, so an unexpected message fails a case just as a missing one
    // does.
    expect(validateContactForm(values)).toEqual(errors);
  });

  it("writes the fallback e-mail without the member's own address", () => {
    expect(enquiryMailBody({ name: 'A', phone: '1', message: 'Hi' })).toBe('Name: A\nPhone: 1\n\nMessage:\nHi');
  });
});
