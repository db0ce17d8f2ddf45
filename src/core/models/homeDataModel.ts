// The one import of a feature from core: the aggregate's posts are news posts, and NewsModel stays with news.
import { NewsModel } from '@/features/news/data/models/newsModel';
import { CircularItemModel } from './circularItemModel';
import { DEFAULT_HOME_BADGES } from './defaultHomeBadges';
import { EventItemModel } from './eventItemModel';
import { GalleryItemModel } from './galleryItemModel';
import { HeroSlideModel } from './heroSlideModel';
import { HomeBadgeModel } from './homeBadgeModel';
import { HomeVideoModel } from './homeVideoModel';
import { isJsonMap, readObjectList, requireMap, textForm, type JsonMap } from './jsonReaders';
import { LeaderModel } from './leaderModel';

export { CircularItemModel } from './circularItemModel';
export { EventItemModel } from './eventItemModel';
export { GalleryItemModel } from './galleryItemModel';
export { HeroSlideModel } from './heroSlideModel';
export { HomeBadgeModel } from './homeBadgeModel';
export { HomeVideoModel } from './homeVideoModel';
export { LeaderModel } from './leaderModel';
export { DEFAULT_HOME_BADGES } from './defaultHomeBadges';

/**
 * The constructor takes these as a `Partial`, so a section may be left out; in the built model
 * each one is present, at least as an empty list or map.
 */
export interface HomeDataFields {
  heroSlides: readonly HeroSlideModel[];
  ticker: readonly string[];
  news: readonly NewsModel[];
  circulars: readonly CircularItemModel[];
  events: readonly EventItemModel[];
  gallery: readonly GalleryItemModel[];
  videos: readonly HomeVideoModel[];
  homeBadges: readonly HomeBadgeModel[];
  /** Site-wide settings; the app reads `phone`, `email`, `address` and `google_maps_url`. */
  siteSettings: Readonly<Record<string, string>>;
  leaders: readonly LeaderModel[];
}

/** The home aggregate: everything the home screen shows, in one object. */
export class HomeDataModel implements HomeDataFields {
  readonly heroSlides: readonly HeroSlideModel[];
  readonly ticker: readonly string[];
  readonly news: readonly NewsModel[];
  readonly circulars: readonly CircularItemModel[];
  readonly events: readonly EventItemModel[];
  readonly gallery: readonly GalleryItemModel[];
  readonly videos: readonly HomeVideoModel[];
  /**
   * Not empty after construction, as the defaults step in, so a screen can show it without a check
   * of its own.
   */
  readonly homeBadges: readonly HomeBadgeModel[];
  readonly siteSettings: Readonly<Record<string, string>>;
  readonly leaders: readonly LeaderModel[];

  /**
   * With no argument this gives a valid home: empty lists, no settings and the default badges.
   */
  constructor(fields: Partial<HomeDataFields> = {}) {
    this.heroSlides = frozen(fields.heroSlides);
    this.ticker = frozen(fields.ticker);
    this.news = frozen(fields.news);
    this.circulars = frozen(fields.circulars);
    this.events = frozen(fields.events);
    this.gallery = frozen(fields.gallery);
    this.videos = frozen(fields.videos);
    // The length check matters because an empty list is not undefined and `frozen` would keep it.
    // Both a missing and an empty list therefore give the four defaults, while one badge from the
    // site gives just that one.
    this.homeBadges = frozen(fields.homeBadges && fields.homeBadges.length > 0 ? fields.homeBadges : DEFAULT_HOME_BADGES);
    // Copied before freezing, so the caller's own object stays changeable and later changes to it
    // do not reach the model.
    this.siteSettings = Object.freeze({ ...(fields.siteSettings ?? {}) });
    this.leaders = frozen(fields.leaders);
    Object.freeze(this);
  }

  /** Fails when a member has the wrong type; the caller then treats the whole aggregate as unusable. */
  static fromJson(map: unknown): HomeDataModel {
    const json = requireMap(map, 'The home aggregate');
    return new HomeDataModel({
      heroSlides: readObjectList(json, 'hero_slides', HeroSlideModel.fromJson),
      ticker: readTicker(json),
      news: readObjectList(json, 'news', NewsModel.fromJson),
      circulars: readObjectList(json, 'circulars', CircularItemModel.fromJson),
      events: readObjectList(json, 'events', EventItemModel.fromJson),
      gallery: readObjectList(json, 'gallery', GalleryItemModel.fromJson),
      videos: readObjectList(json, 'videos', HomeVideoModel.fromJson),
      homeBadges: readObjectList(json, 'home_badges', HomeBadgeModel.fromJson),
      siteSettings: readSiteSettings(json),
      leaders: readObjectList(json, 'leaders', LeaderModel.fromJson),
    });
  }

  /** For completeness: the app caches the aggregate as the site sent it, not this form. */
  toJson(): JsonMap {
    // The defaults are written out like badges from the site, so a home read back from this form
    // carries them as its own. The lists and the settings are fresh copies that may be changed
    // without touching the model.
    return {
      hero_slides: this.heroSlides.map((slide) => slide.toJson()),
      ticker: [...this.ticker],
      news: this.news.map((post) => post.toJson()),
      circulars: this.circulars.map((circular) => circular.toJson()),
      events: this.events.map((event) => event.toJson()),
      gallery: this.gallery.map((album) => album.toJson()),
      videos: this.videos.map((video) => video.toJson()),
      home_badges: this.homeBadges.map((badge) => badge.toJson()),
      site_settings: { ...this.siteSettings },
      leaders: this.leaders.map((leader) => leader.toJson()),
    };
  }
}

/**
 * Copies before freezing, since `Object.freeze` works on the very array it is given and would lock
 * the caller's. The freeze covers the list alone; the entries rely on their own constructors.
 */
function frozen<T>(items: readonly T[] | undefined): readonly T[] {
  return Object.freeze([...(items ?? [])]);
}

function readTicker(json: JsonMap): string[] {
  const value = json.ticker;
  // Absent and null mean no ticker, but other values that are not lists, false and "Rally"
  // included, fail below.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"ticker" must be an array');
  // Lines are converted, not checked, so a line sent as the number 42 is shown as "42".
  return value.map((line) => textForm(line));
}

function readSiteSettings(json: JsonMap): Record<string, string> {
  const value = json.site_settings;
  if (value === undefined || value === null) return {};
  // PHP encodes an empty associative array as [], so an empty list is an empty settings map.
  if (Array.isArray(value) && value.length === 0) return {};
  // A list with entries, such as ["x"], gets past the empty-list case and is refused here, because
  // it has no setting names.
  if (!isJsonMap(value)) throw new TypeError('"site_settings" must be an object');
  const settings: Record<string, string> = {};
  for (const [key, setting] of Object.entries(value)) {
    // Stricter than the ticker: a phone sent as 12345 fails the whole aggregate instead of
    // becoming text. The message names the key, here "site_settings.phone".
    if (typeof setting !== 'string') throw new TypeError(`"site_settings.${key}" must be a string`);
    // Names the app does not read are kept as well, so they survive `toJson`.
    settings[key] = setting;
  }
  return settings;
}
