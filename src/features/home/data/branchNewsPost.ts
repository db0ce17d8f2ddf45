import { featuredImageOf, isJsonMap, readInt, readRendered, readString, requireMap, type JsonMap } from '@/core/models/jsonReaders';
import { readFeaturedImageSizes, type ImageSize } from '@/core/models/imageSizes';
import { HtmlUtils } from '@/core/utils/htmlUtils';

/** The author WordPress posts carry when nobody signed them; on a branch site that is the branch. */
export const DEFAULT_POST_AUTHOR = 'OMBIX Official';

/** A branch news post as its list shows it. */
export interface BranchNewsPost {
  id: number;
  title: string;
  excerpt: string;
  date: string;
  image: string;
  /** The sizes WordPress made of `image`, for the card. */
  imageSizes: ImageSize[];
  /** The first category's name, plain text; "" when none. */
  category: string;
  authorName: string;
}

function firstEmbeddedName(json: JsonMap, key: string, nested: boolean): string {
  const embedded = json._embedded;
  if (!isJsonMap(embedded)) return '';
  let list: unknown = embedded[key];
  if (nested) list = Array.isArray(list) ? list[0] : undefined;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isJsonMap(first) && typeof first.name === 'string' ? HtmlUtils.stripHtml(first.name) : '';
}

/** One post of `wp/v2/posts?_embed=true`; fails for a post with a malformed id, date or title. */
export function parseBranchNewsPost(raw: unknown): BranchNewsPost {
  const json = requireMap(raw, 'A news post');
  return {
    id: readInt(json, 'id'),
    title: HtmlUtils.stripHtml(readRendered(json, 'title')),
    excerpt: HtmlUtils.stripHtml(readRendered(json, 'excerpt')),
    date: readString(json, 'date'),
    image: featuredImageOf(json),
    imageSizes: readFeaturedImageSizes(json),
    category: firstEmbeddedName(json, 'wp:term', true),
    authorName: firstEmbeddedName(json, 'author', false),
  };
}

/** The author line of a branch post: unsigned posts are the branch's own. */
export function branchAuthorOf(post: BranchNewsPost, branchName: string): string {
  if (post.authorName === '' || post.authorName === DEFAULT_POST_AUTHOR) return branchName || 'OMBIX Branch';
  return post.authorName;
}
