import { extractYoutubeId, isYoutubeUrl, youtubeThumbnailUrl } from './youtube';

describe('extractYoutubeId', () => {
  it.each([
    ['watch link', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['v after other params, fragment cut', 'https://www.youtube.com/watch?feature=x&v=dQw4w9WgXcQ#t=3', 'dQw4w9WgXcQ'],
    ['v on another host', 'https://example.org/player?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['short link with query', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['embed', 'https://www.youtube.com/embed/dQw4w9WgXcQ?rel=0', 'dQw4w9WgXcQ'],
    ['shorts', 'https://youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['surrounding blanks', '  https://youtu.be/dQw4w9WgXcQ  ', 'dQw4w9WgXcQ'],
    ['10-character v falls through to the embed path', 'https://www.youtube.com/embed/dQw4w9WgXcQ?v=0123456789', 'dQw4w9WgXcQ'],
  ])('%s', (_name, url, id) => {
    expect(extractYoutubeId(url)).toBe(id);
  });

  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['null', null],
    ['10-character v only', 'https://www.youtube.com/watch?v=0123456789'],
    ['12-character embed', 'https://www.youtube.com/embed/dQw4w9WgXcQQ'],
    ['upper-case host (tests are case-sensitive)', 'https://YOUTU.BE/dQw4w9WgXcQ'],
    ['map embed', 'https://www.google.com/maps/embed?pb=!1m18'],
  ])('no id: %s', (_name, url) => {
    expect(extractYoutubeId(url)).toBeNull();
  });
});

describe('isYoutubeUrl / youtubeThumbnailUrl', () => {
  it('recognises both hosts and builds the thumbnail path', () => {
    expect(isYoutubeUrl('https://m.youtube.com/watch?v=x')).toBe(true);
    expect(isYoutubeUrl('https://youtu.be/x')).toBe(true);
    expect(isYoutubeUrl('https://vimeo.com/1')).toBe(false);
    expect(youtubeThumbnailUrl('dQw4w9WgXcQ')).toBe('https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg');
  });
});
