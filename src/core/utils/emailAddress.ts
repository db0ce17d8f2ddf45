/**
 * Whether a text is one plain e-mail address, safe to put after "mailto:". A "?" or "&" would
 * add mail fields of the sender's choosing, and "," or ";" more recipients.
 */
export function isSingleEmailAddress(text: string): boolean {
  return /^[^\s@?&,;:<>()[\]"/\\]+@[^\s@?&,;:<>()[\]"/\\]+\.[^\s@?&,;:<>()[\]"/\\]+$/.test(text);
}
