/*
 * Answers the main site's own REST namespace: a home aggregate, the about and branches data, a
 * search over several post types, and two POST endpoints. Reads are computed per request from the
 * site model and the extras. The POST handlers read the parameters first, then validate them
 * against the same argument schemas the routes are registered with, and only then record anything.
 * Submissions and download events go to the server state, which the test inspection pages read,
 * while download counts live on the site model.
 */
import type { MainExtras } from '../../content/types';
import type { RequestContext } from '../http/context';
import { readParams } from '../http/requestBody';
import type { PostRecord, SiteModel } from '../site/model';
import { permalink, postsOfType } from '../site/model';
import { matchesSearch } from '../wp/collections';
import type { ArgSchema, RestRoute } from '../wp/restRoute';
import { invalidPostId, missingParams, WpError } from '../wp/wpError';
import { gmtDate, siteLocalDate } from '../wp/wpDates';
import { validateArgs } from './argValidation';
import { fieldOf, imageSizesOf, newest, plainExcerpt, upcoming } from './aggregateFields';

const NS = 'ombix/v1';
const HOME_NEWS = 6;
const HOME_CIRCULARS = 5;
const HOME_EVENTS = 5;
const HOME_ALBUMS = 4;
const HOME_VIDEOS = 4;
/**
 * Caps the whole result list, not the hits of each type.
 */
const SEARCH_LIMIT = 30;
const MAX_MESSAGE_LENGTH = 5000;
/**
 * Bounds the memory a long-running demo uses for enquiries; the oldest are dropped first.
 */
const KEPT_SUBMISSIONS = 200;

/**
 * Used three ways: as the route's declared arguments, as the validation schema, and as the list of
 * keys copied into a kept submission. A field added here is therefore stored as well, and a
 * parameter that is not listed is not kept.
 */
const CONTACT_ARGS: Record<string, ArgSchema> = {
  name: { type: 'string', required: true },
  email: { type: 'string', format: 'email', required: true },
  phone: { type: 'string', required: false },
  subject: { type: 'string', required: false },
  message: { type: 'string', required: true },
  website: { type: 'string', required: false },
};
const TRACK_ARGS: Record<string, ArgSchema> = { post_id: { type: 'integer', required: true } };

function homeAggregate(site: SiteModel, extras: MainExtras, nowMs: number): Record<string, unknown> {
  // Leaders follow the menu order set in the seed, lowest first, unlike the date-driven lists
  // around them. Leaders with equal numbers keep the order `postsOfType` gave them, because the
  // sort is stable.
  const leaders = postsOfType(site, 'ombix_leader').sort((a, b) => a.menuOrder - b.menuOrder);
  return {
    hero_slides: extras.heroSlides.map((s) => ({ id: s.id, image: s.image, caption: s.caption, btn_text: s.btnText, btn_url: s.btnUrl })),
    ticker: extras.ticker,
    news: newest(site, 'posts', HOME_NEWS).map((post) => ({
      id: post.id,
      title: post.title,
      excerpt: plainExcerpt(post),
      content: post.content,
      date: fieldDate(post),
      date_gmt: gmtDate(post.dateMs),
      link: permalink(post),
      featured_image_url: fieldOf(site, post, 'featured_image_url'),
      image_sizes: imageSizesOf(site, post),
      category_name: fieldOf(site, post, 'category_name'),
      author_name: fieldOf(site, post, 'author_name'),
    })),
    circulars: newest(site, 'ombix_circular', HOME_CIRCULARS).map((post) => ({
      id: post.id,
      title: post.title,
      excerpt: plainExcerpt(post),
      date: fieldDate(post),
      // The app tells a reissued circular from the copy a member kept by this time.
      modified_gmt: gmtDate(post.modifiedMs),
      featured_image_url: fieldOf(site, post, 'featured_image_url'),
      pdf_url: fieldOf(site, post, 'pdf_url'),
      pdf_size: fieldOf(site, post, 'pdf_size'),
    })),
    events: upcoming(site, 'ombix_event', '_ombix_event_start', nowMs, HOME_EVENTS).map((post) => ({
      id: post.id,
      title: post.title,
      excerpt: plainExcerpt(post),
      date: fieldDate(post),
      featured_image_url: fieldOf(site, post, 'featured_image_url'),
      start: fieldOf(site, post, 'event_start'),
      location: fieldOf(site, post, 'event_location'),
      content: post.content,
    })),
    gallery: newest(site, 'ombix_gallery', HOME_ALBUMS).map((post) => ({
      id: post.id,
      title: post.title,
      date: fieldDate(post),
      featured_image_url: fieldOf(site, post, 'featured_image_url'),
      image_sizes: imageSizesOf(site, post),
      images: fieldOf(site, post, 'images'),
    })),
    videos: newest(site, 'ombix_video', HOME_VIDEOS).map((post) => ({
      id: post.id,
      title: post.title,
      date: fieldDate(post),
      video_url: fieldOf(site, post, 'video_url'),
      featured_image_url: fieldOf(site, post, 'featured_image_url'),
      image_sizes: imageSizesOf(site, post),
    })),
    home_badges: extras.badges.map((b) => ({ title: b.title, desc: b.desc, image_url: b.imageUrl })),
    site_settings: extras.siteSettings,
    leaders: leaders.map((post) => ({
      name: post.title,
      designation: fieldOf(site, post, 'leader_designation'),
      photo_url: fieldOf(site, post, 'photo_url'),
      bio: plainExcerpt(post),
    })),
  };
}

