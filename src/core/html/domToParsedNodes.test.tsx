/*
 * Renders the same post HTML by two routes, the node tree built straight from the sanitiser's DOM
 * and a parse of the sanitised text, and compares the static markup. The text route is the
 * reference, so these cases pin that skipping the second parse changes nothing in the result.
 */
import parse from 'html-react-parser';
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { darkPostPalette } from './darkPostPalette';
import { sanitizePostHtml } from './postHtmlSanitizer';
import { renderSanitizedHtml } from './SanitizedHtml';

/**
 * The fragment lets one helper take whatever a ReactNode can be, a list of nodes included.
 */
const markup = (node: ReactNode) => renderToStaticMarkup(<>{node}</>);

describe('post HTML rendered from the sanitiser’s own tree', () => {
  // The expected side is computed, so a row proves that both routes agree, not what the exact
  // markup is.
  it.each([
    ['plain paragraphs and entities', '<p>Fares &amp; <b>passes</b></p> text after'],
    ['nested lists and a table', '<ul><li>One<ul><li>Two</li></ul></li></ul><table><tbody><tr><td>a</td><td>b</td></tr></tbody></table>'],
    ['comments are dropped, their neighbours kept', '<p>a</p><!-- note --><p>b</p>'],
    [
      'media elements with their sources',
      '<video controls width="640"><source src="https://cdn.example.org/v.mp4"></video><audio src="https://cdn.example.org/a.mp3"></audio>',
    ],
    ['frames become the inert placeholder', '<iframe src="https://www.youtube.com/embed/abc"></iframe>'],
    ['inline styles and attributes', '<p style="color: #123456; margin: 0" class="has-text" data-x="1">styled</p>'],
    ['line breaks and white space in text', '<pre>a\r\n  b</pre><p>c\n d</p>'],
  ])('%s renders as parsing the sanitised text would', (_, html) => {
    expect(markup(renderSanitizedHtml(html))).toBe(markup(parse(sanitizePostHtml(html))));
  });

  it('keeps the case SVG names need', () => {
    const html = '<svg viewBox="0 0 4 4"><defs><linearGradient id="g"></linearGradient></defs><rect width="4" height="4"/></svg>';
    expect(markup(renderSanitizedHtml(html))).toBe(
      '<svg viewBox="0 0 4 4"><defs><linearGradient id="g"></linearGradient></defs><rect width="4" height="4"></rect></svg>',
    );
  });

  // Both sides need the palette: given to one alone, the black would be taken out there and stay
  // in the other.
  it('renders the dark palette’s adapted colours the same way', () => {
    const html = '<p style="color: #000000">dark text</p>';
    expect(markup(renderSanitizedHtml(html, undefined, darkPostPalette))).toBe(markup(parse(sanitizePostHtml(html, darkPostPalette))));
  });

  it('links each node to its parent and neighbours for the block handlers', () => {
    const seen: string[] = [];
    // The callback only records parent, previous and next for each p. The first has the div above
    // it, nothing before and a sibling after, hence "div:-:next".
    renderSanitizedHtml('<div><p>a</p><p>b</p></div>', (node) => {
      if ('name' in node && node.name === 'p') {
        seen.push(`${(node.parent as { name?: string } | null)?.name}:${node.prev ? 'prev' : '-'}:${node.next ? 'next' : '-'}`);
      }
      return undefined;
    });
    expect(seen).toEqual(['div:-:next', 'div:prev:-']);
  });
});
