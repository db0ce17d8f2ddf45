/*
 * Turns the site model's posts, terms, media and users into the JSON objects of the WordPress REST
 * API. For each of these kinds one function builds the members and another the `_links`, so a
 * caller can combine or leave out either part. postEmbedded joins the two itself, using the
 * shorter `embed` forms of related records that it looks up by id in the site. The functions keep
 * no state: term counts and public authors are worked out from the posts on every call.
 */
import type { MediaRecord, PostRecord, SiteModel, TermRecord, UserRecord } from '../site/model';
import { mediaUrl, permalink, postsOfType, uploadUrl } from '../site/model';
import { escHtml } from './wpJson';
import { texturize } from './texturize';
import { gmtDate, siteLocalDate } from './wpDates';

/**
 * Addresses start with the literal `{{site}}` instead of an origin, so these functions need no
 * request context.
 */
export const REST = '{{site}}/wp-json/wp/v2';
/**
 * One array shared by the links of posts and terms, so it must not be changed through an answer.
 */
const CURIES = [{ name: 'wp', href: 'https://api.w.org/{rel}', templated: true }];

type Json = Record<string, unknown>;
type Links = Record<string, Json[]>;

export interface PostView {
  /** Set when the right `password` was given for a protected post. */
  unlocked?: boolean;
}

/** A post in the `view` context, members in WordPress's order. */
export function postData(post: PostRecord, site: SiteModel, view: PostView = {}): Json {
  const { def } = post;
  // A locked post still shows its title, dates and links; its content and excerpt become empty
  // strings while `protected` stays true.
  const locked = post.isProtected && !view.unlocked;
  const link = permalink(post);
  // `unlocked` may be set only for a post that has `lockedContent` and `lockedExcerpt` in `extra`.
  // The casts check nothing, so for another post the rendered text would be undefined and vanish
  // from the JSON.
  const content = view.unlocked ? (post.extra.lockedContent as string) : post.content;
  const excerpt = view.unlocked ? (post.extra.lockedExcerpt as string) : post.excerpt;
  const data: Json = {
    id: post.id,
    date: siteLocalDate(post.dateMs),
    date_gmt: gmtDate(post.dateMs),
    guid: { rendered: link },
    modified: siteLocalDate(post.modifiedMs),
    modified_gmt: gmtDate(post.modifiedMs),
    slug: post.slug,
    status: 'publish',
    type: def.type,
    link,
    title: { rendered: post.title },
    content: { rendered: locked ? '' : content, protected: post.isProtected },
    excerpt: { rendered: locked ? '' : excerpt, protected: post.isProtected },
    author: post.author,
    featured_media: post.featuredMedia,
  };
  // From here on members are added one by one because an object keeps its insertion order and that
  // order reaches the client. This is why `sticky` and `format` hang on the same flag but are set
  // in separate steps, with `menu_order` and `template` between them.
  if (def.comments) {
    data.comment_status = 'closed';
    data.ping_status = 'closed';
  }
  if (def.postFormats) data.sticky = false;
  if (def.pageAttributes) data.menu_order = post.menuOrder;
  data.template = '';
  if (def.postFormats) data.format = 'standard';
  // Without registered meta the member is an empty array rather than an empty object, the way PHP
  // encodes an empty array.
  data.meta =
    def.meta.length > 0 && !post.extra.noRegisteredMeta
      ? Object.fromEntries(def.meta.map((m) => [m.key, metaForAnswer(site, post, m.key)]))
      : [];
  for (const taxonomy of def.taxonomies) data[taxonomy.restBase] = post.terms[taxonomy.restBase] ?? [];
  // The type's own fields come last. A field that reuses an earlier name would replace that value
  // but keep its earlier position.
  for (const field of def.fields) data[field.name] = field.get(post, site);
  return data;
}

function metaForAnswer(site: SiteModel, post: PostRecord, key: string): unknown {
  // Adds the downloads counted for this post to the stored number: a stored "12" and 3 counted
  // downloads give 15. A missing or non-numeric stored value counts as 0.
  if (key.endsWith('_download_count')) return (Number(post.meta[key]) || 0) + (site.downloadCounts.get(post.id) ?? 0);
  return post.meta[key];
}

export function postLinks(post: PostRecord): Links {
  const { def, id } = post;
  const links: Links = {
    self: [{ href: `${REST}/${def.restBase}/${id}` }],
    collection: [{ href: `${REST}/${def.restBase}` }],
    about: [{ href: `${REST}/types/${def.type}` }],
    author: [{ embeddable: true, href: `${REST}/users/${post.author}` }],
  };
  if (def.comments) links.replies = [{ embeddable: true, href: `${REST}/comments?post=${id}` }];
  links['version-history'] = [{ count: post.revisions, href: `${REST}/${def.restBase}/${id}/revisions` }];
  // The predecessor link appears only when there are revisions. Its id is worked out from the
  // post's own, not looked up: post 40 links to revision 42.
  if (post.revisions > 0) {
    links['predecessor-version'] = [{ id: id + 2, href: `${REST}/${def.restBase}/${id}/revisions/${id + 2}` }];
  }
  if (post.featuredMedia) links['wp:featuredmedia'] = [{ embeddable: true, href: `${REST}/media/${post.featuredMedia}` }];
  links['wp:attachment'] = [{ href: `${REST}/media?parent=${id}` }];
  if (def.taxonomies.length > 0) {
    // One link per taxonomy, in the type's order. postEmbedded maps the same list, so link and
    // embedded list share an index.
    links['wp:term'] = def.taxonomies.map((tax) => ({
      taxonomy: tax.slug,
      embeddable: true,
      href: `${REST}/${tax.restBase}?post=${id}`,
    }));
  }
  links.curies = CURIES;
  return links;
}

