import type { PostRecord, SiteModel } from '../site/model';
import { postsOfType } from '../site/model';
import { featuredImageSizes } from '../wp/serializers';

/** What the plugin adds beside an aggregate entry's one picture address, so lists can fetch a smaller copy. */
export function imageSizesOf(site: SiteModel, post: PostRecord): unknown {
  return featuredImageSizes(site, post);
}

/** A plugin field of a post, as its REST answer carries it. */
export function fieldOf(site: SiteModel, post: PostRecord, name: string): unknown {
  return post.def.fields.find((field) => field.name === name)?.get(post, site);
}

/** `get_the_excerpt()`: the excerpt text without its paragraph wrapper. */
export function plainExcerpt(post: PostRecord): string {
  return post.excerpt.replace(/<[^>]+>/g, '').trim();
}

export function newest(site: SiteModel, restBase: string, count: number): PostRecord[] {
  return postsOfType(site, restBase)
    .sort((a, b) => b.dateMs - a.dateMs)
    .slice(0, count);
}

/** Events from today on, soonest first; undated ones ("to be announced") are left out. */
export function upcoming(site: SiteModel, restBase: string, startKey: string, nowMs: number, count: number): PostRecord[] {
  const today = new Date(nowMs);
  today.setHours(0, 0, 0, 0);
  return postsOfType(site, restBase)
    .map((post) => ({ post, start: parseLocal(String(post.meta[startKey] ?? '')) }))
    .filter(({ start }) => !Number.isNaN(start) && start >= today.getTime())
    .sort((a, b) => a.start - b.start)
    .slice(0, count)
    .map(({ post }) => post);
}

/** Event starts have no zone: local wall time, and a bare date means its midnight. */
export function parseLocal(text: string): number {
  return Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00` : text);
}
