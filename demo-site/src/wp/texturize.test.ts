// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { autoExcerpt } from './excerpt';
import { texturize } from './texturize';

describe('texturize', () => {
  // Each row's source text doubles as its test name. The last two rows pin down the limits:
  // attributes inside a tag stay as they are while its text changes, and text within `code` is
  // left alone until the element closes.
  it.each([
    ["Workers' Rally at Velmora Junction -- Thousands March", 'Workers&#8217; Rally at Velmora Junction &#8212; Thousands March'],
    [
      '"Our Fight Continues" -- General Secretary\'s Address',
      '&#8220;Our Fight Continues&#8221; &#8212; General Secretary&#8217;s Address',
    ],
    ['Walkie-Talkies & Rest Rooms', 'Walkie-Talkies &#038; Rest Rooms'],
    ['Q&amp;A stays encoded', 'Q&amp;A stays encoded'],
    ['Ends...', 'Ends&#8230;'],
    ['<a href="/x?a=1&b=2">it\'s</a>', '<a href="/x?a=1&b=2">it&#8217;s</a>'],
    ['<code>a -- "b"</code> -- c', '<code>a -- "b"</code> &#8212; c'],
  ])('%s', (source, expected) => {
    expect(texturize(source)).toBe(expected);
  });
});

describe('autoExcerpt', () => {
  it('cuts after 55 words with [&hellip;] and wraps in a paragraph', () => {
    // The words run from w0 to w59, so the 55th and last one kept is w54.
    const words = Array.from({ length: 60 }, (_, i) => `w${i}`).join(' ');
    const excerpt = autoExcerpt(`<p>${words}</p>`);
    expect(excerpt.startsWith('<p>w0 w1')).toBe(true);
    expect(excerpt.endsWith('w54 [&hellip;]</p>\n')).toBe(true);
  });

  it('keeps list items apart and leaves scripts out', () => {
    // The space between the items has to come from the markup, as the source has none. The
    // script's text must go along with its tags.
    expect(autoExcerpt('<ul><li>One</li><li>Two</li></ul><script>evil()</script>')).toBe('<p>One Two</p>\n');
  });
});