/**
 * Walks all posts for each term, so listing terms costs terms times posts. Posts of every type
 * count, and a post counts once even if its list repeats the id.
 */
export function termCount(site: SiteModel, term: TermRecord): number {
  let count = 0;
  for (const post of site.posts.values()) if (post.terms[term.taxonomy.restBase]?.includes(term.id)) count++;
  return count;
}

export function termData(term: TermRecord, site: SiteModel, context: 'view' | 'embed'): Json {
  const link = `{{site}}/${term.taxonomy.archiveBase}/${term.slug}/`;
  const name = escHtml(term.name);
  if (context === 'embed') return { id: term.id, link, name, slug: term.slug, taxonomy: term.taxonomy.slug };
  const data: Json = {
    id: term.id,
    count: termCount(site, term),
    description: term.description,
    link,
    name,
    slug: term.slug,
    taxonomy: term.taxonomy.slug,
  };
  // Flat taxonomies have no `parent` member at all, rather than a zero.
  if (term.taxonomy.hierarchical) data.parent = term.parent;
  data.meta = [];
  return data;
}

export function termLinks(term: TermRecord, site: SiteModel): Links {
  const base = term.taxonomy.restBase;
  // The `wp:post_type` entries compare taxonomies by object identity, so `term.taxonomy` must be
  // the very object held in the type's `taxonomies`; an equal copy would give an empty list.
  return {
    self: [{ href: `${REST}/${base}/${term.id}` }],
    collection: [{ href: `${REST}/${base}` }],
    about: [{ href: `${REST}/taxonomies/${term.taxonomy.slug}` }],
    'wp:post_type': site.types
      .filter((def) => def.taxonomies.includes(term.taxonomy))
      .map((def) => ({ href: `${REST}/${def.restBase}?${base}=${term.id}` })),
    curies: CURIES,
  };
}

const IMAGE_META = {
  aperture: '0',
  credit: '',
  camera: '',
  caption: '',
  created_timestamp: '0',
  copyright: '',
  focal_length: '0',
  iso: '0',
  shutter_speed: '0',
  title: '',
  orientation: '0',
  keywords: [],
};

/**
 * Sets the order of `sizes` in the answer, whatever order the record has. A size whose name is not
 * listed here is left out.
 */
const SIZE_ORDER = ['medium', 'large', 'thumbnail', 'medium_large', 'full'] as const;

function mediaDetails(media: MediaRecord): Json {
  const full = media.sizes.find((s) => s.name === 'full');
  const sizes: Json = {};
  for (const name of SIZE_ORDER) {
    const size = media.sizes.find((s) => s.name === name);
    if (!size) continue;
    // `file` is cut to the bare name here, while the top-level `file` keeps its folders:
    // "2026/02/a.png" becomes "a.png".
    sizes[name] = {
      file: size.file.split('/').pop(),
      width: size.width,
      height: size.height,
      mime_type: 'image/png',
      source_url: uploadUrl(size.file),
    };
  }
  // A record without a `full` size gives zero width and height and an empty file name instead of
  // failing.
  return { width: full?.width ?? 0, height: full?.height ?? 0, file: full?.file ?? '', sizes, image_meta: IMAGE_META };
}

/**
 * The sizes of a post's featured image as `media_details.sizes` lists them, for answers that name
 * the picture by one address (the plugin's aggregates); `false` without an image.
 */
export function featuredImageSizes(site: SiteModel, post: PostRecord): Json | false {
  const media = site.media.get(post.featuredMedia);
  return media ? (mediaDetails(media).sizes as Json) : false;
}

