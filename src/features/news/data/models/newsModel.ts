import {
  isJsonMap,
  isPresent,
  isUsable,
  readInt,
  readRendered,
  readString,
  requireMap,
  textForm,
  type JsonMap,
} from '@/core/models/jsonReaders';
import { IMAGE_SIZES_KEY, imageSizesToJson, readFeaturedImageSizes, type ImageSize } from '@/core/models/imageSizes';
import { upgradeSiteLinks } from '@/core/models/siteOrigin';
import { plainTextOf } from '@/core/utils/plainText';

export const DEFAULT_NEWS_CATEGORY = 'Union News';
export const DEFAULT_NEWS_AUTHOR = 'OMBIX Official';

export interface NewsFields {
  id: number;
  title: string;
  content: string;
  excerpt: string;
  date: string;
  featuredImageUrl: string;
  category: string;
  authorName: string;
  tags: readonly string[];
  /** The post's own address on its site (WordPress `link`); "" when not known. */
  link: string;
  /** A members-only post (WordPress `content.protected`): its body is not sent to the app. */
  isProtected: boolean;
  /** The same moment as `date` in UTC (WordPress `date_gmt`, without a zone); "" when not sent. */
  dateGmt: string;
  /** The sizes WordPress made of the featured image, for thumbnails; none outside `_embed`ded answers. */
  imageSizes: readonly ImageSize[];
}

/**
 * A news post, from a WordPress post (main site or branch, with `_embedded`), a flat
 * entry of the home aggregate, or its own serialized form (a bookmark snapshot).
 */
export class NewsModel implements NewsFields {
  readonly id: number;
  readonly title: string;
  readonly content: string;
  readonly excerpt: string;
  readonly date: string;
  readonly featuredImageUrl: string;
  readonly category: string;
  readonly authorName: string;
  readonly tags: readonly string[];
  readonly link: string;
  readonly isProtected: boolean;
  readonly dateGmt: string;
  readonly imageSizes: readonly ImageSize[];

  constructor(fields: Partial<NewsFields> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    this.excerpt = fields.excerpt ?? '';
    this.date = fields.date ?? '';
    this.featuredImageUrl = fields.featuredImageUrl ?? '';
    this.category = fields.category ?? DEFAULT_NEWS_CATEGORY;
    this.authorName = fields.authorName ?? DEFAULT_NEWS_AUTHOR;
    this.tags = Object.freeze([...(fields.tags ?? [])]);
    this.link = fields.link ?? '';
    this.isProtected = fields.isProtected ?? false;
    this.dateGmt = fields.dateGmt ?? '';
    this.imageSizes = Object.freeze([...(fields.imageSizes ?? [])]);
    Object.freeze(this);
  }

  /** `title` as plain text, markup and entities resolved. */
  get plainTitle(): string {
    return plainTextOf(this, 'title', this.title);
  }

  /** `excerpt` as plain text, markup and entities resolved. */
  get plainExcerpt(): string {
    return plainTextOf(this, 'excerpt', this.excerpt);
  }

  /** `category` as plain text, markup and entities resolved. */
  get plainCategory(): string {
    return plainTextOf(this, 'category', this.category);
  }

  /** Fails only for a malformed post: a non-integer `id`, a non-string `date` or `rendered`. */
  static fromJson(map: unknown): NewsModel {
    const json = requireMap(map, 'A news post');
    return new NewsModel({
      id: readInt(json, 'id'),
      title: readRendered(json, 'title'),
      content: upgradeSiteLinks(readRendered(json, 'content')),
      excerpt: readRendered(json, 'excerpt'),
      date: readString(json, 'date'),
      featuredImageUrl: featuredImage(json),
      category: category(json),
      authorName: author(json),
      tags: tags(json),
      link: typeof json.link === 'string' ? json.link : '',
      isProtected: isProtected(json),
      dateGmt: typeof json.date_gmt === 'string' ? json.date_gmt : '',
      imageSizes: readFeaturedImageSizes(json),
    });
  }

  /** The bookmark snapshot form; `fromJson` reads every key of it back. */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      excerpt: this.excerpt,
      date: this.date,
      featured_image_url: this.featuredImageUrl,
      category: this.category,
      author_name: this.authorName,
      tags: [...this.tags],
      // Kept after the keys above so older readers of a snapshot find what they knew.
      link: this.link,
      protected: this.isProtected,
      date_gmt: this.dateGmt,
      [IMAGE_SIZES_KEY]: imageSizesToJson(this.imageSizes),
    };
  }
}

