/**
 * The image address of an alert, when the app may show it: https on the main site's host or a
 * registry branch's host (plain http only where the main site itself is served over http, as
 * a test site is). Anything else would make the phone fetch an address a payload chose.
 */
export function trustedAlertImageUrl(raw: unknown, mainOrigin: string, registryUrls: readonly string[]): string | null {
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  let url: URL;
  let main: URL;
  try {
    url = new URL(raw.trim());
    main = new URL(mainOrigin);
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'https:') {
    const hosts = new Set([main.host]);
    for (const entry of registryUrls) {
      try {
        hosts.add(new URL(entry).host);
      } catch {
        // not an address
      }
    }
    return hosts.has(url.host) ? url.href : null;
  }
  if (url.protocol === 'http:' && main.protocol === 'http:' && url.host === main.host) return url.href;
  return null;
}
