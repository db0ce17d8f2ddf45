/*
 * Checks the trimmed, decoded text that `plainText` gives for titles, and that a model's plain
 * getters do the parsing work once however often they are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { CircularItemModel } from '@/core/models/circularItemModel';
import { HtmlUtils } from './htmlUtils';
import { plainText } from './plainText';

describe('plain titles', () => {
  it.each([
    ['Wage talks', 'Wage talks'],
    ['  Wage talks ', 'Wage talks'],
    ['Pay &amp; Allowances', 'Pay & Allowances'],
    ['<b>Strike</b> notice', 'Strike notice'],
    ['&lt;p&gt;Escaped once&lt;/p&gt;', 'Escaped once'],
    ['', ''],
  ])('%j reads as %j', (html, text) => {
    expect(plainText(html)).toBe(text);
  });

  it('parses a model field once however often it is shown, and plain text not at all', () => {
    const strip = vi.spyOn(HtmlUtils, 'stripHtml');
    const post = new CircularItemModel({ id: 1, title: 'Pay &amp; DA', excerpt: 'No markup here' });
    expect([post.plainTitle, post.plainTitle, post.plainExcerpt, post.plainExcerpt]).toEqual([
      'Pay & DA',
      'Pay & DA',
      'No markup here',
      'No markup here',
    ]);
    // Four reads give one call: the title holds "&", so its first read parses and its second is
    // remembered, while the excerpt has neither "<" nor "&".
    expect(strip).toHaveBeenCalledTimes(1);
    strip.mockRestore();
  });
});
