/**
 * Values fixed when the app is built. The site origin is the only place the union's
 * address is written down; both REST bases and the version file derive from it.
 */
const DEMO_SITE_ORIGIN = 'http://127.0.0.1:8787';

function normaliseOrigin(raw: string | undefined): string {
  const value = (raw ?? '').trim();
  if (!value) return DEMO_SITE_ORIGIN;
  return value.replace(/\/+$/, '');
}

const siteOrigin = normaliseOrigin(import.meta.env.VITE_SITE_ORIGIN);

export const AppConfig = {
  /** Scheme and host of the main site, e.g. "https://ombix.org". */
  siteOrigin,
  /** Standard WordPress REST base of the main site. */
  restBase: `${siteOrigin}/wp-json/wp/v2`,
  /** The union's own REST namespace. */
  appApiBase: `${siteOrigin}/wp-json/ombix/v1`,
  /** Version file read by the update check. */
  versionFileUrl: `${siteOrigin}/apps/version.json`,
  contact: {
    officePhone: '+91 40 2780 1234',
    email: 'info@ombix.org',
    postalAddress: 'OMBIX Bhavan, Railway Colony, Velmora 500 017',
    mapsUrl: 'https://maps.google.com/?q=OMBIX+Bhavan+Velmora',
  },
  versionName: '1.0.3',
  buildNumber: 4,
} as const;

export type AppConfigShape = typeof AppConfig;
