import type { Plugin } from 'vite';

/** Where the app's YouTube player frames come from; nothing else may be framed. */
const YOUTUBE_EMBED_HOSTS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];
/** The video thumbnails the app asks YouTube for, read into the image cache to show offline. */
const YOUTUBE_THUMBNAIL_HOSTS = ['https://img.youtube.com', 'https://i.ytimg.com'];

/** The site the app is built against, read the way src/config.ts reads it. */
export const DEFAULT_SITE_ORIGIN = 'http://127.0.0.1:8787';

export interface PolicySites {
  /** VITE_SITE_ORIGIN as configured (blank = the demo site). */
  siteOrigin?: string | undefined;
  /** VITE_BRANCH_ORIGINS: branch sites outside the union's own domain, comma separated. */
  branchOrigins?: string | undefined;
}

/**
 * The sites the app may read from. The registry's branch sites are sub-sites of the union's
 * domain on https (www. is the main site, so its siblings are branches too). A site served on
 * plain http is a local demo site, whose branch sites listen on the neighbouring ports.
 */
function siteSources({ siteOrigin, branchOrigins }: PolicySites): string[] {
  const origin = new URL((siteOrigin ?? '').trim() || DEFAULT_SITE_ORIGIN).origin;
  const { protocol, hostname } = new URL(origin);
  const sources = [origin];
  if (protocol === 'http:') sources.push(`http://${hostname}:*`);
  else sources.push(`https://*.${hostname.replace(/^www\./, '')}`);
  for (const extra of (branchOrigins ?? '').split(',')) {
    const trimmed = extra.trim();
    if (trimmed) sources.push(new URL(trimmed).origin);
  }
  return [...new Set(sources)];
}

/** The release build's Content-Security-Policy, one directive per entry. */
export function contentSecurityPolicy(sites: PolicySites): string {
  const sitesAllowed = siteSources(sites);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Ionic sets styles inline on its components.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...sitesAllowed],
    // PDF.js hands a document's embedded fonts over as data: addresses.
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'blob:', ...sitesAllowed, ...YOUTUBE_THUMBNAIL_HOSTS],
    'frame-src': YOUTUBE_EMBED_HOSTS,
    // PDF.js runs its parser in a worker.
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/**
 * Writes the policy into index.html when the app is built, for the site it is built against.
 * The dev server goes without: its module reloading needs inline code.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'ombix-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy({
        siteOrigin: (config.env.VITE_SITE_ORIGIN as string | undefined) ?? process.env.VITE_SITE_ORIGIN,
        branchOrigins: (config.env.VITE_BRANCH_ORIGINS as string | undefined) ?? process.env.VITE_BRANCH_ORIGINS,
      });
    },
    transformIndexHtml() {
      return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
    },
  };
}
