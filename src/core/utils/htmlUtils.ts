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
      text = bodyText(bodyText(html)).trim();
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

let parser: DOMParser | undefined;

function parseHtml(html: string): Document {
  parser ??= new DOMParser();
  return parser.parseFromString(html, 'text/html');
}

function bodyText(html: string): string {
  return parseHtml(html).body?.textContent ?? '';
}
