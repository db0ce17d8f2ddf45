import { pickImageSize, readFeaturedImageSizes } from './imageSizes';

const size = (name: string, width: number, height: number) => ({
  [name]: { file: `${name}.jpg`, width, height, mime_type: 'image/jpeg', source_url: `https://ombix.test/up/${name}.jpg` },
});

// As WordPress embeds a 1200 × 675 upload.
const post = {
  id: 10,
  _embedded: {
    'wp:featuredmedia': [
      {
        source_url: 'https://ombix.test/up/full.jpg',
        media_details: {
          sizes: {
            ...size('medium', 300, 169),
            ...size('large', 1024, 576),
            ...size('thumbnail', 150, 150),
            ...size('medium_large', 768, 432),
            ...size('full', 1200, 675),
          },
        },
      },
    ],
  },
};
const sizes = readFeaturedImageSizes(post);
const url = (name: string) => `https://ombix.test/up/${name}.jpg`;

describe('pickImageSize', () => {
  it.each([
    ['an 80 px tile at 1x', 80, 80, 1, 'thumbnail'],
    ['an 80 px tile at 2.625x (210 px)', 80, 80, 2.625, 'medium_large'],
    ['a 56 px thumbnail at 2x', 56, 56, 2, 'thumbnail'],
    ['a 200 × 90 banner at 1x', 200, 90, 1, 'medium'],
    ['a 380 × 160 card at 1x', 380, 160, 1, 'medium_large'],
    ['a 380 × 160 card at 3x (1140 px)', 380, 160, 3, 'full'],
    ['a tile no size covers', 600, 400, 3, 'full'],
  ])('picks the smallest covering size for %s', (_name, width, height, ratio, expected) => {
    expect(pickImageSize(sizes, width, height, ratio, url('full'))).toBe(url(expected));
  });

  it('keeps the featured image when there are no sizes', () => {
    expect(pickImageSize([], 80, 80, 2, 'https://ombix.test/up/own.jpg')).toBe('https://ombix.test/up/own.jpg');
  });
});

describe('readFeaturedImageSizes', () => {
  it.each([
    ['no embedding', { id: 1 }],
    ['an embedded error object', { _embedded: { 'wp:featuredmedia': [{ code: 'rest_forbidden', data: { status: 401 } }] } }],
    ['sizes that are not a map', { _embedded: { 'wp:featuredmedia': [{ media_details: { sizes: [] } }] } }],
    [
      'entries without a web address or size',
      {
        _embedded: {
          'wp:featuredmedia': [
            {
              media_details: {
                sizes: { a: { width: 9, height: 9, source_url: 'javascript:x' }, b: { width: '9', source_url: 'https://x/b.jpg' } },
              },
            },
          ],
        },
      },
    ],
  ])('finds none in %s', (_name, json) => {
    expect(readFeaturedImageSizes(json)).toEqual([]);
  });
});
