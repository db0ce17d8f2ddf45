/*
 * Holds one leader's details as an immutable value and converts them from and to JSON. Untyped
 * input enters through `fromJson`, which hands four strings to the constructor, and `toJson`
 * writes them back under the keys that `fromJson` reads. The plain-text getters work from the
 * stored strings, which are kept as given.
 */
import { readString, requireMap, type JsonMap } from './jsonReaders';
import { plainTextOf } from '@/core/utils/plainText';

export interface LeaderFields {
  name: string;
  designation: string;
  photoUrl: string;
  bio: string;
}

/** A union officer. */
export class LeaderModel implements LeaderFields {
  readonly name: string;
  readonly designation: string;
  readonly photoUrl: string;
  readonly bio: string;

  constructor(fields: Partial<LeaderFields> = {}) {
    this.name = fields.name ?? '';
    this.designation = fields.designation ?? '';
    this.photoUrl = fields.photoUrl ?? '';
    this.bio = fields.bio ?? '';
    // `readonly` is checked only by the compiler; freezing also stops writes at run time. A
    // subclass could not add fields after this call.
    Object.freeze(this);
  }

  /** `name` as plain text, markup and entities resolved. */
  get plainName(): string {
    return plainTextOf(this, 'name', this.name);
  }

  /** `designation` as plain text, markup and entities resolved. */
  get plainDesignation(): string {
    return plainTextOf(this, 'designation', this.designation);
  }

  static fromJson(map: unknown): LeaderModel {
    const json = requireMap(map, 'A leader');
    return new LeaderModel({
      name: readString(json, 'name'),
      designation: readString(json, 'designation'),
      photoUrl: readString(json, 'photo_url'),
      bio: readString(json, 'bio'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, designation: this.designation, photo_url: this.photoUrl, bio: this.bio };
  }
}
