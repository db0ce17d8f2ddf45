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
    try {
      const once = bodyText(html);
      return bodyText(once).trim();
    } catch {
      return html;
    }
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

let parser: DOMParser | undefined;

function parseHtml(html: string): Document {
  parser ??= new DOMParser();
  return parser.parseFromString(html, 'text/html');
}

function bodyText(html: string): string {
  return parseHtml(html).body?.textContent ?? '';
}
