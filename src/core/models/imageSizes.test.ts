/*
 * Tests how image sizes are read from site JSON, chosen for a tile, and carried through models and
 * their saved form. The helpers build WordPress-shaped sizes whose addresses derive from their
 * names, so an expectation can name a size instead of repeating its address. `sizes` is parsed
 * once at load and shared as input to the picking tests and as the expected value in later ones,
 * so a change to `wideSizes` shifts results throughout. The later groups run the same data through
 * the news, album, home and branch parsers.
 */
import { NewsModel } from '@/features/news/data/models/newsModel';
import { loadWordpressSample } from './fixtures/wordpressSample';
import { parseBranchHome } from '@/features/home/data/branchHomeModel';
import { GalleryItemModel } from './galleryItemModel';
import { HomeDataModel } from './homeDataModel';
import {
  albumCoverSizes,
  imageChoices,
  imageSizeFromFileName,
  imageSizesToJson,
  pickImageSize,
  readFeaturedImageSizes,
  readImageSizes,
  type ImageSize,
} from './imageSizes';

const url = (name: string) => `https://ombix.test/up/${name}.jpg`;
/**
 * Returns a one-key object so that several can be spread into one map. The spread order becomes
 * the map's order, which is the site's order that ties fall back on. The reader uses only `width`,
 * `height` and `source_url`.
 */
const size = (name: string, width: number, height: number) => ({
  [name]: { file: `${name}.jpg`, width, height, mime_type: 'image/jpeg', source_url: url(name) },
});
const embedding = (sizes: unknown) => ({ _embedded: { 'wp:featuredmedia': [{ source_url: url('full'), media_details: { sizes } }] } });

// As WordPress embeds a 1200 × 675 upload, in its own order.
const wideSizes = {
  ...size('medium', 300, 169),
  ...size('large', 1024, 576),
  ...size('thumbnail', 150, 150),
  ...size('medium_large', 768, 432),
  ...size('full', 1200, 675),
};
/**
 * Five entries in the order of `wideSizes`, not sorted by area: reading keeps the site's order,
 * and sorting happens only when a size is picked.
 */
const sizes = readFeaturedImageSizes({ id: 10, ...embedding(wideSizes) });

