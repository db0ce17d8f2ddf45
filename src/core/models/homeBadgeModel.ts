/*
 * Holds one badge as three frozen texts and converts it from and to the site's JSON, where the
 * description travels under the shorter key `desc`.
 */
import { readString, requireMap, type JsonMap } from './jsonReaders';

export interface HomeBadgeFields {
  title: string;
  description: string;
  imageUrl: string;
}

/** A recognition badge shown under the home carousel and on the about screen. */
export class HomeBadgeModel implements HomeBadgeFields {
  readonly title: string;
  readonly description: string;
  readonly imageUrl: string;

  constructor(fields: Partial<HomeBadgeFields> = {}) {
    this.title = fields.title ?? '';
    this.description = fields.description ?? '';
    this.imageUrl = fields.imageUrl ?? '';
    // The default badges are single instances shared by whoever shows them, so no holder may
    // change one; a variant is built by spreading the fields into a new badge.
    Object.freeze(this);
  }

  static fromJson(map: unknown): HomeBadgeModel {
    const json = requireMap(map, 'A home badge');
    return new HomeBadgeModel({
      title: readString(json, 'title'),
      description: readString(json, 'desc'),
      imageUrl: readString(json, 'image_url'),
    });
  }

  toJson(): JsonMap {
    return { title: this.title, desc: this.description, image_url: this.imageUrl };
  }
}
