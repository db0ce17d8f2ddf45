/**
 * Branch site addresses. A branch address reaches the app from the union's branch registry, from
 * the member's stored choice, and from push payloads; only the first two are trusted, so an
 * address named by a payload is used only when it is one of them.
 */

/** One trailing "/" less, when there is one. */
export function rtrimSlash(value: string): string {
  return value.endsWith('/') ? value.slice(0, -1) : value;
}

/**
 * The address as an absolute http(s) URL without user info, query or fragment, ending in
 * exactly one "/", or null when it is not one (a path is allowed: a branch may live in a
 * sub-folder of a multisite).
 */
export function normaliseBranchUrl(raw: unknown): string | null {
  if (typeof raw !== 'string') return null;
  const text = raw.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (url.username !== '' || url.password !== '' || url.search !== '' || url.hash !== '') return null;
  if (text.includes('?') || text.includes('#')) return null;
  return `${url.origin}${url.pathname.replace(/\/+$/, '')}/`;
}

/**
 * The base for a request to an explicitly named branch site: a blank or missing name means the
 * selected branch; a name is accepted only when it is the selected branch or a registry entry.
 * Null means there is no usable address ("No branch URL available").
 */
export function trustedBranchBase(
  supplied: string | null | undefined,
  selected: string | null,
  registryUrls: readonly string[],
): string | null {
  const blank = supplied === null || supplied === undefined || supplied.trim() === '';
  if (blank) {
    if (selected === null || normaliseBranchUrl(selected) === null) return null;
    // The stored choice is used as stored: "/" appended only when missing.
    const stored = selected.trim();
    return stored.endsWith('/') ? stored : `${stored}/`;
  }
  const wanted = normaliseBranchUrl(supplied);
  if (wanted === null) return null;
  const known = [selected, ...registryUrls].map(normaliseBranchUrl);
  if (!known.includes(wanted)) return null;
  return selected !== null && normaliseBranchUrl(selected) === wanted && selected.trim().endsWith('/') ? selected.trim() : wanted;
}
