/** Schemes a tapped link in site content may hand to the system. */
const ALLOWED_SCHEMES = new Set(['http', 'https', 'mailto', 'tel', 'sms', 'geo', 'whatsapp']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Browsers ignore tabs, newlines and leading control characters inside a scheme, which is how
 * "java\tscript:" slips past naive checks; drop them before reading the scheme.
 */
function withoutControlCharacters(url: string): string {
  let out = '';
  for (const char of url) {
    const code = char.codePointAt(0) ?? 0;
    if (code > 0x20 && (code < 0x7f || code > 0x9f)) out += char;
  }
  return out;
}

/**
 * Whether a link from site content may be opened: addresses without a scheme (relative or
 * host-and-path) and the schemes above. Script, data, file and unknown schemes are refused.
 */
export function isSafeLinkUrl(url: string): boolean {
  const compact = withoutControlCharacters(url);
  if (!compact) return false;
  const scheme = SCHEME.exec(compact)?.[1]?.toLowerCase();
  return scheme === undefined || ALLOWED_SCHEMES.has(scheme);
}

/** Whether a media address is a web address (http, https or protocol-relative). */
export function isWebUrl(url: string): boolean {
  return /^(https?:)?\/\//i.test(url.trim());
}