/** WordPress marks a members-only post's content; a snapshot keeps the flag flat. */
function isProtected(json: JsonMap): boolean {
  if (json.protected === true) return true;
  const content = json.content;
  return isJsonMap(content) && content.protected === true;
}

/** The embedded media wins; the site's computed fields are the fallback. A malformed `_embedded` gives none. */
function featuredImage(json: JsonMap): string {
  try {
    let embedded = '';
    const embeddedValue = json._embedded;
    if (isPresent(embeddedValue)) {
      const media = member(embeddedValue, 'wp:featuredmedia');
      if (Array.isArray(media) && media.length > 0) embedded = textForm(member(media[0], 'source_url'));
    }
    if (embedded !== '') return embedded;
    if (isUsable(json.featured_image_url)) return textForm(json.featured_image_url);
    if (isUsable(json.featured_image)) return textForm(json.featured_image);
    return '';
  } catch {
    return '';
  }
}

/** An explicit category other than the default wins; otherwise the first embedded category term. */
function category(json: JsonMap): string {
  // `category` is the snapshot's own key; WordPress objects never carry it.
  const named = isPresent(json.category_name) ? json.category_name : typeof json.category === 'string' ? json.category : null;
  const given = named !== null ? textForm(named) : DEFAULT_NEWS_CATEGORY;
  if (given !== DEFAULT_NEWS_CATEGORY) return given;
  try {
    const terms = member(json._embedded, 'wp:term');
    if (!Array.isArray(terms) || terms.length === 0) return given;
    const categories: unknown = terms[0];
    if (!Array.isArray(categories) || categories.length === 0) return given;
    const name = member(categories[0], 'name');
    if (typeof name === 'string') return name;
    if (!isPresent(name)) return DEFAULT_NEWS_CATEGORY;
    return given;
  } catch {
    return given;
  }
}

/** An explicit author other than the default wins; otherwise the embedded author's display name. */
function author(json: JsonMap): string {
  const given = isPresent(json.author_name) ? textForm(json.author_name) : DEFAULT_NEWS_AUTHOR;
  if (given !== DEFAULT_NEWS_AUTHOR) return given;
  try {
    const authors = member(json._embedded, 'author');
    if (!Array.isArray(authors) || authors.length === 0) return given;
    const name = member(authors[0], 'name');
    if (typeof name === 'string') return name;
    if (!isPresent(name)) return DEFAULT_NEWS_AUTHOR;
    return given;
  } catch {
    return given;
  }
}

/** Tag names from the second group of embedded terms; a bad entry stops the walk, keeping what came before. */
function tags(json: JsonMap): string[] {
  const embedded = embeddedTags(json);
  if (embedded.length > 0 || !Array.isArray(json.tags)) return embedded;
  // A snapshot's flat list of names; WordPress's own `tags` holds term ids, which are not names.
  return json.tags.filter((tag): tag is string => typeof tag === 'string');
}

function embeddedTags(json: JsonMap): string[] {
  const names: string[] = [];
  try {
    const terms = member(json._embedded, 'wp:term');
    if (!Array.isArray(terms) || terms.length < 2) return names;
    const tagTerms: unknown = terms[1];
    if (!Array.isArray(tagTerms)) return names;
    for (const term of tagTerms) {
      if (!isJsonMap(term) || !('name' in term)) continue;
      if (typeof term.name !== 'string') break;
      names.push(term.name);
    }
  } catch {
    // Keep the names gathered so far.
  }
  return names;
}

/**
 * Thrown by `member` and caught by the guarded blocks above, never shown: one instance, so the
 * many posts that embed nothing (the home aggregate's, snapshots) capture no stack each.
 */
const NOT_A_MAP = new TypeError('cannot read a member of a value that is not an object');

/**
 * Looks a member up the way a dynamic map index would: null or a non-object fails (the
 * guarded blocks above catch it), an object without the member gives undefined.
 */
function member(value: unknown, key: string): unknown {
  if (!isJsonMap(value)) throw NOT_A_MAP;
  return value[key];
}
