import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { insertAfterCharset } from './earlyStoreOpening.ts';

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

export interface PolicyOptions {
  /** The page's own inline scripts, allowed by their hash; no other inline code runs. */
  inlineScripts?: readonly string[];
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
export function contentSecurityPolicy(sites: PolicySites, { inlineScripts = [] }: PolicyOptions = {}): string {
  const sitesAllowed = siteSources(sites);
  const scriptHashes = inlineScripts.map((code) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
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

/** The code of the page's inline scripts (those without a `src`), as the browser hashes it. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1]!);
}

/**
 * Writes the policy into index.html when the app is built, for the site it is built against,
 * first after the page's character set so it governs everything below. Runs after the other
 * plugins, so the inline scripts they added are the ones it allows. The dev server goes
 * without: its module reloading needs inline code.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let sites: PolicySites = {};
  return {
    name: 'ombix-content-security-policy',
    apply: 'build',
    configResolved(config) {
      sites = {
        siteOrigin: (config.env.VITE_SITE_ORIGIN as string | undefined) ?? process.env.VITE_SITE_ORIGIN,
        branchOrigins: (config.env.VITE_BRANCH_ORIGINS as string | undefined) ?? process.env.VITE_BRANCH_ORIGINS,
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = contentSecurityPolicy(sites, { inlineScripts: inlineScriptsOf(html) });
        return insertAfterCharset(html, `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`);
      },
    },
  };
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