describe('pickImageSize', () => {
  it.each([
    ['a 72 px tile at 2x (144 px) takes the 150² thumbnail', 72, 72, 2, 'thumbnail'],
    ['an 80 px tile at 1x', 80, 80, 1, 'thumbnail'],
    ['an 80 px tile at 2.625x needs 210 px both ways', 80, 80, 2.625, 'medium_large'],
    ['a 120 px tile at 1.5x: 300 × 169 is wide enough but too low', 120, 120, 1.5, 'medium_large'],
    ['an exact fit counts as covering', 150, 150, 1, 'thumbnail'],
    ['a fractional ratio is not rounded up past an exact fit', 100, 100, 1.5, 'thumbnail'],
    ['a 200 × 90 banner at 1x', 200, 90, 1, 'medium'],
    ['a 380 × 160 card at 1x', 380, 160, 1, 'medium_large'],
    ['a 380 × 160 card at 2.625x (998 × 420)', 380, 160, 2.625, 'large'],
    ['a 380 × 160 card at 3x (1140 px)', 380, 160, 3, 'full'],
    ['a ratio that makes no sense counts as 1', 80, 80, Number.NaN, 'thumbnail'],
    ['a zero ratio counts as 1', 200, 90, 0, 'medium'],
  ])('%s', (_name, width, height, ratio, expected) => {
    // The fallback address belongs to none of the five sizes, so a pick that wrongly falls back
    // cannot pass as `full`. The height matters as much as the width: 120 × 1.5 = 180, which 300 ×
    // 169 misses by 11 pixels. The last two rows need the ratio reset to 1: a ratio of 0 would ask
    // for 0 pixels and take the thumbnail, and NaN would match no size at all.
    expect(pickImageSize(sizes, width, height, ratio, url('featured'))).toBe(url(expected));
  });

  it.each<[string, ImageSize[], string, string]>([
    ['no sizes keep the featured image', [], url('featured'), url('featured')],
    ['a tile no size covers takes the featured image', [{ width: 300, height: 169, url: url('medium') }], url('featured'), url('featured')],
    ['without a featured image, the largest size', [{ width: 300, height: 169, url: url('medium') }], '', url('medium')],
    ['no sizes and no featured image give nothing', [], '', ''],
  ])('%s', (_name, given, fallback, expected) => {
    // The tile needs 1800 × 1200 pixels, far beyond 300 × 169, so no row has a covering size and
    // only the order of the fallbacks is tested.
    expect(pickImageSize(given, 600, 400, 3, fallback)).toBe(expected);
  });

  // The tile needs 80 × 2.625 = 210 pixels each way. The 220 × 220 size comes last in the map, yet
  // it wins over `medium_large` because area decides, not position.
  it('takes a custom size when it is the smallest that covers', () => {
    const custom = readImageSizes({ ...wideSizes, ...size('card_square', 220, 220) });
    expect(pickImageSize(custom, 80, 80, 2.625, url('featured'))).toBe(url('card_square'));
  });

  // Both sizes have an area of 60,000. At 100 × 100 both cover, so the one listed first wins; at
  // 250 × 100 the portrait is too narrow at 200, so listing order no longer matters.
  it('breaks ties of the same area by the order the site gave', () => {
    const tied = readImageSizes({ ...size('portrait', 200, 300), ...size('landscape', 300, 200) });
    expect(pickImageSize(tied, 100, 100, 1, '')).toBe(url('portrait'));
    expect(pickImageSize(tied, 250, 100, 1, '')).toBe(url('landscape'));
  });

  it('lists the featured image, then the other sizes largest first, to fall back on', () => {
    // The thumbnail is chosen first, so it is dropped from its later place at the end of the
    // largest-first list. Each address appears once, at its earliest position.
    expect(imageChoices(sizes, 80, 80, 1, url('featured'))).toEqual([
      url('thumbnail'),
      url('featured'),
      url('full'),
      url('large'),
      url('medium_large'),
      url('medium'),
    ]);
    // The full size is the featured image of a news post: listed once.
    expect(imageChoices(sizes, 80, 80, 1, url('full'))).toEqual([
      url('thumbnail'),
      url('full'),
      url('large'),
      url('medium_large'),
      url('medium'),
    ]);
  });
});

