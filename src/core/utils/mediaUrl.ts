import { AppConfig } from '@/config';
import { upgradeSiteLinks } from '@/core/models/siteOrigin';

/**
 * A picture, photo or video address from site data, as the app may load it: absolute http(s)
 * only, with the main site's old plain-http address moved to https (the app's WebView blocks
 * mixed content). Anything else (relative paths, `data:`, `false`, numbers) is no address: "".
 */
export function siteMediaUrl(raw: unknown, siteOrigin: string = AppConfig.siteOrigin): string {
  if (typeof raw !== 'string') return '';
  const text = raw.trim();
  if (!/^https?:\/\//i.test(text)) return '';
  try {
    new URL(text);
  } catch {
    return '';
  }
  return upgradeSiteLinks(text, siteOrigin);
}
