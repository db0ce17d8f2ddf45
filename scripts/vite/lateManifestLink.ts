import type { Plugin } from 'vite';
import { builtPageTransform } from './builtPageTransform.ts';

const MANIFEST_LINK = /\s*<link rel="manifest"[^>]*>/;

/** The page without its link to the web app manifest. */
export function withoutManifestLink(html: string): string {
  return html.replace(MANIFEST_LINK, '');
}

/**
 * Takes the manifest's link (written by the PWA plugin) out of the built page: with it there,
 * the browser fetches and decodes the manifest's icon on the page's thread as soon as the page
 * has loaded, in the middle of start-up. The app links the manifest once the page has settled
 * (see registerAppServiceWorker). After the PWA plugin's own step, so it has something to remove.
 */
export function lateManifestLink(): Plugin {
  return { ...builtPageTransform('late-manifest-link', withoutManifestLink), enforce: 'post' };
}
