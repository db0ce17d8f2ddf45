/*
 * Defines the wp/v2 REST routes for post types, taxonomies, media and users, all answered from one
 * SiteModel captured by the route closures. A list handler reads its parameters through a
 * ParamReader, calls check() once they are all read, then filters, sorts and passes the records to
 * pagedAnswer with a shaping callback. Single-item handlers look the record up and shape it
 * directly. Both paths end in shapeItem, so `_fields`, `_links` and `_embed` work alike
 * everywhere. The write methods registered here do nothing but throw.
 */
import type { RequestContext } from '../http/context';
import type { PostRecord, PostTypeDef, SiteModel, TaxonomyDef, TermRecord } from '../site/model';
import { permalink, postsOfType } from '../site/model';
import { filterFields, isFieldIncluded, parseFields } from './fieldsFilter';
import { pagedAnswer } from './listAnswer';
import { listParam, ParamReader, readPaging } from './queryParams';
import type { RestResult, RestRoute } from './restRoute';
import {
  mediaData,
  mediaLinks,
  postData,
  postEmbedded,
  postLinks,
  publicUsers,
  termCount,
  termData,
  termLinks,
  userData,
  userLinks,
} from './serializers';
import { invalidPostId, WpError } from './wpError';

/**
 * Serves both as the list of accepted values and as the source of the type that comparePosts
 * switches on.
 */
const POST_ORDERBY = ['author', 'date', 'id', 'include', 'modified', 'parent', 'relevance', 'slug', 'include_slugs', 'title'] as const;
const TERM_ORDERBY = ['id', 'include', 'name', 'slug', 'include_slugs', 'term_group', 'description', 'count'] as const;

/** `_embed` is "all" for a bare flag or true/1, else the listed link relations. */
function embedFilter(query: URLSearchParams): ((rel: string) => boolean) | undefined {
  // Undefined means no embedding was asked for, which lets shapeItem skip building the embeds
  // altogether.
  if (!query.has('_embed')) return undefined;
  const raw = query.get('_embed') ?? '';
  if (raw === '' || raw === '1' || raw === 'true') return () => true;
  // A value such as "author, wp:term" is split and trimmed, so both relations match.
  const wanted = new Set(raw.split(',').map((rel) => rel.trim()));
  return (rel) => wanted.has(rel);
}

/**
 * Turns a record into its answer: `_fields` applied in the object's own order, `_links`
 * only when asked for (or no `_fields`), `_embedded` only when the links are there.
 */
export function shapeItem(
  query: URLSearchParams,
  data: Record<string, unknown>,
  links: () => Record<string, unknown>,
  embedded: (wanted: (rel: string) => boolean) => Record<string, unknown> | undefined,
): Record<string, unknown> {
  const fields = parseFields(query.get('_fields') ?? undefined);
  // The copy matters when there is no `_fields`: links are added to the result below, and the
  // caller's data object must not gain them.
  const shaped = fields ? filterFields(data, fields) : { ...data };
  // Asking for `_embedded` alone also brings in `_links`. The links and embeds arrive as
  // callbacks, so they cost nothing when `_fields` leaves them out.
  if (isFieldIncluded(fields, '_links') || isFieldIncluded(fields, '_embedded')) {
    shaped._links = links();
    const wanted = embedFilter(query);
    const embeds = wanted ? embedded(wanted) : undefined;
    if (embeds) shaped._embedded = embeds;
  }
  return shaped;
}

/**
 * Dropping empty pieces means a search of blanks yields no terms at all.
 */
function searchTerms(search: string): string[] {
  return search.toLowerCase().split(/\s+/).filter(Boolean);
}

/** WordPress search: every word in the title, excerpt or body; protected posts never match. */
export function matchesSearch(post: PostRecord, search: string): boolean {
  if (post.isProtected) return false;
  // The terms are lower-cased here but the post text is not, so searchText must already be lower
  // case. With no terms, every() is true and any unprotected post matches.
  return searchTerms(search).every((term) => post.searchText.title.includes(term) || post.searchText.body.includes(term));
}