export function mediaData(media: MediaRecord, site: SiteModel, context: 'view' | 'embed'): Json {
  const parent = site.posts.get(media.parent);
  // An attachment's address hangs below its parent's permalink, which must therefore end in a
  // slash. If the parent is not found, the address sits at the site root.
  const link = parent ? `${permalink(parent)}${media.slug}/` : `{{site}}/${media.slug}/`;
  const source = mediaUrl(site, media.id, 'full') || '';
  const caption = { rendered: media.caption ? `<p>${texturize(media.caption)}</p>\n` : '' };
  const title = { rendered: texturize(media.title) };
  // The embed form leaves out the GMT and modified dates, guid, status, description and parent.
  // Both forms give author 1, which mediaLinks repeats in its author link, so the two must change
  // together.
  if (context === 'embed') {
    return {
      id: media.id,
      date: siteLocalDate(media.dateMs),
      slug: media.slug,
      type: 'attachment',
      link,
      title,
      author: 1,
      caption,
      alt_text: media.alt,
      media_type: 'image',
      mime_type: 'image/png',
      media_details: mediaDetails(media),
      source_url: source,
    };
  }
  // Media keep a single date, so `modified` repeats it. A parent of 0 is sent as null.
  return {
    id: media.id,
    date: siteLocalDate(media.dateMs),
    date_gmt: gmtDate(media.dateMs),
    guid: { rendered: source },
    modified: siteLocalDate(media.dateMs),
    modified_gmt: gmtDate(media.dateMs),
    slug: media.slug,
    status: 'inherit',
    type: 'attachment',
    link,
    title,
    author: 1,
    comment_status: 'open',
    ping_status: 'closed',
    template: '',
    meta: [],
    description: { rendered: `<p class="attachment"><a href='${source}'><img loading="lazy" src="${source}" alt="" /></a></p>\n` },
    caption,
    alt_text: media.alt,
    media_type: 'image',
    mime_type: 'image/png',
    media_details: mediaDetails(media),
    post: media.parent || null,
    source_url: source,
  };
}

export function mediaLinks(media: MediaRecord): Links {
  return {
    self: [{ href: `${REST}/media/${media.id}` }],
    collection: [{ href: `${REST}/media` }],
    about: [{ href: `${REST}/types/attachment` }],
    author: [{ embeddable: true, href: `${REST}/users/1` }],
    replies: [{ embeddable: true, href: `${REST}/comments?post=${media.id}` }],
  };
}

export function userData(user: UserRecord, context: 'view' | 'embed'): Json {
  // The host number comes from the hash's first character, so a user keeps the same host at all
  // sizes: "a" has code 97 and gives 1, "4" has code 52 and gives 0.
  const avatar = (size: number): string =>
    `http://${user.avatarHash.charCodeAt(0) % 2}.gravatar.com/avatar/${user.avatarHash}?s=${size}&d=mm&r=g`;
  const data: Json = {
    id: user.id,
    name: user.name,
    url: user.url,
    description: '',
    link: `{{site}}/author/${user.slug}/`,
    slug: user.slug,
    avatar_urls: { 24: avatar(24), 48: avatar(48), 96: avatar(96) },
  };
  if (context === 'view') data.meta = [];
  return data;
}

export function userLinks(user: UserRecord): Links {
  return { self: [{ href: `${REST}/users/${user.id}` }], collection: [{ href: `${REST}/users` }] };
}

/** Authors are public only while they have published posts, as on WordPress. */
export function publicUsers(site: SiteModel): UserRecord[] {
  // Gathers author ids across all types first; the result then follows the order of `site.users`,
  // not of the posts.
  const authors = new Set<number>();
  for (const def of site.types) for (const post of postsOfType(site, def.restBase)) authors.add(post.author);
  return [...site.users.values()].filter((user) => authors.has(user.id));
}

/**
 * Has the same shape as WpError's JSON, but sits inside an answer that itself succeeds.
 */
const CANNOT_READ_REPLIES = {
  code: 'rest_cannot_read_post',
  message: 'Sorry, you are not allowed to read the post for this comment.',
  data: { status: 401 },
};

/** `_embedded` of a post: the embeddable links that lead somewhere, in link order. */
export function postEmbedded(post: PostRecord, site: SiteModel, wanted: (rel: string) => boolean): Json | undefined {
  const embedded: Json = {};
  const author = site.users.get(post.author);
  if (wanted('author') && author) embedded.author = [{ ...userData(author, 'embed'), _links: userLinks(author) }];
  // Comments of a protected post stay hidden, so WordPress embeds an error in their place.
  if (wanted('replies') && post.def.comments && post.isProtected) embedded.replies = [CANNOT_READ_REPLIES];
  const media = site.media.get(post.featuredMedia);
  if (wanted('wp:featuredmedia') && media)
    embedded['wp:featuredmedia'] = [{ ...mediaData(media, site, 'embed'), _links: mediaLinks(media) }];
  if (wanted('wp:term') && post.def.taxonomies.length > 0) {
    // A taxonomy without terms keeps its empty list, because dropping it would shift the later
    // lists away from their `wp:term` links. Ids that match no term are skipped.
    embedded['wp:term'] = post.def.taxonomies.map((tax) =>
      (post.terms[tax.restBase] ?? [])
        .map((id) => site.terms.get(id))
        .filter((term): term is TermRecord => term !== undefined)
        .map((term) => ({ ...termData(term, site, 'embed'), _links: termLinks(term, site) })),
    );
  }
  // With nothing to embed the result is undefined rather than an empty object, so the caller can
  // leave `_embedded` out.
  return Object.keys(embedded).length > 0 ? embedded : undefined;
}
