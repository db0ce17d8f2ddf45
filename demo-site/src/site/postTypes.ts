/*
 * Holds the tables that describe each post type and taxonomy for the two kinds of site, main and
 * branch. Rows are made by `base`, and small factories such as `fromMeta` and `galleryImages`
 * build their extra REST fields. A row stores no posts: its `get` functions receive a post and its
 * site when an answer is made, read the post's meta and resolve media, term or user ids through
 * the site's maps. One table can therefore serve several sites.
 */
import type { MetaDef, PostRecord, PostTypeDef, RestFieldDef, SiteModel, TaxonomyDef } from './model';
import { mediaUrl } from './model';
import { escHtml } from '../wp/wpJson';

/**
 * `category_name` below looks up a post's terms under `categories`, the word used here as
 * `restBase`, not under the `slug`.
 */
export const CATEGORY: TaxonomyDef = { restBase: 'categories', slug: 'category', hierarchical: true, archiveBase: 'category' };
export const POST_TAG: TaxonomyDef = { restBase: 'tags', slug: 'post_tag', hierarchical: false, archiveBase: 'tag' };
export const CIRCULAR_CATEGORY: TaxonomyDef = {
  restBase: 'circular_category',
  slug: 'circular_category',
  hierarchical: true,
  archiveBase: 'circular-category',
};

/**
 * Gives `undefined` for a key the post lacks, so callers supply their own default.
 */
function metaValue(post: PostRecord, key: string): unknown {
  return post.meta[key];
}

/**
 * Takes exactly one parameter, which lets the link row pass it straight to `map`: the index that
 * `map` also hands over is ignored.
 */
function single(key: string): MetaDef {
  return { key, single: true };
}

/** The featured image as the plugin reports it: the large size, or `false` without one. */
const featuredImageUrl: RestFieldDef = {
  name: 'featured_image_url',
  // An id of 0 means no image and gives `false`. An unknown id gives `false` too, through
  // `mediaUrl`, which also falls back to the full size when there is no large one.
  get: (post, site) => (post.featuredMedia ? mediaUrl(site, post.featuredMedia, 'large') : false),
};

/**
 * Exposes a meta value under a public name, flattened to one value whether the meta is stored
 * single or as a list.
 */
function fromMeta(name: string, key: string): RestFieldDef {
  return {
    name,
    get: (post) => {
      const value = metaValue(post, key);
      // A list `['a', 'b']` gives 'a', while an empty list, null or unset meta gives ''. Because
      // `??` is used, a stored 0 or `false` passes through unchanged.
      return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
    },
  };
}

/**
 * Turns a stored list of media ids into image objects, one per id in the stored order, with
 * repeated ids kept.
 */
function galleryImages(metaKey: string): RestFieldDef {
  return {
    name: 'images',
    get: (post: PostRecord, site: SiteModel) => {
      // Unset meta counts as an empty gallery. The cast checks nothing at run time, so the stored
      // value has to be an array.
      const ids = (metaValue(post, metaKey) as number[] | undefined) ?? [];
      return ids.map((id) => {
        const media = site.media.get(id);
        // An attachment deleted from the library leaves only its id and its old texts behind.
        if (!media) return { id, caption: 'Photo removed by the editor', alt: '' };
        // `thumb` falls back to the full image when the record has no medium size.
        return { id, url: mediaUrl(site, id, 'full'), thumb: mediaUrl(site, id, 'medium'), caption: media.caption, alt: media.alt };
      });
    },
  };
}

/**
 * The overrides are spread last and replace whole arrays instead of adding to them. A row that
 * passes its own `fields` must therefore list `featuredImageUrl` again; the link row passes none
 * and keeps the default.
 */
function base(restBase: string, type: string, permalinkBase: string, overrides: Partial<PostTypeDef>): PostTypeDef {
  return {
    restBase,
    type,
    permalinkBase,
    taxonomies: [],
    comments: false,
    postFormats: false,
    pageAttributes: false,
    meta: [],
    fields: [featuredImageUrl],
    ...overrides,
  };
}

/**
 * A function, so each table gets its own row object; extra fields go after the built-in ones.
 */
const postsType = (extraFields: RestFieldDef[]): PostTypeDef =>
  base('posts', 'post', '', {
    taxonomies: [CATEGORY, POST_TAG],
    comments: true,
    postFormats: true,
    fields: [
      featuredImageUrl,
      {
        name: 'category_name',
        // Uses only the first category id. A post without categories, or with an id the site
        // doesn't know, gives ''.
        get: (post, site) => {
          const first = post.terms.categories?.[0];
          return first ? escHtml(site.terms.get(first)?.name ?? '') : '';
        },
      },
      { name: 'author_name', get: (post, site) => site.users.get(post.author)?.name ?? '' },
      ...extraFields,
    ],
  });

