import { HtmlUtils } from '@/core/utils/htmlUtils';

export const DEFAULT_EVENT_DESCRIPTION =
  'Join us for this union event to discuss issues, share updates, and participate in union initiatives. All members are welcome to attend.';

const NO_TEXT = 'script, style, template, noscript';
const BLOCKS =
  'p, div, li, ul, ol, h1, h2, h3, h4, h5, h6, blockquote, figure, figcaption, table, tr, section, article, header, footer, pre';

/**
 * The words of a post's HTML as a member reads them: list items and paragraphs on lines of
 * their own instead of run together, and no script or style text. Parsed in an inert document
 * and only ever shown as text.
 */
export function readableText(html: string): string {
  if (html.trim() === '') return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  for (const element of doc.querySelectorAll(NO_TEXT)) element.remove();
  for (const br of doc.querySelectorAll('br')) br.replaceWith('\n');
  for (const block of doc.querySelectorAll(BLOCKS)) {
    block.prepend('\n');
    block.append('\n');
  }
  const text = doc.body?.textContent ?? '';
  return text
    .split('\n')
    .map((line) => line.replace(/[ \t\u00a0]+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The event's description: its content, else its excerpt, else the union's standard line. */
export function eventDescription(event: { content: string; excerpt: string }): string {
  const content = readableText(event.content);
  if (content !== '') return content;
  const excerpt = HtmlUtils.stripHtml(event.excerpt);
  return excerpt !== '' ? excerpt : DEFAULT_EVENT_DESCRIPTION;
}
