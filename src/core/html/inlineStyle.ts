/**
 * Post inline styles keep what lays out and colours the post's own text (colours, alignment,
 * widths, margins) and lose what reaches outside it:
 * - `position: fixed` or `sticky` pins a layer over the app's screen that swallows taps;
 * - `url(...)` and the other image functions load remote images (trackers) past the image cache.
 * The cover block's handler reads its background before this runs.
 */

/** CSS functions that fetch a resource. */
const LOADING_FUNCTION = /(?:^|[^a-z-])(?:url|image-set|-webkit-image-set|image|cross-fade|element)\s*\(/i;
const PINNED_POSITION = /^(?:fixed|sticky|-webkit-sticky)(?:\s*!\s*important)?$/i;

/** Splits declarations at the semicolons that are not inside brackets or quotes. */
function declarations(style: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let i = 0; i < style.length; i++) {
    const char = style[i]!;
    if (char === '\\') {
      i++;
      continue;
    }
    if (quote) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth++;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      parts.push(style.slice(start, i));
      start = i + 1;
    }
  }
  parts.push(style.slice(start));
  return parts.map((part) => part.trim()).filter((part) => part !== '');
}

/** CSS escapes ("u\72l(", "\75rl(") spell the same function; they are read as what they spell. */
function unescapeCss(text: string): string {
  return text
    .replace(/\\([0-9a-f]{1,6})\s?/gi, (_match, hex: string) => String.fromCodePoint(parseInt(hex, 16) || 0xfffd))
    .replace(/\\(.)/g, '$1');
}

function isUnsafe(declaration: string): boolean {
  const plain = unescapeCss(declaration).replace(/\/\*[\s\S]*?\*\//g, '');
  const colon = plain.indexOf(':');
  if (colon < 0) return true;
  const property = plain.slice(0, colon).trim().toLowerCase();
  const value = plain.slice(colon + 1).trim();
  if (property === 'position' && PINNED_POSITION.test(value)) return true;
  return LOADING_FUNCTION.test(value);
}

/** The inline style without pinned positions and resource loads; "" when nothing is left. */
export function cleanInlineStyle(style: string): string {
  return declarations(style)
    .filter((declaration) => !isUnsafe(declaration))
    .join('; ');
}