function fieldDate(post: PostRecord): string {
  return siteLocalDate(post.dateMs);
}

/**
 * `restBase` picks the posts and `type` is the label sent to the client. The label 'news' is also
 * compared in `search` to add two more fields, so rename it in both places. The order of the rows
 * decides between hits with the same date.
 */
const SEARCH_TYPES: Array<{ restBase: string; type: string }> = [
  { restBase: 'posts', type: 'news' },
  { restBase: 'ombix_circular', type: 'circular' },
  { restBase: 'ombix_event', type: 'event' },
  { restBase: 'ombix_video', type: 'video' },
  { restBase: 'ombix_gallery', type: 'gallery' },
  { restBase: 'ombix_achievement', type: 'achievement' },
];

function search(site: SiteModel, query: string): unknown[] {
  // A query of nothing but spaces gives an empty list instead of being handed to the matcher.
  if (query.trim() === '') return [];
  const hits = SEARCH_TYPES.flatMap(({ restBase, type }) =>
    postsOfType(site, restBase)
      .filter((post) => matchesSearch(post, query))
      .map((post) => ({ post, type })),
  );
  // Sorting across all types has to come before the cut. With 20 news posts and 15 circulars
  // matching, 35 hits are sorted newest first and the five oldest fall away, whatever their type.
  hits.sort((a, b) => b.post.dateMs - a.post.dateMs);
  return hits.slice(0, SEARCH_LIMIT).map(({ post, type }) => {
    const result: Record<string, unknown> = {
      type,
      id: post.id,
      title: post.title,
      excerpt: plainExcerpt(post),
      date: fieldDate(post),
      url: permalink(post),
    };
    // These two keys appear on news results alone; for the other types they are absent, not empty.
    if (type === 'news') {
      result.category_name = fieldOf(site, post, 'category_name');
      result.author_name = fieldOf(site, post, 'author_name');
    }
    return result;
  });
}

