import { featuredImageOf, readInt, readRendered, readString, type JsonMap } from './jsonReaders';

/** What every listed WordPress post carries, whatever its type. */
export interface PostSummaryFields {
  id: number;
  title: string;
  excerpt: string;
  date: string;
  featuredImageUrl: string;
}

/**
 * The summary fields of a post from the REST API (`title.rendered`, `_embedded` media), the
 * home aggregate (plain strings, computed image fields) or a serialized model alike.
 */
export function readPostSummary(json: JsonMap): PostSummaryFields {
  return {
    id: readInt(json, 'id'),
    title: readRendered(json, 'title'),
    excerpt: readRendered(json, 'excerpt'),
    date: readString(json, 'date'),
    featuredImageUrl: featuredImageOf(json),
  };
}

/** The serialized form of the summary fields, read back by `readPostSummary`. */
export function postSummaryToJson(fields: PostSummaryFields): JsonMap {
  return {
    id: fields.id,
    title: fields.title,
    excerpt: fields.excerpt,
    date: fields.date,
    featured_image_url: fields.featuredImageUrl,
  };
}