/**
 * Returns comparators in ascending sense; the caller swaps the arguments for descending order.
 * Dates and ids break ties in several of them so that paging stays stable.
 */
function comparePosts(orderby: (typeof POST_ORDERBY)[number], include: number[] | undefined, search: string | undefined) {
  const byDate = (a: PostRecord, b: PostRecord) => a.dateMs - b.dateMs || a.id - b.id;
  switch (orderby) {
    case 'id':
      return (a: PostRecord, b: PostRecord) => a.id - b.id;
    case 'title':
      return (a: PostRecord, b: PostRecord) => a.title.localeCompare(b.title);
    case 'slug':
      return (a: PostRecord, b: PostRecord) => a.slug.localeCompare(b.slug);
    case 'modified':
      return (a: PostRecord, b: PostRecord) => a.modifiedMs - b.modifiedMs || a.id - b.id;
    case 'author':
      return (a: PostRecord, b: PostRecord) => a.author - b.author || byDate(a, b);
    case 'include':
      // Deliberately reversed, because the default order is desc. With include=7,3 the swapped
      // call compares positions normally and post 7 comes first, as listed.
      return (a: PostRecord, b: PostRecord) => (include ?? []).indexOf(b.id) - (include ?? []).indexOf(a.id);
    case 'relevance': {
      // Ranks by whether the title holds the whole phrase, whereas matchesSearch tests the words
      // separately. Under the default desc, title hits come first and newer posts lead within each
      // group.
      const phrase = (search ?? '').toLowerCase();
      return (a: PostRecord, b: PostRecord) =>
        Number(a.searchText.title.includes(phrase)) - Number(b.searchText.title.includes(phrase)) || byDate(a, b);
    }
    default:
      return byDate;
  }
}

function listPosts(ctx: RequestContext, site: SiteModel, def: PostTypeDef): RestResult {
  const reader = new ParamReader(ctx.url.searchParams);
  const paging = readPaging(reader);
  // Only types with page attributes accept menu_order. It is not in the declared union, hence the
  // cast below and the string comparison where the comparator is chosen.
  const allowedOrderby = def.pageAttributes ? [...POST_ORDERBY, 'menu_order'] : [...POST_ORDERBY];
  const orderby = reader.oneOf('orderby', allowedOrderby as Array<(typeof POST_ORDERBY)[number]>, 'date');
  const order = reader.oneOf('order', ['asc', 'desc'] as const, 'desc');
  const include = reader.integerList('include');
  const exclude = reader.integerList('exclude');
  const authors = reader.integerList('author');
  // Each taxonomy adds two parameters named after its REST base: a base of "categories" gives
  // `categories` and `categories_exclude`.
  const termFilters = def.taxonomies.map((tax) => ({
    tax,
    include: reader.integerList(tax.restBase),
    exclude: reader.integerList(`${tax.restBase}_exclude`),
  }));
  const search = reader.string('search');
  const slugs = listParam(ctx.url.searchParams, 'slug');
  reader.check();
  // These two rules involve a pair of parameters, so they run after the single values have been
  // read and checked.
  if (orderby === 'relevance' && !search) {
    throw new WpError(400, 'rest_no_search_term_defined', 'You need to define a search term to order by relevance.');
  }
  if (orderby === 'include' && !include) {
    throw new WpError(400, 'rest_orderby_include_missing_include', 'You need to define an include parameter to order by include.');
  }

  // The filters combine with AND, and an undefined list means that filter was not requested.
  let posts = postsOfType(site, def.restBase);
  if (include) posts = posts.filter((p) => include.includes(p.id));
  if (exclude) posts = posts.filter((p) => !exclude.includes(p.id));
  if (authors) posts = posts.filter((p) => authors.includes(p.author));
  if (slugs) posts = posts.filter((p) => slugs.includes(p.slug));
  for (const filter of termFilters) {
    // A post without terms in this taxonomy counts as having an empty list: an include filter
    // drops it and an exclude filter keeps it. Within one filter, a single shared id is enough.
    const ids = (p: PostRecord) => p.terms[filter.tax.restBase] ?? [];
    if (filter.include) posts = posts.filter((p) => ids(p).some((id) => filter.include?.includes(id)));
    if (filter.exclude) posts = posts.filter((p) => !ids(p).some((id) => filter.exclude?.includes(id)));
  }
  if (search) posts = posts.filter((p) => matchesSearch(p, search));
  const compare =
    (orderby as string) === 'menu_order'
      ? (a: PostRecord, b: PostRecord) => a.menuOrder - b.menuOrder || a.title.localeCompare(b.title)
      : comparePosts(orderby, include, search);
  // Swapping the arguments reverses the tie-breakers too, so equal dates fall back to the higher
  // id first under desc.
  posts.sort((a, b) => (order === 'asc' ? compare(a, b) : compare(b, a)));

  return pagedAnswer(ctx, posts, paging, (post) => shapePost(ctx, site, post), { errorPastLastPage: true });
}

