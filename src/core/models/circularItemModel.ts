import { featuredImageOf, firstText, metaValue, readInt, readRendered, readString, requireMap, type JsonMap } from './jsonReaders';

export interface CircularItemFields {
  id: number;
  title: string;
  excerpt: string;
  date: string;
  featuredImageUrl: string;
  pdfUrl: string;
  /** The file size as the site words it, e.g. "3 KB". */
  pdfSize: string;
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

  constructor(fields: Partial<CircularItemFields> = {}) {
    this.id = fields.id ?? 0;
    this.title = fields.title ?? '';
    this.excerpt = fields.excerpt ?? '';
    this.date = fields.date ?? '';
    this.featuredImageUrl = fields.featuredImageUrl ?? '';
    this.pdfUrl = fields.pdfUrl ?? '';
    this.pdfSize = fields.pdfSize ?? '';
    Object.freeze(this);
  }

  static fromJson(map: unknown): CircularItemModel {
    const json = requireMap(map, 'A circular');
    return new CircularItemModel({
      id: readInt(json, 'id'),
      title: readRendered(json, 'title'),
      excerpt: readRendered(json, 'excerpt'),
      date: readString(json, 'date'),
      featuredImageUrl: featuredImageOf(json),
      // Meta first: the plain keys are those of the aggregate and the serialized form.
      pdfUrl: firstText([metaValue(json, '_br_pdf_url'), metaValue(json, '_ombix_pdf_url'), json.pdf_url]),
      pdfSize: firstText([metaValue(json, '_br_pdf_size'), metaValue(json, '_ombix_pdf_size'), json.pdf_size]),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      excerpt: this.excerpt,
      date: this.date,
      featured_image_url: this.featuredImageUrl,
      pdf_url: this.pdfUrl,
      pdf_size: this.pdfSize,
    };
  }
}
