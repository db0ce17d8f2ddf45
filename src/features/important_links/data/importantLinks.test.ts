/*
 * Checks the path from a raw link post to what a row shows: reading the fields, grouping by
 * category, and deriving the icon, dial and mail values. Most cases use small hand-made posts; one
 * runs a stored sample answer through the same functions.
 */
import { arrowForward, documentTextOutline, linkOutline, mailOutline } from 'ionicons/icons';
import { loadWordpressSample } from '@/core/models/fixtures/wordpressSample';
import { parsePostList } from '@/core/models/siteList';
import { AppException } from '@/core/network/appException';
import { dialUriOf, groupLinks, importantLinkOf, mailUriOf, resolveLinkIcon } from './importantLinks';

/**
 * Meta is typed unknown so that a case can pass an empty array where an object is usual.
 */
const link = (title: string, meta: unknown) => ({ title: { rendered: title }, meta });

describe('important links', () => {
  it('groups B, A, B as two sections in first-met order, blank and missing categories under "General Resources"', () => {
    // " B " is trimmed and joins "B", a list gives its first element, and the number 7 counts as
    // no category.
    const groups = groupLinks(
      [
        link('one', { _ombix_link_category: 'B' }),
        link('two', { _ombix_link_category: 'A' }),
        link('three', { _ombix_link_category: ' B ' }),
        link('four', { _ombix_link_category: '' }),
        link('five', []),
        link('six', { _ombix_link_category: ['A', 'B'] }),
        link('seven', { _ombix_link_category: 7 }),
      ].map(importantLinkOf),
    );
    // The map is spread into an array because equality of maps ignores entry order, and the
    // section order is part of what is checked.
    expect([...groups].map(([category, links]) => [category, links.map((entry) => entry.title)])).toEqual([
      ['B', ['one', 'three']],
      ['A', ['two', 'six']],
      ['General Resources', ['four', 'five', 'seven']],
    ]);
  });

  it('reads the captured answer: the link without a category is a general resource', () => {
    const posts = parsePostList(loadWordpressSample('main--wp-v2-ombix_link').json).map(importantLinkOf);
    expect(posts.find((entry) => entry.title === 'Legal Aid Panel')).toMatchObject({
      category: 'General Resources',
      phone: '+91-98200-11223',
      iconKey: 'fa-briefcase',
    });
  });

  it('refuses an answer that is not a list', () => {
    expect(() => parsePostList('<html>Maintenance</html>')).toThrow(new AppException('Invalid data format'));
  });

  // Rule order decides, not position in the key: "fa-phone fa-envelope" gives the mail icon
  // because the envelope rule stands before the phone rule.
  it.each([
    ['fa-file-link', documentTextOutline],
    ['fa-phone fa-envelope', mailOutline],
    ['', arrowForward],
    ['fa-link', linkOutline],
  ])('icon key %j', (key, icon) => {
    expect(resolveLinkIcon(key)).toBe(icon);
  });

  it('uses "fa-link" when the icon key is absent', () => {
    expect(importantLinkOf(link('x', {})).iconKey).toBe('fa-link');
  });

  // Spaces, brackets and hyphens are dropped and the plus is kept; "N/A" has no digit left and
  // gives null.
  it.each([
    ['+91 (22) 2345-6789', 'tel:+912223456789'],
    ['155210', 'tel:155210'],
    ['N/A', null],
  ])('dials %j as %j', (phone, uri) => {
    expect(dialUriOf(phone)).toBe(uri);
  });

  // A second address or a query part yields null, so no mail button would be drawn.
  it.each([
    ['legal@ombix.org', 'mailto:legal@ombix.org'],
    ['a@x.org, b@y.org', null],
    ['a@x.org?bcc=spy@evil.example', null],
  ])('mails %j as %j', (email, uri) => {
    expect(mailUriOf(email)).toBe(uri);
  });
});
