/*
 * Exercises the home aggregate and the models of its entries against hand-written site answers.
 * One full fixture goes through parsing and serialization, and small literals cover the edge
 * cases: missing sections, wrong types, the precedence between competing keys and the fallbacks
 * for images. Wrong types must fail loudly with a `TypeError`, while absent values must fall back
 * quietly, and the tables keep these two apart. The round trips guard that whatever `toJson`
 * writes, `fromJson` reads to an equal model.
 */
import { describe, expect, it } from 'vitest';
import { NewsModel } from '@/features/news/data/models/newsModel';
import {
  CircularItemModel,
  DEFAULT_HOME_BADGES,
  EventItemModel,
  GalleryItemModel,
  HeroSlideModel,
  HomeBadgeModel,
  HomeDataModel,
  HomeVideoModel,
  LeaderModel,
} from './homeDataModel';

/**
 * Each section holds at least one entry, so a section dropped by parsing or serialization shows up
 * in the round trip. The number in `ticker` is deliberate, as it has to come out as text.
 */
const fullAggregate = {
  hero_slides: [{ id: 1, image: 'https://x/h.jpg', caption: 'Voice', btn_text: 'Know More', btn_url: 'https://x/about' }],
  ticker: ['Rally on Friday', 42],
  news: [
    {
      id: 7,
      title: 'News',
      content: '<p>c</p>',
      excerpt: 'e',
      date: '2024-03-05T10:00:00',
      featured_image_url: 'https://x/n.jpg',
      author_name: 'Desk',
    },
  ],
  circulars: [
    {
      id: 8,
      title: 'RBE 45',
      excerpt: '',
      date: '2024-03-01T00:00:00',
      featured_image_url: '',
      pdf_url: 'https://x/a.pdf',
      pdf_size: '3 KB',
    },
  ],
  events: [
    {
      id: 9,
      title: 'AGM',
      excerpt: '',
      date: '2024-02-01T00:00:00',
      featured_image_url: '',
      event_start: '2024-04-01T10:00',
      event_location: 'Stadium',
      content: '<p>c</p>',
    },
  ],
  gallery: [
    {
      id: 10,
      title: 'Album',
      date: '2024-01-01T00:00:00',
      featured_image_url: 'https://x/g.jpg',
      images: [{ id: 1, url: 'https://x/1.jpg' }],
    },
  ],
  videos: [
    { id: 11, title: 'Speech', date: '2024-01-02T00:00:00', video_url: 'https://youtu.be/abc', featured_image_url: 'https://x/v.jpg' },
  ],
  home_badges: [{ title: '#1 Union', desc: 'Leading', image_url: 'https://x/b.png' }],
  site_settings: { phone: '+91 1', email: 'a@b.in', address: 'HQ', google_maps_url: 'https://maps' },
  leaders: [{ name: 'R. Rao', designation: 'General Secretary', photo_url: 'https://x/p.jpg', bio: 'Bio' }],
};

