import type { SceneKind } from '../uploads/imageScenes';
import type { UploadRegistry } from '../uploads/uploadRegistry';

/** A registered custom field of a post type, as `register_post_meta` would expose it. */
export interface MetaDef {
  key: string;
  /** Single meta is a value ("" when unset); non-single meta is a list. */
  single: boolean;
}

/** A field added to REST answers by the site's plugin (`register_rest_field`). */
export interface RestFieldDef {
  name: string;
  get: (post: PostRecord, site: SiteModel) => unknown;
}

export interface TaxonomyDef {
  restBase: string;
  slug: string;
  hierarchical: boolean;
  /** Path of the public archive, e.g. "category" gives /category/notices/. */
  archiveBase: string;
}

/** One row of a site's post-type table. The one collection handler serves every row. */
export interface PostTypeDef {
  restBase: string;
  type: string;
  /** Path prefix of the public permalink ("" for posts: /slug/). */
  permalinkBase: string;
  taxonomies: TaxonomyDef[];
  comments: boolean;
  postFormats: boolean;
  pageAttributes: boolean;
  meta: MetaDef[];
  fields: RestFieldDef[];
}

export interface UserRecord {
  id: number;
  name: string;
  slug: string;
  url: string;
  avatarHash: string;
}

export interface TermRecord {
  id: number;
  taxonomy: TaxonomyDef;
  name: string;
  slug: string;
  description: string;
  parent: number;
}

export interface ImageSize {
  name: 'thumbnail' | 'medium' | 'medium_large' | 'large' | 'full';
  width: number;
  height: number;
  /** Upload path relative to wp-content/uploads, e.g. "2026/12/rally-1024x576.png". */
  file: string;
}

export interface MediaRecord {
  id: number;
  slug: string;
  title: string;
  alt: string;
  caption: string;
  dateMs: number;
  parent: number;
  scene: SceneKind;
  sizes: ImageSize[];
}

export interface PostRecord {
  id: number;
  def: PostTypeDef;
  slug: string;
  dateMs: number;
  modifiedMs: number;
  author: number;
  /** Rendered HTML with the site token in place of the origin. */
  title: string;
  content: string;
  excerpt: string;
  isProtected: boolean;
  featuredMedia: number;
  terms: Record<string, number[]>;
  meta: Record<string, unknown>;
  menuOrder: number;
  revisions: number;
  /** Lower-cased title, excerpt and raw body: what WordPress's search matches against. */
  searchText: { title: string; body: string };
  /** Type-specific inputs of the REST fields (gallery images, video link, ...). */
  extra: Record<string, unknown>;
}

export interface SiteModel {
  name: string;
  description: string;
  types: PostTypeDef[];
  taxonomies: TaxonomyDef[];
  users: Map<number, UserRecord>;
  terms: Map<number, TermRecord>;
  media: Map<number, MediaRecord>;
  posts: Map<number, PostRecord>;
  uploads: UploadRegistry;
  /** Mutable counters shared by every origin the site answers on. */
  downloadCounts: Map<number, number>;
}

export function postsOfType(site: SiteModel, restBase: string): PostRecord[] {
  return [...site.posts.values()].filter((post) => post.def.restBase === restBase);
}

export function permalink(post: PostRecord): string {
  const base = post.def.permalinkBase ? `/${post.def.permalinkBase}` : '';
  return `{{site}}${base}/${post.slug}/`;
}

export function uploadUrl(file: string): string {
  return `{{site}}/wp-content/uploads/${file}`;
}

export function mediaUrl(site: SiteModel, id: number, size: ImageSize['name'] = 'full'): string | false {
  const media = site.media.get(id);
  if (!media) return false;
  const chosen = media.sizes.find((s) => s.name === size) ?? media.sizes.find((s) => s.name === 'full');
  return chosen ? uploadUrl(chosen.file) : false;
}
