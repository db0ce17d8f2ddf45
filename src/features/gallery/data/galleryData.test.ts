/*
 * Checks the gallery's data functions with small hand-written posts: choosing a video's link and
 * where it opens, picking thumbnails, searching, and preparing album photos for the viewer. The
 * functions are called directly, without rendering or network. Many of the cases cover the odd
 * shapes a site can send, such as false for a missing picture or an empty list in place of an
 * object.
 */
import { videoTarget } from '../presentation/hooks/useVideoTap';
import { parseAlbum, viewerArgsFor } from './albumImages';
import { albumCover, parseGalleryPosts, videoLink, videoThumbnail } from './galleryPost';
import { matchesGallerySearch } from './gallerySearch';

describe('video links', () => {
  // The cases follow the order of choice: video_url, then meta, then the content. An empty string
  // in video_url stops the search, whereas false lets it go on. A meta list yields its first
  // entry, and the embed address loses its query.
  it.each([
    [
      'video_url first',
      { video_url: 'https://youtu.be/dQw4w9WgXcQ', meta: { _ombix_video_url: 'https://vimeo.com/1' } },
      'https://youtu.be/dQw4w9WgXcQ',
    ],
    ['an empty video_url ends the choice', { video_url: '', content: { rendered: 'https://youtu.be/dQw4w9WgXcQ' } }, ''],
    ['meta string', { meta: { _ombix_video_url: 'https://vimeo.com/2' } }, 'https://vimeo.com/2'],
    ['meta list', { meta: { _br_video_url: ['https://vimeo.com/3', 'https://vimeo.com/4'] } }, 'https://vimeo.com/3'],
    [
      'meta sent as [] falls to the content',
      { meta: [], content: { rendered: '<iframe src="https://www.youtube.com/embed/ScMzIvxBSi4?feature=oembed"></iframe>' } },
      'https://www.youtube.com/embed/ScMzIvxBSi4',
    ],
    ['nothing anywhere', { video_url: false }, ''],
  ])('%s', (_name, post, link) => {
    expect(videoLink(post)).toBe(link);
  });

  // The player needs both a YouTube address and an eleven-character id. "abc123XYZ0" has only ten
  // characters, and the eleven digits on example.org sit on another host, so both open outside.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s', 'player'],
    ['https://youtu.be/dQw4w9WgXcQ?si=Qx2v8YbLr0', 'player'],
    ['https://www.youtube.com/embed/ScMzIvxBSi4?rel=0', 'player'],
    ['https://www.youtube.com/shorts/jNQXAC9IVRw', 'player'],
    ['https://vimeo.com/76979871', 'outside'],
    ['https://media.w3.org/2010/05/sintel/trailer.mp4', 'outside'],
    ['https://www.youtube.com/watch?v=abc123XYZ0', 'outside'],
    ['https://example.org/page?v=12345678901', 'outside'],
    ['javascript:alert(1)', 'none'],
    ['', 'none'],
  ])('%s goes to the %s', (link, kind) => {
    expect(videoTarget({ video_url: link }).kind).toBe(kind);
  });

  it("uses YouTube's thumbnail when the post has no picture (featured_image_url: false)", () => {
    expect(videoThumbnail({ video_url: 'https://youtu.be/dQw4w9WgXcQ', featured_image_url: false })).toBe(
      'https://img.youtube.com/vi/dQw4w9WgXcQ/hqdefault.jpg',
    );
    // A Vimeo link has no derived thumbnail, so the result stays empty. The relative path below
    // also counts as no address.
    expect(videoThumbnail({ video_url: 'https://vimeo.com/1', featured_image_url: false })).toBe('');
    expect(albumCover({ featured_image_url: '/wp-content/uploads/a.png' })).toBe('');
  });

  it('takes only a list as the albums or videos answer', () => {
    expect(() => parseGalleryPosts('<!doctype html><p>Maintenance</p>')).toThrow('Invalid data format');
    // Entries that are not objects are dropped one by one, so a single bad entry does not cost the
    // whole list.
    expect(parseGalleryPosts([{ id: 1 }, 'junk', null])).toEqual([{ id: 1 }]);
  });
});

