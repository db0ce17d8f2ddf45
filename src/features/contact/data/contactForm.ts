/** The subjects offered; the value sent is the label itself. */
export const CONTACT_SUBJECTS = [
  'Membership Query',
  'Grievance Redressal',
  'Circular / Document Request',
  'Event Information',
  'Media / Press',
  'Other',
] as const;

export interface ContactFormValues {
  name: string;
  email: string;
  phone: string;
  /** "" while none is chosen. */
  subject: string;
  message: string;
}

export type ContactFormErrors = Partial<Record<keyof ContactFormValues, string>>;

// Written as text: under the `u` or `v` flag this class ("\w-\.") is a syntax error. It turns
// away "+" in the local part (user+tag@…), which the union's form has always done.
const EMAIL_PATTERN = new RegExp(String.raw`^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$`);

export function isValidContactEmail(email: string): boolean {
  return EMAIL_PATTERN.test(email);
}

/** The message of each field that fails, by its first failing rule. */
export function validateContactForm(values: ContactFormValues): ContactFormErrors {
  const errors: ContactFormErrors = {};
  const email = values.email.trim();
  const phone = values.phone.trim();
  if (values.name.trim() === '') errors.name = 'Please enter your name';
  if (email === '' && phone === '') {
    errors.email = 'Email or phone number is required';
    errors.phone = 'Email or phone number is required';
  } else if (email !== '' && !isValidContactEmail(email)) {
    errors.email = 'Please enter a valid email address';
  }
  if (values.subject === '') errors.subject = 'Please select a subject';
  if (values.message.trim() === '') errors.message = 'Please enter your message';
  return errors;
}

export const ENQUIRY_SUBJECT_PREFIX = 'OMBIX App Enquiry: ';

/** The fallback e-mail's body; the member's own address is the mail's sender, so it is not repeated. */
export function enquiryMailBody(values: Pick<ContactFormValues, 'name' | 'phone' | 'message'>): string {
  return `Name: ${values.name}\nPhone: ${values.phone}\n\nMessage:\n${values.message}`;
}
