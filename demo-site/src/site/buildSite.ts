/*
 * Turns seed content into the in-memory model of one site: users, terms, media, posts and the
 * files behind them. The steps depend on each other: terms must exist before posts can sort them
 * by name, and posts register their images and PDFs as they are built. PDF sizes are known only
 * after all files are registered and prepared, so they are queued along the way and written into
 * the meta last. Dates are worked out from a single `nowMs`, which keeps all content in step.
 */
import { createHash } from 'node:crypto';
import type { SeedImage, SeedPost, SiteSeed } from '../../content/types';
import { autoExcerpt, manualExcerpt } from '../wp/excerpt';
import { autop, texturize } from '../wp/texturize';
import { eventStart, hoursBefore } from '../wp/wpDates';
import { sizeFormat, UploadRegistry } from '../uploads/uploadRegistry';
import type { ImageSize, MediaRecord, PostRecord, PostTypeDef, SiteModel, TaxonomyDef } from './model';
import { uploadUrl } from './model';

/**
 * Widths and heights per picture shape. No entry is larger than its full size, which is why
 * `square`, 600 pixels wide, has no large or medium_large. Thumbnails are 150 by 150 whatever the
 * shape.
 */
const SHAPES: Record<NonNullable<SeedImage['shape']>, Array<[ImageSize['name'], number, number]>> = {
  wide: [
    ['full', 1200, 675],
    ['large', 1024, 576],
    ['medium_large', 768, 432],
    ['medium', 300, 169],
    ['thumbnail', 150, 150],
  ],
  photo: [
    ['full', 1200, 900],
    ['large', 1024, 768],
    ['medium_large', 768, 576],
    ['medium', 300, 225],
    ['thumbnail', 150, 150],
  ],
  square: [
    ['full', 600, 600],
    ['medium', 300, 300],
    ['thumbnail', 150, 150],
  ],
  hero: [
    ['full', 1600, 900],
    ['large', 1024, 576],
    ['medium_large', 768, 432],
    ['medium', 300, 169],
    ['thumbnail', 150, 150],
  ],
};

/** Media ids start above every seeded post id, as attachments come after the posts they belong to. */
const FIRST_MEDIA_ID = 1000;

/**
 * Tags, entities and apostrophes are removed before the rest turns into dashes, so 'Men&rsquo;s
 * <b>Day</b>' gives 'mens-day' and not 'men-rsquo-s-b-day-b'. Text without a Latin letter or digit
 * gives ''.
 */