describe('gallery search', () => {
  const dated = { title: { rendered: 'Zonal <b>Conference</b>' }, date: '2024-03-05T10:00:00' };
  // Numeric dates are read day first: "5/3/2024" is 5 March 2024, with or without leading zeros
  // and even with mixed separators. A query of blanks matches nothing.
  it.each([
    ['conference', true],
    ['05 mar', true],
    ['05/03/2024', true],
    ['5-3-2024', true],
    ['5/3-2024', true],
    ['6/3/2024', false],
    ['   ', false],
  ])('%j', (query, matches) => {
    expect(matchesGallerySearch(dated, query)).toBe(matches);
  });

  it('matches a post without a date by its title only', () => {
    expect(matchesGallerySearch({ title: { rendered: 'Rally' } }, 'rally')).toBe(true);
    // A missing date must not be read as timestamp zero, which would make the post match 1 January
    // 1970.
    expect(matchesGallerySearch({ title: { rendered: 'Rally' } }, '1/1/1970')).toBe(false);
  });
});

describe('album photos and the viewer', () => {
  // The extra fields are spread last, so they override the defaults.
  const photo = (n: number, extra: Record<string, unknown> = {}) => ({
    url: `https://ombix.org/p${n}.png`,
    thumb: `https://ombix.org/p${n}-s.png`,
    caption: `Caption ${n}`,
    alt: `Alt ${n}`,
    ...extra,
  });

  it('reads the title and records, and refuses an answer that is not one album', () => {
    // The second record has no addresses and a numeric caption: it stays in the list with empty
    // addresses, and 7 becomes "7".
    expect(parseAlbum({ title: { rendered: 'Workshop &amp; Visit' }, images: [photo(1), { caption: 7 }] })).toEqual({
      title: 'Workshop & Visit',
      images: [
        { url: 'https://ombix.org/p1.png', thumb: 'https://ombix.org/p1-s.png', caption: 'Caption 1', alt: 'Alt 1' },
        { url: '', thumb: '', caption: '7', alt: '' },
      ],
    });
    expect(parseAlbum({ title: { rendered: '' }, images: false })).toEqual({ title: '', images: [] });
    expect(() => parseAlbum([photo(1)])).toThrow('Invalid album response format');
  });

  it('opens on the tapped photo among those with an address, captions alongside', () => {
    const { images } = parseAlbum({ images: [photo(1), { caption: 'Removed' }, photo(3, { alt: 'Caption 3' })] });
    // The tapped index 2 counts the whole album, but the middle photo has no address and is left
    // out. One photo with an address comes before the tapped one, so the viewer starts at 1 of its
    // two pictures.
    const last = viewerArgsFor(images, 2)!;
    expect(last.imageUrls).toEqual(['https://ombix.org/p1.png', 'https://ombix.org/p3.png']);
    expect(last.initialIndex).toBe(1);
    // The third photo's alt text equals its caption, so its description is left empty and the
    // viewer does not show the same words twice.
    expect(last.imageDetails).toEqual([
      { title: 'Caption 1', description: 'Alt 1' },
      { title: 'Caption 3', description: '' },
    ]);
    // Tapping the photo without an address falls back to the first picture, and an album with no
    // address at all gives null.
    expect(viewerArgsFor(images, 1)!.initialIndex).toBe(0);
    expect(viewerArgsFor(parseAlbum({ images: [{ caption: 'x' }] }).images, 0)).toBeNull();
  });

  // The position comes from counting the photos before the tapped one. Searching by address would
  // find the first copy and return 0.
  it('opens the second copy of a photo that appears twice on its own page', () => {
    const { images } = parseAlbum({ images: [photo(1), photo(1), photo(2)] });
    expect(viewerArgsFor(images, 1)!.initialIndex).toBe(1);
  });
});
