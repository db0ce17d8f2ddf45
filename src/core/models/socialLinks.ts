/** The union's social media buttons, in the order they are shown. */
export type SocialService = 'facebook' | 'x' | 'instagram' | 'youtube' | 'whatsapp';

export interface SocialLink {
  service: SocialService;
  /** Tooltip and accessible name. */
  label: string;
  /** What the button opens. */
  url: string;
}

const WHATSAPP_CHAT = 'https://wa.me/';

function setting(settings: Readonly<Record<string, string>>, key: string): string {
  const value = settings[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The WhatsApp number of the site settings: `whatsapp_number`, or `whatsapp` when that is
 * absent or blank (sites that fill only the older key leave the newer one empty).
 */
export function whatsappNumberOf(settings: Readonly<Record<string, string>>): string {
  return setting(settings, 'whatsapp_number') || setting(settings, 'whatsapp');
}

/**
 * The buttons for the non-empty links of the site settings. WhatsApp's click-to-chat wants the
 * digits only; a number without any ("N/A") gives no button, not a link to the bare chat page.
 */
export function socialLinksOf(settings: Readonly<Record<string, string>>): SocialLink[] {
  const links: SocialLink[] = [];
  const add = (service: SocialService, label: string, url: string) => {
    if (url !== '') links.push({ service, label, url });
  };
  add('facebook', 'Facebook', setting(settings, 'facebook_url'));
  add('x', 'X (Twitter)', setting(settings, 'twitter_url'));
  add('instagram', 'Instagram', setting(settings, 'instagram_url'));
  add('youtube', 'YouTube', setting(settings, 'youtube_url'));
  const number = whatsappNumberOf(settings);
  const digits = number.replace(/\D/g, '');
  if (digits !== '') {
    // Click-to-chat wants the number in international form, without a trunk or "00" prefix.
    if (digits.startsWith('0')) console.log(`WhatsApp number is not in international form: ${number}`);
    links.push({ service: 'whatsapp', label: 'WhatsApp', url: `${WHATSAPP_CHAT}${digits}` });
  }
  return links;
}
