/*
 * Exercises the rules that pick a video id out of a link and a video link out of post HTML. The
 * tables hold one link shape per row, with near misses in a table of their own, because an
 * accepted id goes on into embed and thumbnail addresses.
 */
import { extractYoutubeId, findVideoLinkInContent, isYoutubeUrl, youtubeThumbnailOfLink, youtubeThumbnailUrl } from './youtube';

describe('extractYoutubeId', () => {
  // In the last row `v` has 10 characters and fails the id pattern, so the search moves on to the
  // embed path, whose text up to the "?" is a valid id.
  it.each([
    ['watch link with a start time', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s', 'aqz-KE-bpKQ'],
    ['v after other params, fragment cut', 'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ#t=3', 'dQw4w9WgXcQ'],
    ['mobile and music hosts', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['music host', 'https://music.youtube.com/watch?v=dQw4w9WgXcQ&list=x', 'dQw4w9WgXcQ'],
    ['watch link without a scheme', 'www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['short link with query', 'https://youtu.be/dQw4w9WgXcQ?si=x', 'dQw4w9WgXcQ'],
    ['embed', 'https://www.youtube.com/embed/ScMzIvxBSi4?rel=0', 'ScMzIvxBSi4'],
    ['no-cookie embed', 'https://www.youtube-nocookie.com/embed/ScMzIvxBSi4', 'ScMzIvxBSi4'],
    ['shorts', 'https://www.youtube.com/shorts/jNQXAC9IVRw', 'jNQXAC9IVRw'],
    ['live', 'https://www.youtube.com/live/jNQXAC9IVRw?feature=share', 'jNQXAC9IVRw'],
    ['surrounding blanks', '  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['10-character v falls through to the embed path', 'https://www.youtube.com/embed/dQw4w9WgXcQ?v=0123456789', 'dQw4w9WgXcQ'],
  ])('%s', (_name, url, id) => {
    expect(extractYoutubeId(url)).toBe(id);
  });

  // The host must match as a whole for `v` to count, so "youtube.com.example.org" is refused.
  // "../../x?y=1" has the right length of 11 but characters no id may hold, and a 12-character id
  // is not cut down to 11. "YOUTU.BE" fails because the short-link marker is searched for in lower
  // case.
  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['null', null],
    ['10-character v only', 'https://www.youtube.com/watch?v=abc123XYZ0'],
    ['v on another host', 'https://example.org/page?v=12345678901'],
    ['v on a look-alike host', 'https://youtube.com.example.org/watch?v=dQw4w9WgXcQ'],
    ['11 characters that are no id', 'https://www.youtube.com/watch?v=../../x?y=1'],
    ['path characters in an embed', 'https://www.youtube.com/embed/..%2F..%2Fxyz'],
    ['12-character embed', 'https://www.youtube.com/embed/dQw4w9WgXcQQ'],
    ['upper-case host (tests are case-sensitive)', 'https://YOUTU.BE/dQw4w9WgXcQ'],
    ['map embed', 'https://www.google.com/maps/embed?pb=!1m18'],
  ])('no id: %s', (_name, url) => {
    expect(extractYoutubeId(url)).toBeNull();
  });

  it('leaves the shorts path out when asked', () => {
    // The shorts path is the only candidate that fits this link, so leaving it out gives null.
    expect(extractYoutubeId('https://www.youtube.com/shorts/jNQXAC9IVRw', { includeShorts: false })).toBeNull();
  });
});

describe('findVideoLinkInContent', () => {
  // A YouTube match ends with the id, which drops "?feature=oembed" and "?si=x", while parameters
  // before `v` stay and "&amp;" becomes "&". The patterns are tried one after another over the
  // whole text, so a YouTube link wins over a Vimeo link that stands before it.
  it.each([
    [
      'an oEmbed frame',
      '<figure><iframe src="https://www.youtube.com/embed/ScMzIvxBSi4?feature=oembed"></iframe></figure>',
      'https://www.youtube.com/embed/ScMzIvxBSi4',
    ],
    [
      'a watch link with other parameters first',
      '<a href="https://m.youtube.com/watch?feature=share&amp;v=dQw4w9WgXcQ">x</a>',
      'https://m.youtube.com/watch?feature=share&v=dQw4w9WgXcQ',
    ],
    ['a short link', '<p>Watch: https://youtu.be/dQw4w9WgXcQ?si=x</p>', 'https://youtu.be/dQw4w9WgXcQ'],
    ['shorts', '<p>https://www.youtube.com/shorts/jNQXAC9IVRw</p>', 'https://www.youtube.com/shorts/jNQXAC9IVRw'],
    [
      'a no-cookie frame',
      '<iframe src="https://www.youtube-nocookie.com/embed/ScMzIvxBSi4"></iframe>',
      'https://www.youtube-nocookie.com/embed/ScMzIvxBSi4',
    ],
    [
      'YouTube before Vimeo, whatever the order in the text',
      '<p>https://vimeo.com/1 then https://youtu.be/dQw4w9WgXcQ</p>',
      'https://youtu.be/dQw4w9WgXcQ',
    ],
    ['Vimeo', '<p>https://vimeo.com/76979871</p>', 'https://vimeo.com/76979871'],
    ['a video file', '<video src="https://media.example.org/a/trailer.mp4"></video>', 'https://media.example.org/a/trailer.mp4'],
    ['an upper-case extension is no video file', '<a href="https://x.org/A.MP4">a</a>', ''],
    ['nothing', '<p>No video here</p>', ''],
    ['empty content', '', ''],
  ])('%s', (_name, html, link) => {
    expect(findVideoLinkInContent(html)).toBe(link);
  });
});

describe('thumbnails, embeds and hosts', () => {
  it('builds the thumbnail path only for well-formed ids', () => {
    expect(youtubeThumbnailUrl('dQw4w9WgXcQ')).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg');
    // The id pattern is checked before the address is built, so path characters give "" and never
    // reach the image host.
    expect(youtubeThumbnailUrl('../../x?y=1')).toBe('');
    expect(youtubeThumbnailOfLink('https://vimeo.com/1')).toBe('');
  });

  it('recognises both hosts for post links', () => {
    // Only the host is looked for: "x" is no valid id, yet the link counts as YouTube's.
    expect(isYoutubeUrl('https://m.youtube.com/watch?v=x')).toBe(true);
    expect(isYoutubeUrl('https://youtu.be/x')).toBe(true);
    expect(isYoutubeUrl('https://vimeo.com/1')).toBe(false);
  });
});
