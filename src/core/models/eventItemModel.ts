import { firstText, metaValue, readRendered, requireMap, type JsonMap } from './jsonReaders';
import { postSummaryToJson, readPostSummary, type PostSummaryFields } from './postSummary';
import { plainTextOf } from '@/core/utils/plainText';

/** `date` is the publication date of the post. */
export interface EventItemFields extends PostSummaryFields {
  /** The event's start as the site gives it. */
  start: string;
  location: string;
  content: string;
}

/**
 * The app-wide form of an event, from the home aggregate, a main-site or branch-site
 * post (with `meta` and `_embedded`), or its own serialized form.
 */
export class EventItemModel implements EventItemFields {
  readonly id: number;
  readonly title: string;
  readonly excerpt: string;
  readonly date: string;
  readonly featuredImageUrl: string;
  readonly start: string;
  readonly location: string;
  readonly content: string;

  constructor(fields: Partial<EventItemFields> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.excerpt = fields.excerpt ?? '';
    this.date = fields.date ?? '';
    this.featuredImageUrl = fields.featuredImageUrl ?? '';
    this.start = fields.start ?? '';
    this.location = fields.location ?? '';
    this.content = fields.content ?? '';
    Object.freeze(this);
  }

  /** `title` as plain text, markup and entities resolved. */
  get plainTitle(): string {
    return plainTextOf(this, 'title', this.title);
  }

  static fromJson(map: unknown): EventItemModel {
    const json = requireMap(map, 'An event');
    return new EventItemModel({
      ...readPostSummary(json),
      start: firstText([json.event_start, metaValue(json, '_br_event_start'), metaValue(json, '_ombix_event_start'), json.start]),
      location: firstText([
        json.event_location,
        metaValue(json, '_br_event_location'),
        metaValue(json, '_ombix_event_location'),
        json.location,
      ]),
      content: readRendered(json, 'content'),
    });
  }

  toJson(): JsonMap {
    return { ...postSummaryToJson(this), start: this.start, location: this.location, content: this.content };
  }
}
