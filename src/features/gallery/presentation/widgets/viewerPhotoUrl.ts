import { AppConfig } from '@/config';
import { upgradeSiteLinks } from '@/core/models/siteOrigin';

/**
 * A photo address from the site that the app's WebView can load: absolute http(s) only, the
 * site's own plain-http links moved to https (mixed content is blocked). Anything else is "".
 */
export function viewerPhotoUrl(value: unknown, siteOrigin: string = AppConfig.siteOrigin): string {
  if (typeof value !== 'string') return '';
  const url = value.trim();
  return /^https?:\/\/[^\s/]/i.test(url) ? upgradeSiteLinks(url, siteOrigin) : '';
}
