import { showAppSnackBar } from '@/core/components/appSnackBar';
import { shareSheet, type ShareOutcome } from '@/platform/share';
import { urlLauncher } from '@/platform/urlLauncher';

// Texts without one of these are web addresses missing their scheme. Posts may also link to a
// text message, a map place or WhatsApp; "https://" in front of those would only break them.
const KNOWN_SCHEMES = ['http://', 'https://', 'mailto:', 'tel:', 'sms:', 'geo:', 'whatsapp:'];
// Links from the sites and from alerts that would run code, read local files or start another
// app's component instead of showing a page: never handed to the system.
const REFUSED_SCHEME = /^\s*(javascript|vbscript|data|file|content|intent|blob|about):/i;
export const SHARE_FOOTER = 'Shared via OMBIX App (Velmora Railway Employees Union)';
export const LOGO_ASSET = 'assets/images/logo.png';
/** The name the logo copy is written under in the temporary directory. */
export const SHARED_LOGO_FILE = '/ombix_logo.png';
export const LINK_COPIED_MESSAGE = 'Link copied to the clipboard';

/** Opening links in the system's apps, composing mail, and sharing with the union's logo. */
export class AppUrlLauncher {
  private constructor() {}

  /** Web links without a scheme are taken as https; an empty text does nothing. */
  static async launchUrlString(url: string): Promise<void> {
    const trimmed = url.trim();
    if (trimmed === '') return;
    if (REFUSED_SCHEME.test(trimmed)) {
      console.log(`Refused link: ${trimmed.slice(0, 80)}`);
      return;
    }
    // Schemes are case-insensitive: "HTTP://x" is a web address, not a host named "HTTP".
    const known = KNOWN_SCHEMES.find((scheme) => trimmed.slice(0, scheme.length).toLowerCase() === scheme);
    const address = known ? known + trimmed.slice(known.length) : `https://${trimmed}`;
    await AppUrlLauncher._openWithRetry(parseUri(address));
  }

  /**
   * The mail composer with the subject and body filled in. Spaces are sent as %20, not the
   * "+" of web forms, which mail apps show as it stands.
   */
  static async launchEmail(email: string, body: string, subject: string): Promise<void> {
    const query = `subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
    await AppUrlLauncher._openWithRetry(`mailto:${email}?${query}`);
  }

  /**
   * The share sheet with the title, the link and the app's signature, and the union's
   * logo attached. Where the logo cannot go along, the text is shared alone; where there
   * is no share sheet at all (a desktop browser), the text is copied and a snack bar says so.
   */
  static async shareUrl(url: string, title: string): Promise<ShareOutcome> {
    const text = `${title}\n\n${url}\n\n${SHARE_FOOTER}`;
    const sheet = shareSheet();
    let outcome: ShareOutcome;
    try {
      const logo = await loadLogo();
      outcome = await sheet.share({ title, text, image: { fileName: SHARED_LOGO_FILE, mimeType: 'image/png', bytes: logo } });
    } catch (error) {
      console.log(`Error sharing with logo: ${String(error)}`);
      outcome = await sheet.share({ title, text });
    }
    if (outcome === 'copied') void showAppSnackBar(LINK_COPIED_MESSAGE);
    return outcome;
  }

  /** One retry, and only when the system says some app can take the link. */
  private static async _openWithRetry(uri: string): Promise<void> {
    const launcher = urlLauncher();
    try {
      await launcher.open(uri);
    } catch {
      if (await launcher.canOpen(uri)) await launcher.open(uri);
    }
  }
}

/** Refuses text that is not a URI at all (the fire-and-forget caller sees nothing); passes the rest on as written. */
function parseUri(address: string): string {
  try {
    new URL(address);
  } catch {
    throw new Error(`Not a valid address: ${address}`);
  }
  return address;
}

async function loadLogo(): Promise<Blob> {
  const response = await fetch(`${import.meta.env.BASE_URL}${LOGO_ASSET}`);
  if (!response.ok) throw new Error(`Logo asset answered ${response.status}`);
  return response.blob();
}