// Sizes are optional, so a badly shaped embedding must give an empty list instead of throwing and
// failing the whole item.
describe('readFeaturedImageSizes', () => {
  it.each([
    ['no embedding', { id: 1 }],
    ['an embedding that is not an object', { _embedded: 'x' }],
    ['an embedded error object', { _embedded: { 'wp:featuredmedia': [{ code: 'rest_forbidden', data: { status: 401 } }] } }],
    ['an empty media list', { _embedded: { 'wp:featuredmedia': [] } }],
    ['media details of the wrong type', { _embedded: { 'wp:featuredmedia': [{ media_details: false }] } }],
    ['sizes that are not a map', embedding([])],
    ['sizes given as false', embedding(false)],
  ])('finds none in %s', (_name, json) => {
    expect(readFeaturedImageSizes(json)).toEqual([]);
  });

  // The rejected entries each break one rule, so a failure points at that rule. A width sent as
  // the text "9" is refused, not converted.
  it('keeps only entries with dimensions and an absolute web address', () => {
    const kept = readFeaturedImageSizes(
      embedding({
        script: { width: 9, height: 9, source_url: 'javascript:alert(1)' },
        relative: { width: 9, height: 9, source_url: '/wp-content/uploads/a-9x9.jpg' },
        data: { width: 9, height: 9, source_url: 'data:image/png;base64,AAAA' },
        none: { width: 9, height: 9, source_url: false },
        missing: { width: 9, height: 9 },
        textWidth: { width: '9', height: 9, source_url: 'https://x.test/b.jpg' },
        zero: { width: 0, height: 9, source_url: 'https://x.test/c.jpg' },
        infinite: { width: Number.POSITIVE_INFINITY, height: 9, source_url: 'https://x.test/d.jpg' },
        entry: 'https://x.test/e.jpg',
        good: { width: 150, height: 150, source_url: ' https://x.test/good-150x150.jpg ' },
        again: { width: 150, height: 150, source_url: 'https://x.test/good-150x150.jpg' },
      }),
    );
    // `good` is kept with its surrounding spaces trimmed. `again` then has the same address and is
    // dropped as a duplicate.
    expect(kept).toEqual([{ width: 150, height: 150, url: 'https://x.test/good-150x150.jpg' }]);
  });

  it('reads every size of a real WordPress answer', () => {
    const posts = JSON.parse(loadWordpressSample('main--wp-v2-posts--page-1').text) as unknown[];
    const first = readFeaturedImageSizes(posts[0]);
    // The sort is by text, so "1200x675" comes before "150x150". It makes the check independent of
    // the order in the sample.
    expect(first.map((entry) => `${entry.width}x${entry.height}`).sort()).toEqual([
      '1024x576',
      '1200x675',
      '150x150',
      '300x169',
      '768x432',
    ]);
    expect(first.every((entry) => entry.url.startsWith('http://127.0.0.1:8081/wp-content/uploads/'))).toBe(true);
  });

  it('reads back the serialized list, which old snapshots lack', () => {
    // The key is spelled out here instead of using `IMAGE_SIZES_KEY`, so changing the constant's
    // value fails this test: snapshots already saved would lose their sizes.
    const saved = { id: 10, [`image_sizes`]: imageSizesToJson(sizes) };
    // There is no `_embedded` member here, so the reader falls through to the saved list, which
    // must come back in the same order for later ties to resolve alike.
    expect(readFeaturedImageSizes(saved)).toEqual(sizes);
    expect(readFeaturedImageSizes({ id: 10, featured_image_url: url('large') })).toEqual([]);
    expect(readFeaturedImageSizes({ id: 10, image_sizes: 'thumbnail' })).toEqual([]);
  });
});

describe('a bookmark snapshot', () => {
  it('keeps the sizes, so the saved card loads a small file too', () => {
    const post = NewsModel.fromJson({ id: 10, title: { rendered: 'T' }, ...embedding(wideSizes) });
    // Passing through JSON text leaves only plain data, as a stored snapshot would hold, so
    // nothing can survive merely by sharing an object with `post`.
    const snapshot = JSON.parse(JSON.stringify(post.toJson())) as unknown;
    const restored = NewsModel.fromJson(snapshot);
    expect(restored.imageSizes).toEqual(post.imageSizes);
    // The input has no `featured_image_url`, so this address had to come from the embedding and
    // then survive the save.
    expect(restored.featuredImageUrl).toBe(url('full'));
  });

  it('saved before sizes were kept still shows its picture', () => {
    const restored = NewsModel.fromJson({ id: 10, title: 'T', featured_image_url: url('large') });
    expect(restored.imageSizes).toEqual([]);
    // With no sizes to choose from, the pick is the fallback whatever the tile and ratio.
    expect(pickImageSize(restored.imageSizes, 100, 100, 2, restored.featuredImageUrl)).toBe(url('large'));
  });
});

describe('imageSizeFromFileName', () => {
  it.each([
    ['https://x.test/up/photo-1-300x225.jpg', { width: 300, height: 225 }],
    ['https://x.test/up/photo-150x150.png?ver=2', { width: 150, height: 150 }],
    ['https://x.test/up/photo-1.jpg', undefined],
    ['https://x.test/up/photo-0x225.jpg', undefined],
    ['https://x.test/up/300x225', undefined],
  ])('reads %s', (address, expected) => {
    // The expected `url` is the address exactly as given, query included. A name without a hyphen
    // and extension around the size does not match, while `-0x225` matches but is refused for its
    // zero width.
    expect(imageSizeFromFileName(address)).toEqual(expected && { ...expected, url: address });
  });
});

