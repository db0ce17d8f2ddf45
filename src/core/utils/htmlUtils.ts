/**
 * Plain text out of the sites' HTML fragments. Parsing happens in an inert document:
 * DOMParser runs no scripts and loads no images.
 */
export class HtmlUtils {
  private constructor() {}

  /**
   * The text of an HTML fragment, parsed twice so markup the site escaped once
   * ("&lt;p&gt;Hello&lt;/p&gt;") and doubly encoded references come out clean too.
   */
  static stripHtml(html: string | null | undefined): string {
    if (!html) return '';
    // Text with no markup, references or characters the parser rewrites comes out as it went in.
    if (!NEEDS_PARSING.test(html)) return html.trim();
    const known = plainTextCache.get(html);
    if (known !== undefined) {
      // Most recently used last, so the oldest entry is the first to go.
      plainTextCache.delete(html);
      plainTextCache.set(html, known);
      return known;
    }
    let text: string;
    try {
      text = decodeSimpleReferences(html) ?? bodyText(bodyText(html)).trim();
    } catch {
      return html;
    }
    plainTextCache.set(html, text);
    if (plainTextCache.size > PLAIN_TEXT_CACHE_SIZE) plainTextCache.delete(plainTextCache.keys().next().value!);
    return text;
  }

  /** The `src` of the first image in a content body, or null. */
  static extractFirstImageUrl(html: string | null | undefined): string | null {
    if (!html) return null;
    try {
      const src = parseHtml(html).querySelector('img')?.getAttribute('src');
      return src ? src : null;
    } catch {
      return null;
    }
  }
}

const NEEDS_PARSING = /[<&\r\0]/;

/**
 * Lists show the same titles and excerpts on every render and every new page; two parses each
 * time made long lists slow. Bounded, as a long session sees many posts.
 */
const PLAIN_TEXT_CACHE_SIZE = 2000;
const plainTextCache = new Map<string, string>();

const NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '\u2026',
  ndash: '\u2013',
  mdash: '\u2014',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
};
/** A reference to decode, or (last) an `&` that starts one this cannot read. */
const REFERENCE = /&(?:#(\d{1,7});|#[xX]([\da-fA-F]{1,6});|([A-Za-z][A-Za-z\d]*);|[A-Za-z\d#])/g;
/** What the parser would read as markup, or rewrite (line ends, NUL). */
const MARKUP_OR_REWRITTEN = /<[A-Za-z/!?]|[\r\0]/;

/** A code point a reference stands for as it is, with none of the parser's substitutions. */
function isPlainCodePoint(code: number): boolean {
  return (
    code === 0x09 ||
    code === 0x0a ||
    (code >= 0x20 && code < 0x7f) ||
    (code >= 0xa0 && code < 0xd800) ||
    (code >= 0xe000 && code < 0xfffe) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

/**
 * One parse's worth of decoding for text without markup, or null when only the parser can say
 * (markup, a reference this does not know or one the parser would substitute). An `&` or `<`
 * that starts nothing is text, as it is to the parser.
 */
function decodeReferences(text: string): string | null {
  if (MARKUP_OR_REWRITTEN.test(text)) return null;
  let readable = true;
  const decoded = text.replace(REFERENCE, (reference, decimal?: string, hex?: string, name?: string) => {
    const known =
      name !== undefined
        ? NAMED_REFERENCES[name]
        : decimal !== undefined || hex !== undefined
          ? codePointText(decimal !== undefined ? Number(decimal) : parseInt(hex!, 16))
          : undefined;
    if (known === undefined) readable = false;
    return known ?? reference;
  });
  return readable ? decoded : null;
}

function codePointText(code: number): string | undefined {
  return isPlainCodePoint(code) ? String.fromCodePoint(code) : undefined;
}

/**
 * The two parses' text for a title that carries character references but no markup (nearly
 * every title the sites send: WordPress writes its curly quotes, dashes and ampersands as
 * `&#8217;`, `&#8211;`, `&#038;`), or null for the parser to work out.
 */
function decodeSimpleReferences(html: string): string | null {
  const once = decodeReferences(html);
  const twice = once === null ? null : decodeReferences(once);
  return twice === null ? null : twice.trim();
}

let parser: DOMParser | undefined;

function parseHtml(html: string): Document {
  parser ??= new DOMParser();
  return parser.parseFromString(html, 'text/html');
}

function bodyText(html: string): string {
  return parseHtml(html).body?.textContent ?? '';
}