/**
 * Lists leave unlocked at false, so a password in a list request opens nothing; getPost alone
 * passes a computed value.
 */
function shapePost(ctx: RequestContext, site: SiteModel, post: PostRecord, unlocked = false): Record<string, unknown> {
  return shapeItem(
    ctx.url.searchParams,
    postData(post, site, { unlocked }),
    () => postLinks(post),
    (wanted) => postEmbedded(post, site, wanted),
  );
}

function getPost(ctx: RequestContext, site: SiteModel, def: PostTypeDef, id: string): RestResult {
  const post = site.posts.get(Number(id));
  // Comparing the definition object stops an id of another post type from being served here; it
  // gets the same error as an unknown id.
  if (!post || post.def !== def) throw invalidPostId();
  const password = ctx.url.searchParams.get('password');
  let unlocked = false;
  // An absent password still returns the post, shaped as locked. An empty `password=` is not null,
  // so it is compared like any other value. For unprotected posts the parameter is ignored.
  if (post.isProtected && password !== null) {
    if (password !== post.extra.password) throw new WpError(403, 'rest_post_incorrect_password', 'Incorrect post password.');
    unlocked = true;
  }
  // The permalink carries a {{site}} placeholder, replaced by the origin of this request so that
  // the header holds a full address.
  return {
    body: shapePost(ctx, site, post, unlocked),
    headers: { Link: `<${permalink(post).replace('{{site}}', ctx.origin)}>; rel="alternate"; type=text/html` },
  };
}

/**
 * Returns a function that throws when called, so it can stand directly as a route handler and the
 * error arises per request, not while routes are built.
 */
function forbidden(code: string, message: string): () => never {
  return () => {
    throw new WpError(401, code, message);
  };
}

export function postTypeRoutes(site: SiteModel, def: PostTypeDef): RestRoute[] {
  // An unknown id is reported before the missing permission, as WordPress does.
  const refuse = (code: string, message: string) => (ctx: RequestContext, params: Record<string, string>) => {
    // Called for its exceptions alone; the answer is discarded. A wrong password on a protected
    // post therefore gives 403 before the 401 is reached.
    getPost(ctx, site, def, params.id ?? '');
    return forbidden(code, message)();
  };
  return [
    {
      namespace: 'wp/v2',
      path: `/wp/v2/${def.restBase}`,
      methods: {
        GET: (ctx) => listPosts(ctx, site, def),
        POST: forbidden('rest_cannot_create', 'Sorry, you are not allowed to create posts as this user.'),
      },
      args: { page: { type: 'integer', default: 1 }, per_page: { type: 'integer', default: 10 }, search: { type: 'string' } },
      allow: 'GET',
    },
    {
      namespace: 'wp/v2',
      path: `/wp/v2/${def.restBase}/(?P<id>[\\d]+)`,
      methods: {
        GET: (ctx, params) => getPost(ctx, site, def, params.id ?? ''),
        POST: refuse('rest_cannot_edit', 'Sorry, you are not allowed to edit this post.'),
        PUT: refuse('rest_cannot_edit', 'Sorry, you are not allowed to edit this post.'),
        PATCH: refuse('rest_cannot_edit', 'Sorry, you are not allowed to edit this post.'),
        DELETE: refuse('rest_cannot_delete', 'Sorry, you are not allowed to delete this post.'),
      },
      args: { id: { type: 'integer' }, password: { type: 'string' } },
      allow: 'GET',
    },
  ];
}

