import { AppConfig } from '@/config';

/** Characters that may follow a host in HTML: the end of the address or of an attribute. */
const AFTER_HOST = `(?=[/?#:"'\\s<>)\\]]|$)`;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Post bodies written before the site moved to https still link to it over plain http,
 * with or without "www."; mixed content is blocked in the app's WebView, so those links
 * are pointed at the site's https origin. Nothing changes when the site itself is
 * served over http (the demo site), and other hosts are left alone, including ones that
 * merely start with the site's name.
 */
export function upgradeSiteLinks(html: string, siteOrigin: string = AppConfig.siteOrigin): string {
  let origin: URL;
  try {
    origin = new URL(siteOrigin);
  } catch {
    return html;
  }
  if (origin.protocol !== 'https:' || html === '') return html;
  const bareHost = origin.hostname.replace(/^www\./i, '');
  const port = origin.port ? `:${origin.port}` : '';
  const target = `https://${origin.host}`;
  const pattern = new RegExp(`http://(?:www\\.)?${escapeRegExp(bareHost + port)}${AFTER_HOST}`, 'gi');
  return html.replace(pattern, target);
}
