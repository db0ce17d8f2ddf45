/*
 * Checks which route a tapped link gets, comparing whole route objects so that a wrong title or
 * address fails as well as a wrong kind. The tables run first with the default base address, then
 * with a post's own address; separate cases cover an empty base and links that lead nowhere.
 */
import { AppConfig } from '@/config';
import { routePostLink } from './postLinkRoute';

describe('routePostLink', () => {
  it.each([
    [
      'a PDF keeps its letter case and the link text',
      ' https://x.org/Files/Circular.PDF ',
      'Circular 12',
      { kind: 'pdf', title: 'Circular 12', pdfUrl: 'https://x.org/Files/Circular.PDF' },
    ],
    [
      'a PDF without text gets the default title',
      'https://x.org/a.pdf',
      '',
      { kind: 'pdf', title: 'PDF Document', pdfUrl: 'https://x.org/a.pdf' },
    ],
    [
      'a site-relative PDF is resolved against the site',
      '/docs/a.pdf',
      'A',
      { kind: 'pdf', title: 'A', pdfUrl: `${AppConfig.siteOrigin}/docs/a.pdf` },
    ],
    [
      'a YouTube link',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'Rally',
      { kind: 'youtube', videoUrl: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', videoTitle: 'Rally' },
    ],
    [
      'a short YouTube link without text',
      'https://youtu.be/dQw4w9WgXcQ',
      '',
      { kind: 'youtube', videoUrl: 'https://youtu.be/dQw4w9WgXcQ', videoTitle: 'YouTube Video' },
    ],
    ['any other web link', 'https://example.org/page', 'x', { kind: 'external', url: 'https://example.org/page' }],
    ['a protocol-relative link', '//example.org/page', 'x', { kind: 'external', url: 'https://example.org/page' }],
    ['a phone link', 'tel:+914027801234', 'Call', { kind: 'external', url: 'tel:+914027801234' }],
    ['an in-page anchor', '#section-2', 'x', { kind: 'anchor', fragment: 'section-2' }],
    ['a mail address ending in .pdf is mail', 'mailto:a@b.pdf', 'Write', { kind: 'external', url: 'mailto:a@b.pdf' }],
    ['a phone link ending in .pdf is a call', 'tel:123.pdf', 'Call', { kind: 'external', url: 'tel:123.pdf' }],
  ])('%s', (_name, url, text, route) => {
    // The mail and phone cases ending in ".pdf" stay external because the scheme is checked before
    // the ending. The first case shows that blanks are trimmed while capitals survive, as only a
    // lowercased copy is tested for ".pdf".
    expect(routePostLink(url, text)).toEqual(route);
  });

  it.each([
    [
      'a path relative to the post',
      'circulars/x.pdf',
      { kind: 'pdf', title: 'X', pdfUrl: 'https://ombix.test/2024/05/notice/circulars/x.pdf' },
    ],
    ['a path up from the post', '../../files/y.pdf', { kind: 'pdf', title: 'X', pdfUrl: 'https://ombix.test/2024/files/y.pdf' }],
    ['a page beside it', 'next-steps', { kind: 'external', url: 'https://ombix.test/2024/05/notice/next-steps' }],
    ['a site-relative path', '/about', { kind: 'external', url: 'https://ombix.test/about' }],
  ])("resolves %s against the post's own address", (_name, url, route) => {
    // The closing slash of the base makes "notice" a folder. From /2024/05/notice/,
    // "../../files/y.pdf" climbs past "notice" and "05" and ends at /2024/files/y.pdf.
    expect(routePostLink(url, 'X', 'https://ombix.test/2024/05/notice/')).toEqual(route);
  });

  it('resolves a relative link against the site when the post has no address', () => {
    // An empty string does not trigger a default parameter, so this covers the fallback inside
    // resolvePostUrl.
    expect(routePostLink('circulars/x.pdf', 'X', '')).toEqual({
      kind: 'pdf',
      title: 'X',
      pdfUrl: `${AppConfig.siteOrigin}/circulars/x.pdf`,
    });
  });

  it.each([
    ['no target', ''],
    ['blanks', '   '],
    ['a bare "#"', '#'],
    ['a script link', 'javascript:window.__xss(1)'],
    ['a script link ending in .pdf', 'javascript:window.__xss(1)//x.pdf'],
    ['a data link', 'data:text/html,<b>x</b>'],
  ])('goes nowhere for %s', (_name, url) => {
    // Blank input is empty after trimming and a lone "#" has no fragment. Script and data links
    // are refused before the ending is looked at, so adding ".pdf" changes nothing.
    expect(routePostLink(url, 'x')).toBeNull();
  });
});