async function contact(ctx: RequestContext) {
  const params = await readParams(ctx.req, ctx.url.searchParams);
  // The test switch is looked at before validation, so while it is on even an incomplete form gets
  // the chosen status. Nothing is stored in that case.
  if (ctx.state.contactRefusalStatus !== null) {
    throw new WpError(
      ctx.state.contactRefusalStatus,
      'ombix_contact_mail_failed',
      'The message could not be delivered. Please try again later.',
    );
  }
  validateArgs(params, CONTACT_ARGS);
  // Parameters may be absent or not strings, so each is turned into a trimmed string before it is
  // tested.
  const text = (name: string) => String(params[name] ?? '').trim();
  // Catches values that are present but blank: a name of three spaces becomes '' here and is
  // refused with 400.
  if (!text('name') || !text('message')) {
    throw new WpError(400, 'ombix_contact_incomplete', 'Please fill in your name, e-mail address and message.');
  }
  // The length is taken after trimming and counts UTF-16 units, so 5000 passes, 5001 is refused,
  // and an emoji can count as two or more.
  if (text('message').length > MAX_MESSAGE_LENGTH) {
    throw new WpError(400, 'ombix_contact_too_long', `The message may be at most ${MAX_MESSAGE_LENGTH} characters long.`);
  }
  // The hidden `website` field is only ever filled by bots: thank them and keep nothing.
  if (!text('website')) {
    // Values are kept as they were sent, not trimmed, and a parameter left out is stored as ''.
    ctx.state.contactSubmissions.push({
      receivedAt: new Date().toISOString(),
      body: Object.fromEntries(Object.keys(CONTACT_ARGS).map((key) => [key, params[key] ?? ''])),
    });
    // Trims from the front after each push. With 201 entries one is removed; with 200 or fewer the
    // count is 0 and the array stays as it is.
    ctx.state.contactSubmissions.splice(0, Math.max(0, ctx.state.contactSubmissions.length - KEPT_SUBMISSIONS));
  }
  return { body: { success: true, message: 'Thank you for contacting OMBIX. We will get back to you soon.' } };
}

/**
 * Counts one download per call. The running count starts from nothing when the site is built and
 * sits on top of the number in the seed.
 */
async function trackDownload(ctx: RequestContext, site: SiteModel) {
  const params = await readParams(ctx.req, ctx.url.searchParams);
  validateArgs(params, TRACK_ARGS);
  const id = Number(params.post_id);
  const post = site.posts.get(id);
  // An id that belongs to another post type gets the same error as an unknown id, and neither is
  // counted.
  if (!post || post.def.restBase !== 'ombix_circular') throw invalidPostId();
  const count = (site.downloadCounts.get(id) ?? 0) + 1;
  site.downloadCounts.set(id, count);
  ctx.state.downloadTracks.push({ receivedAt: new Date().toISOString(), postId: id });
  // The stored meta is left unchanged and the sum is made for the answer: with a seeded count of
  // 120, the third call answers 123. An empty or non-numeric seed value counts as 0.
  return { body: { success: true, post_id: id, download_count: (Number(post.meta._ombix_download_count) || 0) + count } };
}

export function ombixV1Routes(site: SiteModel, extras: MainExtras): RestRoute[] {
  const route = (path: string, methods: RestRoute['methods'], args?: Record<string, ArgSchema>): RestRoute => ({
    namespace: NS,
    path: `/${NS}/${path}`,
    methods,
    args,
  });
  return [
    route('home', { GET: () => ({ body: homeAggregate(site, extras, Date.now()) }) }),
    route('about', { GET: () => ({ body: extras.about }) }),
    route('branches', {
      GET: (ctx) => {
        // Branches and origins are paired by position, so the seed must list the branches in the
        // order the server starts them. The origins are worked out from this request, which lets
        // the client reach a branch through the host name it already uses. A branch beyond the
        // running ones keeps its seeded subdomain, or ''.
        const origins = ctx.state.branchOrigins(ctx.req);
        return {
          body: { branches: extras.branches.map((branch, index) => ({ ...branch, subdomain: origins[index] ?? branch.subdomain ?? '' })) },
        };
      },
    }),
    route(
      'search',
      {
        GET: (ctx) => {
          const q = ctx.url.searchParams.get('q');
          // A missing `q` is an error, while `?q=` is present but empty and goes on to `search`,
          // which answers an empty list.
          if (q === null) throw missingParams(['q']);
          return { body: search(site, q) };
        },
      },
      { q: { type: 'string', required: true } },
    ),
    route('contact', { POST: (ctx) => contact(ctx) }, CONTACT_ARGS),
    route('track-download', { POST: (ctx) => trackDownload(ctx, site) }, TRACK_ARGS),
  ];
}
