/*
 * Turns one carousel entry of the home aggregate into a frozen slide and back again. Missing
 * fields end as 0 or empty text, while a member of the wrong type makes the reading fail.
 */
import { readInt, readString, requireMap, type JsonMap } from './jsonReaders';

export interface HeroSlideFields {
  id: number;
  image: string;
  caption: string;
  btnText: string;
  btnUrl: string;
}

/** A slide of the home carousel. */
export class HeroSlideModel implements HeroSlideFields {
  readonly id: number;
  readonly image: string;
  readonly caption: string;
  readonly btnText: string;
  readonly btnUrl: string;

  constructor(fields: Partial<HeroSlideFields> = {}) {
    this.id = fields.id ?? 0;
    this.image = fields.image ?? '';
    this.caption = fields.caption ?? '';
    this.btnText = fields.btnText ?? '';
    this.btnUrl = fields.btnUrl ?? '';
    Object.freeze(this);
  }

  static fromJson(map: unknown): HeroSlideModel {
    const json = requireMap(map, 'A hero slide');
    return new HeroSlideModel({
      id: readInt(json, 'id'),
      image: readString(json, 'image'),
      caption: readString(json, 'caption'),
      btnText: readString(json, 'btn_text'),
      btnUrl: readString(json, 'btn_url'),
    });
  }

  toJson(): JsonMap {
    // Writes the same snake_case keys that `fromJson` reads, so a serialized slide can be read
    // back; renaming a key on one side alone would lose its value.
    return { id: this.id, image: this.image, caption: this.caption, btn_text: this.btnText, btn_url: this.btnUrl };
  }
}
