import { firstText, metaValue, requireMap, type JsonMap } from './jsonReaders';
import { postSummaryToJson, readPostSummary, type PostSummaryFields } from './postSummary';
import { plainTextOf } from '@/core/utils/plainText';

export interface CircularItemFields extends PostSummaryFields {
  pdfUrl: string;
  /** The file size as the site words it, e.g. "3 KB". */
  pdfSize: string;
  /**
   * When the site last changed the circular, in UTC as WordPress's `modified_gmt` words it;
   * "" when the answer did not carry it. A stored copy older than this was reissued since.
   */
  modified: string;
}

/**
 * The app-wide form of a circular, from the home aggregate, a main-site circular, a
 * branch download (with `_br_` meta) or its own serialized form.
 */
export class CircularItemModel implements CircularItemFields {
  readonly id: number;
  readonly title: string;
  readonly excerpt: string;
  readonly date: string;
  readonly featuredImageUrl: string;
  readonly pdfUrl: string;
  readonly pdfSize: string;
  readonly modified: string;

  constructor(fields: Partial<CircularItemFields> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.excerpt = fields.excerpt ?? '';
    this.date = fields.date ?? '';
    this.featuredImageUrl = fields.featuredImageUrl ?? '';
    this.pdfUrl = fields.pdfUrl ?? '';
    this.pdfSize = fields.pdfSize ?? '';
    this.modified = fields.modified ?? '';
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

  static fromJson(map: unknown): CircularItemModel {
    const json = requireMap(map, 'A circular');
    return new CircularItemModel({
      ...readPostSummary(json),
      // Meta first: the plain keys are those of the aggregate and the serialized form.
      pdfUrl: firstText([metaValue(json, '_br_pdf_url'), metaValue(json, '_ombix_pdf_url'), json.pdf_url]),
      pdfSize: firstText([metaValue(json, '_br_pdf_size'), metaValue(json, '_ombix_pdf_size'), json.pdf_size]),
      // Only the GMT form: `modified` is the site's wall time with no zone, not comparable as an instant.
      modified: firstText([json.modified_gmt]),
    });
  }

  toJson(): JsonMap {
    return { ...postSummaryToJson(this), pdf_url: this.pdfUrl, pdf_size: this.pdfSize, modified_gmt: this.modified };
  }
}