describe('HomeDataModel', () => {
  it('parses an empty aggregate to empty lists, default badges and no settings', () => {
    const home = HomeDataModel.fromJson({});
    // `toMatchObject` checks just the listed members, so the badges, which are not empty here, get
    // their own assertions below.
    expect(home).toMatchObject({
      heroSlides: [],
      ticker: [],
      news: [],
      circulars: [],
      events: [],
      gallery: [],
      videos: [],
      leaders: [],
      siteSettings: {},
    });
    expect(home.homeBadges.map((b) => b.title)).toEqual(['#1 Union', 'Active Members', 'Total Achievements', 'Events Conducted']);
    // The site's origin is cut off before comparing, so the check holds whatever origin the
    // configuration names.
    expect(home.homeBadges.map((b) => b.imageUrl.replace(/^.*\/wp-content/, '/wp-content'))).toEqual(
      [1, 2, 3, 4].map((n) => `/wp-content/themes/OMBIX/assets/images/badge-${n}.png`),
    );
  });

  it.each<[string, unknown, number]>([
    ['null', null, 4],
    ['empty', [], 4],
    ['one badge', [{ title: 'Only', desc: 'd', image_url: '' }], 1],
  ])('home_badges %s gives %i badges', (_name, badges, count) => {
    // A null and an empty list both bring the four defaults, but a single badge from the site
    // replaces them all; the lists are not merged.
    expect(HomeDataModel.fromJson({ home_badges: badges }).homeBadges).toHaveLength(count);
  });

  it('reads every section and turns ticker numbers into text', () => {
    const home = HomeDataModel.fromJson(fullAggregate);
    // 42 becomes "42" here, whereas a number in a slide caption or a setting is refused further
    // down.
    expect(home.ticker).toEqual(['Rally on Friday', '42']);
    expect(home.news[0]).toBeInstanceOf(NewsModel);
    expect(home.events[0]).toMatchObject({ start: '2024-04-01T10:00', location: 'Stadium' });
    expect(home.circulars[0]).toMatchObject({ pdfUrl: 'https://x/a.pdf', pdfSize: '3 KB' });
    expect(home.gallery[0]!.images).toEqual([{ id: 1, url: 'https://x/1.jpg' }]);
    expect(home.siteSettings.google_maps_url).toBe('https://maps');
    expect(home.leaders[0]!.designation).toBe('General Secretary');
  });

  it('round-trips through toJson', () => {
    const home = HomeDataModel.fromJson(fullAggregate);
    const json = home.toJson();
    // The array comparison fixes the order of the keys as well as their names, so moving a line in
    // `toJson` fails here.
    expect(Object.keys(json)).toEqual([
      'hero_slides',
      'ticker',
      'news',
      'circulars',
      'events',
      'gallery',
      'videos',
      'home_badges',
      'site_settings',
      'leaders',
    ]);
    // Passing through real JSON text shows that the form holds nothing JSON would drop or alter.
    // Some keys change on the way: the event arrives with `event_start` and is written as `start`,
    // which `fromJson` accepts too.
    expect(HomeDataModel.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(home);
  });

  it('treats an empty PHP list as empty site settings', () => {
    expect(HomeDataModel.fromJson({ site_settings: [] }).siteSettings).toEqual({});
  });

  it.each<[string, Record<string, unknown>]>([
    ['a list key holding an object', { news: { id: 1 } }],
    ['a list element that is not an object', { events: [1] }],
    ['a ticker that is a string', { ticker: 'Rally' }],
    ['a slide caption that is a number', { hero_slides: [{ caption: 5 }] }],
    ['a slide id that is text', { hero_slides: [{ id: '1' }] }],
    ['a settings value that is a number', { site_settings: { phone: 12345 } }],
    ['settings that are a non-empty list', { site_settings: ['x'] }],
    ['a circular with a numeric rendered title', { circulars: [{ title: { rendered: 1 } }] }],
    ['a badge description that is a number', { home_badges: [{ desc: 3 }] }],
    ['a leader date-like field that is a number', { leaders: [{ name: 1 }] }],
  ])('fails on %s', (_name, json) => {
    // One bad member deep in a single entry fails the whole aggregate; the entry is not skipped.
    // `TypeError` is the expected kind in each row, so a reader throwing another class would break
    // this.
    expect(() => HomeDataModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('EventItemModel', () => {
  it.each<[string, Record<string, unknown>, { start: string; location: string }]>([
    ['event_start beats main-site meta', { event_start: 'A', meta: { _ombix_event_start: 'B' } }, { start: 'A', location: '' }],
    [
      'branch meta only',
      { meta: { _br_event_location: 'Loco Shed', _br_event_start: '2024-05-01 09:00' } },
      { start: '2024-05-01 09:00', location: 'Loco Shed' },
    ],
    ['branch meta beats main-site meta', { meta: { _br_event_start: 'br', _ombix_event_start: 'main' } }, { start: 'br', location: '' }],
    ['serialized keys last', { start: 'S', location: 'L' }, { start: 'S', location: 'L' }],
    ['meta sent as an empty list', { meta: [], start: 'S' }, { start: 'S', location: '' }],
    ['one-element meta list', { meta: { _ombix_event_location: ['Hall'] } }, { start: '', location: 'Hall' }],
  ])('%s', (_name, json, expected) => {
    // The rows walk down the order of sources: the computed `event_start`, branch meta, main-site
    // meta, then the serialized `start`. Each field is resolved on its own, so a start can be
    // found while the location stays empty.
    expect(EventItemModel.fromJson(json)).toMatchObject(expected);
  });

  it('round-trips its serialized form', () => {
    // The input uses the WordPress shape, with `rendered` wrappers and branch meta, while the
    // output is flat; equality after rereading shows that both shapes lead to the same model.
    const event = EventItemModel.fromJson({
      id: 1,
      title: { rendered: 'T' },
      excerpt: { rendered: 'E' },
      content: { rendered: 'C' },
      date: 'd',
      meta: { _br_event_start: 's', _br_event_location: 'l' },
      featured_image_url: 'f',
    });
    expect(EventItemModel.fromJson(event.toJson())).toEqual(event);
    // The post summary's five keys come first and the event's own follow, because `toJson` spreads
    // the summary before adding them.
    expect(Object.keys(event.toJson())).toEqual(['id', 'title', 'excerpt', 'date', 'featured_image_url', 'start', 'location', 'content']);
  });
});

describe('CircularItemModel', () => {
  it('takes meta over the plain pdf_url, branch meta first', () => {
    // The order is the reverse of the events' one at this point: a circular's meta beats its plain
    // key, so "plain" counts only when neither meta key gives a text.
    expect(CircularItemModel.fromJson({ pdf_url: 'plain', meta: { _ombix_pdf_url: 'main' } }).pdfUrl).toBe('main');
    expect(CircularItemModel.fromJson({ pdf_url: 'plain', meta: { _br_pdf_url: 'br', _ombix_pdf_url: 'main' } }).pdfUrl).toBe('br');
    expect(CircularItemModel.fromJson({ pdf_url: 'plain', pdf_size: '1 MB' })).toMatchObject({ pdfUrl: 'plain', pdfSize: '1 MB' });
  });

  it('knows when the site last changed it only from the GMT time, which survives its serialized form', () => {
    // The detail answer carries both; `modified` is the site's wall time and no instant.
    const detail = CircularItemModel.fromJson({ id: 81, modified: '2026-12-18T03:33:58', modified_gmt: '2026-12-17T22:03:58' });
    // The two times in the input are five and a half hours apart; taking the wall time for UTC
    // would make the circular look changed later than it was.
    expect(detail.modified).toBe('2026-12-17T22:03:58');
    // Works because the model's `modified` is written back under `modified_gmt`, the one key
    // `fromJson` reads it from.
    expect(CircularItemModel.fromJson(detail.toJson())).toEqual(detail);
    // Without the GMT time the field stays empty, which `isRevised` treats as no instant, so a
    // stored copy is not called out of date.
    expect(CircularItemModel.fromJson({ id: 81, modified: '2026-12-18T03:33:58' }).modified).toBe('');
  });

  it.each<[string, Record<string, unknown>, string]>([
    [
      'false computed field, embedded media',
      { featured_image_url: false, _embedded: { 'wp:featuredmedia': [{ source_url: 'https://x/m.jpg' }] } },
      'https://x/m.jpg',
    ],
    ['empty computed field, featured_image', { featured_image_url: '', featured_image: 'https://x/f.jpg' }, 'https://x/f.jpg'],
    [
      'computed field first',
      { featured_image_url: 'https://x/c.jpg', _embedded: { 'wp:featuredmedia': [{ source_url: 'https://x/m.jpg' }] } },
      'https://x/c.jpg',
    ],
    ['malformed _embedded', { _embedded: { 'wp:featuredmedia': 'nope' } }, ''],
    ['embedded null element', { _embedded: { 'wp:featuredmedia': [null] } }, ''],
  ])('featured image: %s', (_name, json, expected) => {
    // Both false and an empty text let the search go on to the next source here, and a malformed
    // `_embedded` ends in an empty text instead of an error.
    expect(CircularItemModel.fromJson(json).featuredImageUrl).toBe(expected);
  });

  it('round-trips', () => {
    const circular = CircularItemModel.fromJson({
      id: 2,
      title: 'T',
      excerpt: 'E',
      date: 'd',
      featured_image_url: 'f',
      pdf_url: 'p',
      pdf_size: 's',
    });
    expect(CircularItemModel.fromJson(circular.toJson())).toEqual(circular);
  });
});

describe('entry models', () => {
  it('video: featured_image wins over featured_image_url; false is no image', () => {
    // Videos look at `featured_image` first, the other way round from circulars and albums, so the
    // three must not be given one shared reader without keeping this order.
    expect(HomeVideoModel.fromJson({ featured_image: 'a', featured_image_url: 'b' }).featuredImageUrl).toBe('a');
    expect(HomeVideoModel.fromJson({ featured_image: false, featured_image_url: 'b' }).featuredImageUrl).toBe('b');
    expect(HomeVideoModel.fromJson({ featured_image_url: false }).featuredImageUrl).toBe('');
    expect(HomeVideoModel.fromJson({ title: { rendered: 'Speech' }, video_url: 'https://youtu.be/x' })).toMatchObject({
      title: 'Speech',
      videoUrl: 'https://youtu.be/x',
    });
  });

  it('album: an empty featured_image_url is kept without looking further', () => {
    // For an album, an empty text is an answer and stops the search, while false is not and lets
    // `featured_image` step in; for a circular the empty text would be passed over.
    expect(GalleryItemModel.fromJson({ featured_image_url: '', featured_image: 'x' }).featuredImageUrl).toBe('');
    expect(GalleryItemModel.fromJson({ featured_image_url: false, featured_image: 'x' }).featuredImageUrl).toBe('x');
    expect(GalleryItemModel.fromJson({ images: false }).images).toEqual([]);
  });

  // The type asks only for a static `fromJson` whose result has `toJson`, so one table can cover
  // models that share no base class.
  it.each<[string, { fromJson(m: unknown): { toJson(): Record<string, unknown> } }, Record<string, unknown>]>([
    ['HeroSlideModel', HeroSlideModel, { id: 1, image: 'i', caption: 'c', btn_text: 'b', btn_url: 'u' }],
    ['HomeBadgeModel', HomeBadgeModel, { title: 't', desc: 'd', image_url: 'i' }],
    ['LeaderModel', LeaderModel, { name: 'n', designation: 'd', photo_url: 'p', bio: 'b' }],
    ['HomeVideoModel', HomeVideoModel, { id: 1, title: 't', date: 'd', video_url: 'v', featured_image_url: 'f' }],
    ['GalleryItemModel', GalleryItemModel, { id: 1, title: 't', date: 'd', featured_image_url: 'f', images: [{ id: 2 }] }],
  ])('%s serializes to its own keys, in order', (_name, model, json) => {
    // The album's `coverSizes` is absent from the expected object on purpose: it is derived when
    // the model is built and is not serialized.
    expect(model.fromJson(json).toJson()).toEqual(json);
    // `toEqual` ignores the order of keys, so the order needs this comparison of its own.
    expect(Object.keys(model.fromJson(json).toJson())).toEqual(Object.keys(json));
  });

  it('default badges are the four of the union', () => {
    expect(DEFAULT_HOME_BADGES).toHaveLength(4);
    // A badge built without a description would silently get an empty text from the constructor,
    // which the count above would not notice.
    expect(DEFAULT_HOME_BADGES.every((badge) => badge.description.length > 0)).toBe(true);
  });
});