function shapeTerm(ctx: RequestContext, site: SiteModel, term: TermRecord): Record<string, unknown> {
  return shapeItem(
    ctx.url.searchParams,
    termData(term, site, 'view'),
    () => termLinks(term, site),
    () => undefined,
  );
}

function listTerms(ctx: RequestContext, site: SiteModel, tax: TaxonomyDef): RestResult {
  const reader = new ParamReader(ctx.url.searchParams);
  const paging = readPaging(reader);
  // Terms default to ascending by name, unlike posts, which default to descending by date.
  const order = reader.oneOf('order', ['asc', 'desc'] as const, 'asc');
  const orderby = reader.oneOf('orderby', TERM_ORDERBY, 'name');
  const include = reader.integerList('include');
  const exclude = reader.integerList('exclude');
  // The has() test separates an absent parameter from a value of 0. That matters most for parent,
  // where 0 is a real filter value matching terms whose parent is 0.
  const post = reader.has('post') ? reader.integer('post', 0, 0) : undefined;
  // On a flat taxonomy the parameter is ignored without an error.
  const parent = tax.hierarchical && reader.has('parent') ? reader.integer('parent', 0, 0) : undefined;
  const search = reader.string('search')?.toLowerCase();
  const slugs = listParam(ctx.url.searchParams, 'slug');
  const hideEmpty = ['1', 'true'].includes(ctx.url.searchParams.get('hide_empty') ?? '');
  reader.check();

  // Spreading the map's values makes a fresh array, so the sort below leaves the site's own order
  // untouched.
  let terms = [...site.terms.values()].filter((term) => term.taxonomy === tax);
  if (include) terms = terms.filter((t) => include.includes(t.id));
  if (exclude) terms = terms.filter((t) => !exclude.includes(t.id));
  if (slugs) terms = terms.filter((t) => slugs.includes(t.slug));
  if (parent !== undefined) terms = terms.filter((t) => t.parent === parent);
  if (search) terms = terms.filter((t) => t.name.toLowerCase().includes(search) || t.slug.includes(search));
  if (hideEmpty) terms = terms.filter((t) => termCount(site, t) > 0);
  if (post !== undefined) {
    const record = site.posts.get(post);
    // An unknown post is an error, while a known post without terms in this taxonomy gives an
    // empty list.
    if (!record) throw invalidPostId();
    const ids = record.terms[tax.restBase] ?? [];
    terms = terms.filter((t) => ids.includes(t.id));
  }
  const key = (t: TermRecord): string | number =>
    orderby === 'id'
      ? t.id
      : orderby === 'count'
        ? termCount(site, t)
        : orderby === 'slug'
          ? t.slug
          : orderby === 'description'
            ? t.description
            : t.name;
  terms.sort((a, b) => {
    const ka = key(a);
    const kb = key(b);
    // Ids and counts compare as numbers, so 9 comes before 10; as strings they would sort the
    // other way round.
    const base = typeof ka === 'number' && typeof kb === 'number' ? ka - kb : String(ka).localeCompare(String(kb));
    return order === 'asc' ? base : -base;
  });
  return pagedAnswer(ctx, terms, paging, (term) => shapeTerm(ctx, site, term), { errorPastLastPage: false });
}

