import { AppConfig } from '@/config';
import { isSingleEmailAddress } from '@/core/utils/emailAddress';

export interface ContactDetails {
  phone: string;
  email: string;
  /** Two lines: the union's name, then the postal address. */
  address: string;
  mapsUrl: string;
}

export const BUILT_IN_CONTACT: ContactDetails = {
  phone: AppConfig.contact.officePhone,
  email: AppConfig.contact.email,
  address: `Velmora Railway Employees Union\n${AppConfig.contact.postalAddress}`,
  mapsUrl: AppConfig.contact.mapsUrl,
};

function setting(settings: Readonly<Record<string, string>>, key: string): string {
  const value = settings[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The recipient of enquiries: the site's address when it is one plain address, else the
 * built-in one. Anything else ("a@x.org, b@y.org", "a@x.org?bcc=…") would change who receives
 * the member's message.
 */
export function contactRecipientOf(settings: Readonly<Record<string, string>>): string {
  const email = setting(settings, 'email');
  return isSingleEmailAddress(email) ? email : BUILT_IN_CONTACT.email;
}

/** The site's contact details, each missing one taken from the built-in details. */
export function contactDetailsOf(settings: Readonly<Record<string, string>>): ContactDetails {
  return {
    phone: setting(settings, 'phone') || BUILT_IN_CONTACT.phone,
    email: contactRecipientOf(settings),
    address: setting(settings, 'address') || BUILT_IN_CONTACT.address,
    mapsUrl: setting(settings, 'google_maps_url') || BUILT_IN_CONTACT.mapsUrl,
  };
}

/**
 * The `tel:` link of the office number: a trailing "(Office)" note goes, and only the first
 * number is dialled ("0471-2345678, 2345679"; a comma would be a dial pause); the dialler gets
 * the plus sign and digits only.
 */
export function officeDialUri(phone: string): string {
  const withoutNote = phone.replace(/\s+\(\w+\)/g, '').replace(/ /g, '');
  const firstNumber = withoutNote.split(/[,/;]/)[0] ?? '';
  return `tel:${firstNumber.replace(/[^\d+]/g, '')}`;
}