export function slugify(text: string): string {
  return text
    .toLowerCase()
    .replace(/<[^>]+>/g, '')
    .replace(/&[a-z#0-9]+;/g, '')
    .replace(/'/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Post types prefix their meta keys differently, as in `_ombix_event_start` and `_br_event_start`,
 * so keys are found by their ending. The first match wins; undefined means the type has no such
 * field.
 */
function metaKeyEnding(def: PostTypeDef, ending: string): string | undefined {
  return def.meta.find((m) => m.key.endsWith(ending))?.key;
}

export interface BuildOptions {
  seed: SiteSeed;
  types: PostTypeDef[];
  taxonomies: TaxonomyDef[];
  /**
   * Reference time for the whole build; post ages and relative event dates are counted from it.
   */
  nowMs: number;
}

/** Turns seed content into the records every answer is served from. */
export async function buildSite({ seed, types, taxonomies, nowMs }: BuildOptions): Promise<SiteModel> {
  const site: SiteModel = {
    name: seed.name,
    description: seed.description,
    types,
    taxonomies,
    users: new Map(),
    terms: new Map(),
    media: new Map(),
    posts: new Map(),
    uploads: new UploadRegistry(),
    downloadCounts: new Map(),
  };
  // Counts up within one build, so media ids depend on the order of posts and images in the seed.
  let nextMediaId = FIRST_MEDIA_ID;

  for (const user of seed.users) {
    site.users.set(user.id, {
      id: user.id,
      name: user.name,
      slug: user.slug,
      url: user.url ?? '',
      avatarHash: createHash('md5').update(`${user.slug}@ombix.example`).digest('hex'),
    });
  }
  // Has to run before the posts, since sorting a post's terms looks their names up here.
  for (const taxonomy of taxonomies) {
    for (const term of seed.terms[taxonomy.restBase] ?? []) {
      site.terms.set(term.id, {
        id: term.id,
        taxonomy,
        name: term.name,
        slug: term.slug ?? slugify(term.name),
        description: term.description ?? '',
        parent: 0,
      });
    }
  }

  // Creates one attachment, registers a file for each of its sizes and returns the new id. The
  // full size keeps the plain name while the others carry their dimensions: 'photos/rally' gives
  // 'photos/rally.png' and 'photos/rally-300x169.png'. The slug is the last part of the path, here
  // 'rally'.
  const addMedia = (image: SeedImage, parent: number, dateMs: number): number => {
    const id = nextMediaId++;
    const shape = SHAPES[image.shape ?? 'wide'];
    const sizes: ImageSize[] = shape.map(([name, width, height]) => ({
      name,
      width,
      height,
      file: name === 'full' ? `${image.file}.png` : `${image.file}-${width}x${height}.png`,
    }));
    for (const size of sizes) {
      site.uploads.register(`/wp-content/uploads/${size.file}`, {
        kind: 'image',
        scene: image.scene,
        seed: image.file,
        width: size.width,
        height: size.height,
      });
    }
    const media: MediaRecord = {
      id,
      slug: image.file.split('/').pop() ?? String(id),
      title: image.title,
      alt: image.alt ?? image.title,
      caption: image.caption ?? '',
      dateMs,
      parent,
      scene: image.scene,
      sizes,
    };
    site.media.set(id, media);
    return id;
  };

  // Notes where each PDF size belongs, because it cannot be written until the file has been made.
  const pdfSizeFills: Array<{ post: PostRecord; key: string; path: string; single: boolean }> = [];

  for (const def of types) {
    for (const item of seed.posts[def.restBase] ?? []) {
      const dateMs = hoursBefore(nowMs, item.hoursAgo);
      // 0 stands for no featured image. It takes its id before the inline images, and album images
      // come last.
      const featuredMedia = item.image ? addMedia(item.image, item.id, dateMs) : 0;
      const mediaIds = new Map<string, number>();
      for (const image of item.inlineImages ?? []) mediaIds.set(image.file, addMedia(image, item.id, dateMs));
      // Content names an inline image by its file, and the id handed out a line earlier is put in.
      // A file that is not among the post's inline images becomes 0.
      const content = renderContent(item).replace(/\{\{media-id:([^}]+)\}\}/g, (_, file: string) => String(mediaIds.get(file) ?? 0));
      const isProtected = Boolean(item.password);
      // For a protected post `content` and `excerpt` stay empty and the real text goes to `extra`,
      // so code that sends the normal fields does not reveal it. A written excerpt is used even
      // when it is ''; the automatic one steps in when the seed has none.
      const post: PostRecord = {
        id: item.id,
        def,
        slug: item.slug ?? slugify(item.title),
        dateMs,
        modifiedMs: dateMs,
        author: item.author ?? 1,
        title: texturize(item.title),
        content: isProtected ? '' : content,
        excerpt: isProtected ? '' : item.excerpt !== undefined ? manualExcerpt(item.excerpt) : autoExcerpt(content),
        isProtected,
        featuredMedia,
        terms: sortTermsByName(site, item.terms ?? {}),
        meta: {},
        menuOrder: item.menuOrder ?? 0,
        revisions: item.revisions ?? (def.restBase === 'posts' ? (seed.postRevisions ?? 0) : 0),
        searchText: {
          title: item.title.toLowerCase(),
          body: `${item.excerpt ?? ''} ${content}`.toLowerCase(),
        },
        extra: {
          ...(isProtected
            ? {
                password: item.password,
                lockedContent: content,
                lockedExcerpt: item.excerpt !== undefined ? manualExcerpt(item.excerpt) : autoExcerpt(content),
              }
            : {}),
          ...(item.noRegisteredMeta ? { noRegisteredMeta: true } : {}),
        },
      };
      // Meta is filled in layers: an empty value for each registered key, then the typed fields of
      // the seed, then its raw `meta`, which can override both. Sizes of generated PDFs are
      // written later still and win over all three.
      for (const meta of def.meta) post.meta[meta.key] = meta.single ? '' : [];
      fillTypedMeta(site, post, item, nowMs, pdfSizeFills, (image) => addMedia(image, item.id, dateMs));
      for (const [key, value] of Object.entries(item.meta ?? {})) post.meta[key] = value;
      // WordPress numbers every post of a site in one sequence; two seeds with one id would hide one of them.
      const taken = site.posts.get(post.id);
      if (taken) throw new Error(`Seed post id ${post.id} of ${def.restBase} is already used by ${taken.def.restBase}`);
      site.posts.set(post.id, post);
    }
  }

  for (const file of seed.files ?? []) site.uploads.register(file.path, file.source);
  // Must follow every registration, from posts as well as from `seed.files`, so that each PDF is
  // known when the files are made.
  const sizes = await site.uploads.preparePdfs();
  for (const fill of pdfSizeFills) {
    const size = sizes.get(fill.path);
    const text = size === undefined ? '' : sizeFormat(size);
    // A key that is not single holds a list, so the text is wrapped to keep the shape the key was
    // given at the start.
    fill.post.meta[fill.key] = fill.single ? text : [text];
  }
  return site;
}

/** WordPress lists a post's terms by name, in the id fields and in `_embedded` alike. */
function sortTermsByName(site: SiteModel, terms: Record<string, number[]>): Record<string, number[]> {
  const name = (id: number): string => site.terms.get(id)?.name ?? '';
  // Copies each list before sorting, so the seed's own arrays keep their order. An id without a
  // term sorts as '', ahead of the named ones.
  return Object.fromEntries(Object.entries(terms).map(([tax, ids]) => [tax, [...ids].sort((a, b) => name(a).localeCompare(name(b)))]));
}

/**
 * Classic text wins when a seed has both kinds, and it alone goes through `autop`, since blocks
 * already bring their own markup. A post with neither gives ''.
 */
function renderContent(item: SeedPost): string {
  if (item.classic !== undefined) return texturize(autop(item.classic));
  if (!item.blocks || item.blocks.length === 0) return '';
  return texturize(`\n${item.blocks.join('\n\n\n\n')}\n`);
}

function fillTypedMeta(
  site: SiteModel,
  post: PostRecord,
  item: SeedPost,
  nowMs: number,
  pdfSizeFills: Array<{ post: PostRecord; key: string; path: string; single: boolean }>,
  addAlbumImage: (image: SeedImage) => number,
): void {
  const { def } = post;
  // Writes a value under the type's key with that ending and does nothing when the type has none.
  // A key that is not single needs a list: 'x' is stored as ['x'], while an array is taken as the
  // list itself.
  const set = (ending: string, value: unknown): void => {
    const key = metaKeyEnding(def, ending);
    if (!key) return;
    const single = def.meta.find((m) => m.key === key)?.single ?? true;
    post.meta[key] = single || Array.isArray(value) ? value : [value];
  };
  if (item.pdf) {
    // A seed with `file` registers a PDF and queues its size. One with `missingFile` gets an
    // address and a stated size but no upload, which gives a post whose link leads to no
    // registered file.
    if ('file' in item.pdf) {
      const path = `/wp-content/uploads/${item.pdf.file}`;
      site.uploads.register(path, { kind: 'pdf', spec: item.pdf.spec });
      set('_pdf_url', uploadUrl(item.pdf.file));
      const key = metaKeyEnding(def, '_pdf_size');
      if (key) pdfSizeFills.push({ post, key, path, single: def.meta.find((m) => m.key === key)?.single ?? true });
    } else if ('missingFile' in item.pdf) {
      set('_pdf_url', uploadUrl(item.pdf.missingFile));
      set('_pdf_size', item.pdf.staleSize);
    }
  }
  if (item.event) {
    // A seed gives either a fixed start or a number of days and a time, and the second form stays
    // upcoming however late the demo is started.
    const start = 'start' in item.event ? item.event.start : eventStart(nowMs, item.event.inDays, item.event.time);
    set('_event_start', start);
    set('_event_location', item.event.location);
  }
  if (item.video !== undefined) set('_video_url', item.video);
  // A `deletedId` is stored as it is, with no media record made for it, so the album refers to a
  // picture that was not created here. Other entries become media in the `photo` shape unless they
  // name one themselves.
  if (item.album) {
    set(
      '_gallery_images',
      item.album.map((entry) => ('deletedId' in entry ? entry.deletedId : addAlbumImage({ shape: 'photo', ...entry }))),
    );
  }
}
