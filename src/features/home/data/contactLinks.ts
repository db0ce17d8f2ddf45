import { AppUrlLauncher } from '@/core/utils/urlLauncher';

/**
 * The "tel:" address of a phone number as the sites write it: only the first number of a list
 * ("0471-2345678 / 79", "+91 98200 11223, 2345"), with everything but digits and "+" dropped;
 * null when no digit is left.
 */
export function telHref(phone: string): string | null {
  const first = phone.split(/[,/;]/)[0] ?? '';
  const number = first.replace(/[^\d+]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

/**
 * The "mailto:" address of one e-mail address; null for anything else (several addresses, or
 * text carrying "?" or "&" that would add a subject, copies or a body to the mail).
 */
export function mailHref(email: string): string | null {
  const address = email.trim();
  if (!/^[^\s@?&,;:/<>"]+@[^\s@?&,;:/<>"]+$/.test(address)) return null;
  return `mailto:${address}`;
}

/** Hands a link to the system; a refusal is logged, the screen stays as it is. */
export function openLink(href: string): void {
  AppUrlLauncher.launchUrlString(href).catch((error: unknown) => console.log(`Could not open ${href}: ${String(error)}`));
}