/** Post types of the union's main site. */
export const MAIN_POST_TYPES: PostTypeDef[] = [
  postsType([]),
  base('ombix_circular', 'ombix_circular', 'circulars', {
    taxonomies: [CIRCULAR_CATEGORY],
    meta: [single('_ombix_pdf_url'), single('_ombix_pdf_size'), single('_ombix_download_count')],
    fields: [featuredImageUrl, fromMeta('pdf_url', '_ombix_pdf_url'), fromMeta('pdf_size', '_ombix_pdf_size')],
  }),
  base('ombix_event', 'ombix_event', 'events', {
    meta: [single('_ombix_event_start'), single('_ombix_event_location')],
    fields: [featuredImageUrl, fromMeta('event_start', '_ombix_event_start'), fromMeta('event_location', '_ombix_event_location')],
  }),
  base('ombix_gallery', 'ombix_gallery', 'gallery', {
    meta: [{ key: '_ombix_gallery_images', single: true }],
    fields: [featuredImageUrl, galleryImages('_ombix_gallery_images')],
  }),
  base('ombix_video', 'ombix_video', 'videos', {
    meta: [single('_ombix_video_url')],
    fields: [featuredImageUrl, fromMeta('video_url', '_ombix_video_url')],
  }),
  base('ombix_leader', 'ombix_leader', 'leaders', {
    pageAttributes: true,
    meta: [single('_ombix_leader_photo'), single('_ombix_leader_designation')],
    fields: [
      featuredImageUrl,
      {
        name: 'photo_url',
        // `||` rather than `??` matters here: an empty photo string must move on to the featured
        // image, and the `false` of a missing image must become ''.
        get: (post, site) => (metaValue(post, '_ombix_leader_photo') as string) || mediaUrl(site, post.featuredMedia, 'full') || '',
      },
      fromMeta('leader_designation', '_ombix_leader_designation'),
    ],
  }),
  base('ombix_link', 'ombix_link', 'important-links', {
    meta: [
      '_ombix_link_url',
      '_ombix_link_phone',
      '_ombix_link_email',
      '_ombix_link_designation',
      '_ombix_link_category',
      '_ombix_link_icon',
    ].map(single),
  }),
  base('ombix_timeline', 'ombix_timeline', 'timeline', {
    pageAttributes: true,
    meta: [single('_ombix_timeline_year')],
    fields: [featuredImageUrl, fromMeta('timeline_year', '_ombix_timeline_year')],
  }),
  base('ombix_achievement', 'ombix_achievement', 'achievements', {
    meta: [single('_ombix_achievement_year'), single('_ombix_award_by')],
    fields: [featuredImageUrl, fromMeta('achievement_year', '_ombix_achievement_year'), fromMeta('award_by', '_ombix_award_by')],
  }),
];

/** Post types of a branch sub-site. */
export const BRANCH_POST_TYPES: PostTypeDef[] = [
  postsType([]),
  base('br_office_order', 'br_office_order', 'office-orders', {
    meta: [single('_br_pdf_url'), single('_br_pdf_size')],
    fields: [featuredImageUrl, fromMeta('pdf_url', '_br_pdf_url'), fromMeta('pdf_size', '_br_pdf_size')],
  }),
  base('br_circular', 'br_circular', 'downloads', {
    meta: [single('_br_pdf_url'), single('_br_pdf_size')],
    fields: [featuredImageUrl, fromMeta('pdf_url', '_br_pdf_url'), fromMeta('pdf_size', '_br_pdf_size')],
  }),
  base('br_event', 'br_event', 'branch-events', {
    meta: [single('_br_event_start'), single('_br_event_location')],
    fields: [featuredImageUrl, fromMeta('event_start', '_br_event_start'), fromMeta('event_location', '_br_event_location')],
  }),
  base('br_gallery', 'br_gallery', 'branch-gallery', {
    meta: [{ key: '_br_gallery_images', single: true }],
    fields: [featuredImageUrl, galleryImages('_br_gallery_images')],
  }),
  base('br_video', 'br_video', 'branch-videos', {
    // Registered without `single`, so WordPress answers with a list of links.
    meta: [{ key: '_br_video_url', single: false }],
    fields: [featuredImageUrl, fromMeta('video_url', '_br_video_url')],
  }),
];

/**
 * Holds the same objects the rows above refer to, so a taxonomy added to a row belongs in its
 * site's list as well.
 */
export const MAIN_TAXONOMIES: TaxonomyDef[] = [CATEGORY, POST_TAG, CIRCULAR_CATEGORY];
export const BRANCH_TAXONOMIES: TaxonomyDef[] = [CATEGORY, POST_TAG];
