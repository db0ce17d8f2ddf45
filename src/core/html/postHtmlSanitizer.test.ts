/*
 * Checks the sanitiser by parsing its returned text again and querying the elements, so a case
 * depends on what the string turns into and not on how it is spelled. Removed elements, dropped
 * attributes, kept markup and swapped frames each have their own table. The link check that
 * decides by scheme is tested on plain strings at the end.
 */
import { EMBED_PLACEHOLDER_TAG, EMBED_SRC_ATTR, sanitizePostHtml } from './postHtmlSanitizer';
import { isSafeLinkUrl } from './safeUrl';

function sanitizedDom(html: string): HTMLElement {
  const host = document.createElement('div');
  // Parsing into a detached template never runs or loads anything.
  const template = document.createElement('template');
  template.innerHTML = sanitizePostHtml(html);
  host.append(template.content.cloneNode(true));
  return host;
}

describe('sanitizePostHtml', () => {
  // A row's selector lists all the elements its markup tries to bring in, so null means that none
  // of them got through. The frame row differs: the configuration lets iframe pass, and the swap
  // afterwards takes it out.
  it.each([
    ['script', '<p>a</p><script>window.__xss(1)</script>', 'script'],
    [
      'form and controls',
      '<form action="x"><input name="q"><textarea></textarea><select><option>1</option></select></form>',
      'form, input, textarea, select',
    ],
    ['style sheet', '<style>ion-tab-bar{display:none}</style><p>x</p>', 'style'],
    [
      'base, meta, link',
      '<base href="https://evil.test/"><meta http-equiv="refresh" content="0;url=https://evil.test"><link rel="stylesheet" href="x.css">',
      'base, meta, link',
    ],
    ['object and embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['raw frames', '<iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>', 'iframe'],
  ])('removes %s', (_name, html, selector) => {
    expect(sanitizedDom(html).querySelector(selector)).toBeNull();
  });

  // The element itself has to survive and lose just the attribute. The tab and entity rows matter
  // because a browser drops the tab and decodes "&#106;" to "j", so both spell a javascript
  // address by the time it is followed.
  it.each([
    ['event handler', '<img src="x.png" onerror="window.__xss(1)">', 'img', 'onerror'],
    ['mixed-case javascript link', '<a href="JaVaScRiPt:window.__xss(1)">x</a>', 'a', 'href'],
    ['tab-split javascript link', '<a href="java\tscript:window.__xss(1)">x</a>', 'a', 'href'],
    ['entity-encoded javascript link', '<a href="&#106;avascript:window.__xss(1)">x</a>', 'a', 'href'],
    ['data: link', '<a href="data:text/html,<script>window.__xss(1)</script>">x</a>', 'a', 'href'],
    ['link target', '<a href="https://example.org" target="_top">x</a>', 'a', 'target'],
    ['pop-up over the app', '<button popovertarget="p">Read</button><div popover id="p">Session expired</div>', 'div', 'popover'],
    [
      'button opening a dialog over the app',
      '<button commandfor="d" command="show-modal">Read</button><dialog id="d">Session expired</dialog>',
      'button',
      'commandfor',
    ],
  ])('drops the attribute of a %s', (_name, html, selector, attribute) => {
    const element = sanitizedDom(html).querySelector(selector);
    expect(element).not.toBeNull();
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  // The style is matched on "48px" alone, which leaves the spacing of the declaration free.
  it('keeps ordinary post markup, links and inline styles', () => {
    const dom = sanitizedDom(
      '<h2>Notice</h2><p><strong>Bold</strong> <a href="https://example.org/a.pdf">file</a></p><div class="wp-block-spacer" style="height:48px"></div>',
    );
    expect(dom.querySelector('h2')?.textContent).toBe('Notice');
    expect(dom.querySelector('a')?.getAttribute('href')).toBe('https://example.org/a.pdf');
    expect(dom.querySelector('.wp-block-spacer')?.getAttribute('style')).toContain('48px');
  });

  // A null address means the placeholder is there without its source attribute. The script row
  // holds "//youtube.com" further on, but a web address must start with http:, https: or "//". The
  // first row's outer spaces are trimmed. The placeholder is a new element, so nothing else of the
  // frame, srcdoc included, carries over.
  it.each([
    [
      'a web frame keeps its address',
      '<iframe src=" https://www.youtube.com/embed/dQw4w9WgXcQ "></iframe>',
      'https://www.youtube.com/embed/dQw4w9WgXcQ',
    ],
    ['a protocol-relative frame keeps its address', '<iframe src="//maps.example.org/embed?x=1"></iframe>', '//maps.example.org/embed?x=1'],
    ['a script frame loses it', '<iframe src="javascript:window.__xss(1)//youtube.com/embed/dQw4w9WgXcQ"></iframe>', null],
    ['a srcdoc frame loses the document', '<iframe srcdoc="<script>window.__xss(1)</script>"></iframe>', null],
    ['a data frame loses it', '<iframe src="data:text/html,<script>window.__xss(1)</script>"></iframe>', null],
  ])('turns frames into inert placeholders: %s', (_name, html, src) => {
    const placeholder = sanitizedDom(html).querySelector(EMBED_PLACEHOLDER_TAG);
    expect(placeholder).not.toBeNull();
    expect(placeholder?.getAttribute(EMBED_SRC_ATTR)).toBe(src);
    expect(placeholder?.hasAttribute('srcdoc')).toBe(false);
  });

  // Empty input returns before the purifier is created or asked.
  it('returns an empty text for empty input', () => {
    expect(sanitizePostHtml('')).toBe('');
  });
});

describe('isSafeLinkUrl', () => {
  it.each([
    ['https://example.org/x', true],
    ['http://example.org', true],
    ['mailto:info@example.org', true],
    ['tel:+914012345', true],
    ['/circulars/a.pdf', true],
    ['example.org/page', true],
    ['#section', true],
    ['javascript:window.__xss(1)', false],
    ['  JAVASCRIPT:x', false],
    ['java\tscript:x', false],
    ['\u0001javascript:x', false],
    ['vbscript:x', false],
    ['data:text/html,x', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('%j -> %s', (url, safe) => {
    expect(isSafeLinkUrl(url)).toBe(safe);
  });
});
