/*
 * Builds the REST routes a branch site answers under `ombix-branch/v1`. The home route puts its
 * body together anew on each GET, joining posts picked from the site model with the hand-written
 * extras, while the two list routes send parts of the extras as they are. The routes close over
 * the site and extras passed in at registration and hold no state of their own.
 */
import type { BranchExtras } from '../../content/types';
import type { SiteModel } from '../site/model';
import type { RestRoute } from '../wp/restRoute';
import { siteLocalDate } from '../wp/wpDates';
import { fieldOf, imageSizesOf, newest, plainExcerpt, upcoming } from './aggregateFields';

const NS = 'ombix-branch/v1';
const HOME_ITEMS = 5;

function branchHome(site: SiteModel, extras: BranchExtras, nowMs: number): Record<string, unknown> {
  const date = siteLocalDate;
  // A falsy field is sent as '' so that clients get an empty string for a post without a picture;
  // `pdf_url` has no such fallback and is passed on as `fieldOf` gives it.
  const image = (post: Parameters<typeof fieldOf>[1]) => fieldOf(site, post, 'featured_image_url') || '';
  const body: Record<string, unknown> = { hero: extras.hero };
  // The key is absent when the extras have no features, so a client has to test for it rather than
  // for an empty list.
  if (extras.features) body.features = extras.features;
  Object.assign(body, {
    news: newest(site, 'posts', HOME_ITEMS).map((post) => ({
      id: post.id,
      title: post.title,
      excerpt: plainExcerpt(post),
      date: date(post.dateMs),
      featured_image: image(post),
      image_sizes: imageSizesOf(site, post),
    })),
    office_orders: newest(site, 'br_office_order', HOME_ITEMS).map((post) => ({
      id: post.id,
      title: post.title,
      excerpt: plainExcerpt(post),
      date: date(post.dateMs),
      featured_image: image(post),
      image_sizes: imageSizesOf(site, post),
      pdf_url: fieldOf(site, post, 'pdf_url'),
    })),
    downloads: newest(site, 'br_circular', HOME_ITEMS).map((post) => ({
      id: post.id,
      title: post.title,
      pdf_url: fieldOf(site, post, 'pdf_url'),
      pdf_size: fieldOf(site, post, 'pdf_size') || 'N/A',
      date: date(post.dateMs),
    })),
    events: upcoming(site, 'br_event', '_br_event_start', nowMs, HOME_ITEMS).map((post) => ({
      id: post.id,
      title: post.title,
      start: fieldOf(site, post, 'event_start'),
      date: date(post.dateMs),
      location: fieldOf(site, post, 'event_location'),
    })),
    gallery: newest(site, 'br_gallery', HOME_ITEMS).map((post) => ({
      id: post.id,
      title: post.title,
      featured_image: image(post),
      image_sizes: imageSizesOf(site, post),
    })),
    videos: newest(site, 'br_video', HOME_ITEMS).map((post) => ({
      id: post.id,
      title: post.title,
      video_url: fieldOf(site, post, 'video_url'),
      featured_image: image(post),
      image_sizes: imageSizesOf(site, post),
    })),
    office_bearers: extras.officeBearers,
    important_contacts: extras.importantContacts,
  });
  return body;
}

/**
 * `Date.now()` is read inside the GET handler and not at registration, so the choice of upcoming
 * events moves on while the server keeps running.
 */
export function branchV1Routes(site: SiteModel, extras: BranchExtras): RestRoute[] {
  return [
    { namespace: NS, path: `/${NS}/home`, methods: { GET: () => ({ body: branchHome(site, extras, Date.now()) }) } },
    { namespace: NS, path: `/${NS}/office-bearers`, methods: { GET: () => ({ body: { office_bearers: extras.officeBearers } }) } },
    {
      namespace: NS,
      path: `/${NS}/important-contacts`,
      methods: { GET: () => ({ body: { important_contacts: extras.importantContacts } }) },
    },
  ];
}