describe('albumCoverSizes', () => {
  const album = JSON.parse(loadWordpressSample('main--wp-v2-ombix_gallery--detail').text) as { featured_image_url: string };

  it("takes the cover photo's thumb from a real album answer", () => {
    expect(albumCoverSizes(album, album.featured_image_url)).toEqual([
      { width: 300, height: 225, url: 'http://127.0.0.1:8081/wp-content/uploads/2026/11/zonal-conference-highlights-6-300x225.jpg' },
    ]);
    // The home aggregate's albums carry the same records.
    const model = GalleryItemModel.fromJson(album);
    expect(model.coverSizes).toEqual(albumCoverSizes(album, album.featured_image_url));
    // Saving and reading back must give an equal model, cover sizes included.
    expect(GalleryItemModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each([
    ['a cover that is none of the photos', { images: [{ url: url('a'), thumb: url('a-300x225') }] }, url('b')],
    ['a thumb whose name gives no size', { images: [{ url: url('a'), thumb: url('a-small') }] }, url('a')],
    ['a thumb that is not a web address', { images: [{ url: url('a'), thumb: 'a-300x225.jpg' }] }, url('a')],
    ['photo records that are not objects', { images: [url('a'), null] }, url('a')],
    ['images that are not a list', { images: false }, url('a')],
    ['no cover', { images: [{ url: '', thumb: url('x-300x225') }] }, ''],
  ])('finds none for %s', (_name, json, cover) => {
    // In the last row the photo's own `url` is empty too. Without the early return for an empty
    // cover, the two would compare equal and the thumb's 300 × 225 would be reported for a cover
    // that does not exist.
    expect(albumCoverSizes(json, cover)).toEqual([]);
  });

  it('prefers the sizes WordPress embedded', () => {
    const embedded = { ...embedding(wideSizes), images: [{ url: url('full'), thumb: url('full-300x225') }] };
    // The thumb alone would give a single 300 × 225 entry; getting all five shows that the
    // embedded sizes win.
    expect(albumCoverSizes(embedded, url('full'))).toEqual(sizes);
  });
});

describe('aggregates that list sizes beside a picture', () => {
  // `image_sizes` is a map of named sizes here, while a saved model holds a list. The reader
  // accepts both.
  const listed = { featured_image_url: url('large'), image_sizes: wideSizes };

  it('hand them to the home tiles, and keep working without them', () => {
    const home = HomeDataModel.fromJson({
      news: [
        { id: 1, title: 'N', ...listed },
        { id: 2, title: 'Old', featured_image_url: url('large') },
      ],
      gallery: [{ id: 3, title: 'A', images: [], ...listed }],
      videos: [
        { id: 4, title: 'V', video_url: 'https://youtu.be/abcdefghijk', ...listed },
        // YouTube's picture is shown, which the listed sizes are not of.
        { id: 5, title: 'Y', video_url: 'https://youtu.be/abcdefghijk', featured_image_url: false, image_sizes: wideSizes },
      ],
    });
    // The tile needs 80 × 1.5 = 120 pixels each way, which the 150 × 150 thumbnail covers. An item
    // without sizes gets the large picture instead.
    const picked = (sizesOf: readonly ImageSize[]) => pickImageSize(sizesOf, 80, 80, 1.5, url('large'));
    expect(home.news.map((post) => picked(post.imageSizes))).toEqual([url('thumbnail'), url('large')]);
    expect(picked(home.gallery[0]!.coverSizes)).toBe(url('thumbnail'));
    // The second video's picture is `false`, so its five listed sizes are discarded even though
    // they are valid.
    expect(home.videos.map((video) => video.imageSizes.length)).toEqual([5, 0]);
  });

  it('hand them to the branch dashboard tiles', () => {
    const branch = parseBranchHome({
      news: [{ id: 1, title: 'N', featured_image: url('large'), image_sizes: wideSizes }],
      gallery: [{ id: 2, title: 'A', featured_image: url('large'), image_sizes: 'none' }],
      videos: [{ title: 'V', video_url: 'https://youtu.be/abcdefghijk', featured_image: '', image_sizes: wideSizes }],
    });
    // The branch parser must give the same entries in the same order as reading the embedding
    // directly.
    expect(branch.news[0]!.imageSizes).toEqual(sizes);
    expect(branch.albums[0]!.imageSizes).toEqual([]);
    // A blank picture drops the sizes listed beside it, as for the home videos.
    expect(branch.videos[0]!.thumbnailSizes).toEqual([]);
  });
});
