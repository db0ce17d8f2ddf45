import { SITE_TOKEN } from '../config';

/**
 * JSON as WordPress's `wp_json_encode` writes it: `/` escaped as `\/` and every non-ASCII
 * character as `\uXXXX`, so clients meet the same bytes they would from the real site.
 */
export function encodeWpJson(value: unknown, origin: string): string {
  return JSON.stringify(value)
    .replaceAll(SITE_TOKEN, origin)
    .replace(/[/\u007f-\uffff]/g, (ch) => (ch === '/' ? '\\/' : `\\u${ch.charCodeAt(0).toString(16).padStart(4, '0')}`));
}

/** PHP's `urlencode`, which WordPress uses for the query of its paging links. */
export function phpUrlencode(value: string): string {
  return encodeURIComponent(value)
    .replace(/%20/g, '+')
    .replace(/[!'()*~]/g, (ch) => `%${ch.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** `esc_html` for names WordPress stores encoded, such as term names ("Pay &amp; Allowances"). */
export function escHtml(text: string): string {
  return text
    .replace(/&(?!#?\w+;)/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#039;');
}
