/*
 * Pins the colour arithmetic first, then the adapter that rests on it. The adapter is reached
 * through the sanitiser with the dark palette, so expectations are serialised HTML rather than
 * calls on a tree.
 */
import { contrastRatio, parseCssColour } from '@/core/utils/colourContrast';
import { darkPostPalette } from './darkPostPalette';
import { sanitizePostHtml } from './postHtmlSanitizer';

const dark = (html: string) => sanitizePostHtml(html, darkPostPalette);

describe('contrast', () => {
  // One digit of precision accepts a difference below 0.05. Black on white gives the top ratio, (1
  // + 0.05) / (0 + 0.05) = 21, and equal colours give 1.
  it.each([
    ['#000', '#fff', 21],
    ['#ffffff', 'rgb(0, 0, 0)', 21],
    ['white', 'white', 1],
    ['#777', '#fff', 4.48],
  ])('%s on %s is %s:1', (one, two, ratio) => {
    expect(contrastRatio(parseCssColour(one)!, parseCssColour(two)!)).toBeCloseTo(ratio, 1);
  });

  // Null matters to the adapter: a declaration whose colour cannot be read is kept, not removed.
  it.each(['', 'inherit', 'var(--x)', 'hsl(0 0% 0%)', '#12', 'rgb(1,2)'])('does not guess at %j', (text) => {
    expect(parseCssColour(text)).toBeNull();
  });
});

describe('post colours on the dark page', () => {
  // In the first row the white background fails against the theme's text and goes, then the black
  // is judged on the page and goes too, so the empty style attribute disappears. A style that
  // loses a declaration is rewritten as "name: value"; the brand band loses none and keeps its
  // unspaced spelling.
  it.each([
    ['black text on white', '<p style="color:#000;background:#fff">a</p>', '<p>a</p>'],
    ['dark link', '<a href="https://x.org" style="color: #1a0dab">a</a>', '<a href="https://x.org">a</a>'],
    [
      'pale cell',
      '<table><tbody><tr><td style="background-color: rgb(245,245,245); padding: 4px">a</td></tr></tbody></table>',
      '<td style="padding: 4px">a</td>',
    ],
    [
      'old bgcolor and font colour',
      '<table bgcolor="#ffffff"><tbody><tr><td><font color="black">a</font></td></tr></tbody></table>',
      '<table><tbody><tr><td><font>a</font></td></tr></tbody></table>',
    ],
    ['text that reads on the page', '<p style="color: #ffd54f">a</p>', '<p style="color: #ffd54f">a</p>'],
    [
      'white text on a kept dark brand band',
      '<div style="background:#0a1628;color:#fff">a</div>',
      '<div style="background:#0a1628;color:#fff">a</div>',
    ],
    ['text judged on its kept background', '<div style="background:#0a1628"><span style="color:#000">a</span></div>', '<span>a</span>'],
    ['unknown colours left alone', '<p style="color: var(--brand)">a</p>', '<p style="color: var(--brand)">a</p>'],
  ])('%s', (_, html, expected) => {
    expect(dark(html)).toContain(expected);
  });

  it('leaves the light theme and the stored HTML as they are', () => {
    const html = '<p style="color:#000;background:#fff">a</p>';
    expect(sanitizePostHtml(html)).toBe(html);
  });
});
