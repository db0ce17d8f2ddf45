import { firstText, isUsable, readInt, readRendered, readString, requireMap, textForm, type JsonMap } from './jsonReaders';
import { plainTextOf } from '@/core/utils/plainText';
import { readFeaturedImageSizes, type ImageSize } from './imageSizes';

export interface HomeVideoFields {
  id: number;
  title: string;
  date: string;
  videoUrl: string;
  featuredImageUrl: string;
  /** The sizes the site lists beside the thumbnail, for small tiles; read from the stored answer, not serialized. */
  imageSizes: readonly ImageSize[];
}

/** A video: its page link (YouTube or other) and thumbnail. */
export class HomeVideoModel implements HomeVideoFields {
  readonly id: number;
  readonly title: string;
  readonly date: string;
  readonly videoUrl: string;
  readonly featuredImageUrl: string;
  readonly imageSizes: readonly ImageSize[];

  constructor(fields: Partial<HomeVideoFields> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.date = fields.date ?? '';
    this.videoUrl = fields.videoUrl ?? '';
    this.featuredImageUrl = fields.featuredImageUrl ?? '';
    this.imageSizes = Object.freeze([...(fields.imageSizes ?? [])]);
    Object.freeze(this);
  }

  /** `title` as plain text, markup and entities resolved. */
  get plainTitle(): string {
    return plainTextOf(this, 'title', this.title);
  }

  static fromJson(map: unknown): HomeVideoModel {
    const json = requireMap(map, 'A video');
    const featuredImageUrl = thumbnail(json);
    return new HomeVideoModel({
      id: readInt(json, 'id'),
      title: readRendered(json, 'title'),
      date: readString(json, 'date'),
      videoUrl: firstText([json.video_url]),
      featuredImageUrl,
      // Without its own picture the video shows YouTube's, which these sizes are not of.
      imageSizes: featuredImageUrl.trim() === '' ? [] : readFeaturedImageSizes(json),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      date: this.date,
      video_url: this.videoUrl,
      featured_image_url: this.featuredImageUrl,
    };
  }
}

/** `featured_image` first; a boolean false (WordPress's "no value") is skipped rather than shown as the text "false". */
function thumbnail(json: JsonMap): string {
  if (isUsable(json.featured_image)) return textForm(json.featured_image);
  if (isUsable(json.featured_image_url)) return textForm(json.featured_image_url);
  return '';
}