export function taxonomyRoutes(site: SiteModel, tax: TaxonomyDef): RestRoute[] {
  return [
    {
      namespace: 'wp/v2',
      path: `/wp/v2/${tax.restBase}`,
      methods: {
        GET: (ctx) => listTerms(ctx, site, tax),
        POST: forbidden('rest_cannot_create', 'Sorry, you are not allowed to create terms in this taxonomy.'),
      },
      allow: 'GET',
    },
    {
      namespace: 'wp/v2',
      path: `/wp/v2/${tax.restBase}/(?P<id>[\\d]+)`,
      methods: {
        GET: (ctx, params) => {
          const term = site.terms.get(Number(params.id));
          // The id may exist in another taxonomy, and that is answered exactly like a missing
          // term.
          if (!term || term.taxonomy !== tax) throw new WpError(404, 'rest_term_invalid', 'Term does not exist.');
          return { body: shapeTerm(ctx, site, term) };
        },
      },
    },
  ];
}

export function mediaAndUserRoutes(site: SiteModel): RestRoute[] {
  // Shared by the list and the single route, so both give the same shape. It looks the item up by
  // id and throws when there is none.
  const shapeMedia = (ctx: RequestContext, id: number) => {
    const media = site.media.get(id);
    if (!media) throw invalidPostId();
    return shapeItem(
      ctx.url.searchParams,
      mediaData(media, site, 'view'),
      () => mediaLinks(media),
      () => undefined,
    );
  };
  return [
    {
      namespace: 'wp/v2',
      path: '/wp/v2/media',
      methods: {
        GET: (ctx) => {
          const reader = new ParamReader(ctx.url.searchParams);
          const paging = readPaging(reader);
          const parents = reader.integerList('parent');
          const include = reader.integerList('include');
          reader.check();
          // Newest first, with the higher id winning on equal dates. This order is fixed, as the
          // handler reads no order or orderby.
          const items = [...site.media.values()]
            .filter((m) => (!parents || parents.includes(m.parent)) && (!include || include.includes(m.id)))
            .sort((a, b) => b.dateMs - a.dateMs || b.id - a.id);
          // Media, like posts, passes errorPastLastPage as true; terms and users pass false.
          return pagedAnswer(ctx, items, paging, (m) => shapeMedia(ctx, m.id), { errorPastLastPage: true });
        },
      },
    },
    {
      namespace: 'wp/v2',
      path: '/wp/v2/media/(?P<id>[\\d]+)',
      methods: { GET: (ctx, params) => ({ body: shapeMedia(ctx, Number(params.id)) }) },
    },
    {
      namespace: 'wp/v2',
      path: '/wp/v2/users',
      methods: {
        GET: (ctx) => {
          const reader = new ParamReader(ctx.url.searchParams);
          const paging = readPaging(reader);
          reader.check();
          const users = publicUsers(site).sort((a, b) => a.name.localeCompare(b.name));
          return pagedAnswer(
            ctx,
            users,
            paging,
            (user) =>
              shapeItem(
                ctx.url.searchParams,
                userData(user, 'view'),
                () => userLinks(user),
                () => undefined,
              ),
            { errorPastLastPage: false },
          );
        },
      },
    },
    {
      namespace: 'wp/v2',
      path: '/wp/v2/users/(?P<id>[\\d]+)',
      methods: {
        GET: (ctx, params) => {
          // Searches the public list instead of all users, so an account left out of it gets the
          // same 404 as an id that does not exist.
          const user = publicUsers(site).find((u) => u.id === Number(params.id));
          if (!user) throw new WpError(404, 'rest_user_invalid_id', 'Invalid user ID.');
          return {
            body: shapeItem(
              ctx.url.searchParams,
              userData(user, 'view'),
              () => userLinks(user),
              () => undefined,
            ),
          };
        },
      },
    },
  ];
}

/**
 * Gathers the full route table: a list route and an item route for each post type and each
 * taxonomy, followed by media and users.
 */
export function wpV2Routes(site: SiteModel): RestRoute[] {
  return [
    ...site.types.flatMap((def) => postTypeRoutes(site, def)),
    ...site.taxonomies.flatMap((tax) => taxonomyRoutes(site, tax)),
    ...mediaAndUserRoutes(site),
  ];
}
