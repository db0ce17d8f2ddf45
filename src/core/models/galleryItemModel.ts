import { isUsable, readInt, readRendered, readString, requireMap, textForm, type JsonMap } from './jsonReaders';
import { plainTextOf } from '@/core/utils/plainText';
import { albumCoverSizes, type ImageSize } from './imageSizes';

export interface GalleryItemFields {
  id: number;
  title: string;
  date: string;
  featuredImageUrl: string;
  /** The album's image entries exactly as the site delivered them. */
  images: readonly unknown[];
  /**
   * The sizes of the cover, for thumbnails: those the site lists beside it, else the cover photo's
   * own thumb. Read from the stored answer; the serialized form keeps only what the thumb gives.
   */
  coverSizes: readonly ImageSize[];
}

/** A photo album. */
export class GalleryItemModel implements GalleryItemFields {
  readonly id: number;
  readonly title: string;
  readonly date: string;
  readonly featuredImageUrl: string;
  readonly images: readonly unknown[];
  readonly coverSizes: readonly ImageSize[];

  constructor(fields: Partial<GalleryItemFields> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.date = fields.date ?? '';
    this.featuredImageUrl = fields.featuredImageUrl ?? '';
    this.images = Object.freeze([...(fields.images ?? [])]);
    this.coverSizes = Object.freeze([...(fields.coverSizes ?? albumCoverSizes({ images: this.images }, this.featuredImageUrl))]);
    Object.freeze(this);
  }

  /** `title` as plain text, markup and entities resolved. */
  get plainTitle(): string {
    return plainTextOf(this, 'title', this.title);
  }

  static fromJson(map: unknown): GalleryItemModel {
    const json = requireMap(map, 'An album');
    const featuredImageUrl = cover(json);
    return new GalleryItemModel({
      id: readInt(json, 'id'),
      title: readRendered(json, 'title'),
      date: readString(json, 'date'),
      featuredImageUrl,
      // A site without images for an album may send false or an object; that is an empty album, not a broken one.
      images: Array.isArray(json.images) ? json.images : [],
      coverSizes: albumCoverSizes(json, featuredImageUrl),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      date: this.date,
      featured_image_url: this.featuredImageUrl,
      images: [...this.images],
    };
  }
}

/** `featured_image_url` when it is given at all, even empty; `featured_image` otherwise. */
function cover(json: JsonMap): string {
  if (isUsable(json.featured_image_url)) return textForm(json.featured_image_url);
  if (isUsable(json.featured_image)) return textForm(json.featured_image);
  return '';
}
