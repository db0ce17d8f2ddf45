/*
 * Pins down the exact requests `MainSiteClient` sends and the form in which answers and failures
 * reach its callers. Before each test a fake transport that records requests is installed and the
 * shared client is taken anew. The first group calls one method at a time and compares the
 * recorded request with a written-out address, headers and body. The second group replaces the
 * transport's handler to shape the answer and looks at the resulting response or error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { setHttpTransportForTests } from '@/platform/http';
import { HttpError } from './http';
import { MainSiteClient } from './mainSiteClient';

/**
 * The bases come from the configuration, so a changed host does not break these tests; what they
 * fix is the path and the query.
 */
const REST = AppConfig.restBase;
const APP = AppConfig.appApiBase;
/**
 * The value is one comma-separated list after percent-encoding, with `%2C` for each comma.
 * Addresses are compared as whole strings, so the order of the names counts too.
 */
const POSTS_FIELDS =
  'id%2Ctitle%2Cexcerpt%2Cdate%2Cdate_gmt%2Cfeatured_image_url%2Ccategories%2Cauthor%2Ctags%2Ccategory_name%2Cauthor_name%2C_links';

let transport: FakeHttpTransport;
let client: MainSiteClient;

beforeEach(() => {
  // Default answer for tests that look only at the request: a success with an empty list.
  transport = new FakeHttpTransport(() => ({ status: 200, body: [] }));
  setHttpTransportForTests(transport);
  // The reset has to come before `instance` is read, or `client` would hold an object from before
  // it, and the shared-instance test compares with `client`.
  MainSiteClient.resetForTests();
  client = MainSiteClient.instance;
});

afterEach(() => setHttpTransportForTests(undefined));

/**
 * A function and not a value, because the list of requests grows during a test and is replaced
 * with the transport before the next one.
 */
const last = () => transport.requests.at(-1)!;

describe('MainSiteClient requests', () => {
  // Each row holds a name, a call and the full address, including parameter order, so a parameter
  // added or moved in the client has to be changed here too. A search of ` pay ` keeps its spaces
  // as `%20pay%20`, while one of only spaces is left out. In the last row `&` must become `%26`,
  // or it would start a new parameter.
  it.each<[string, (c: MainSiteClient) => Promise<unknown>, string]>([
    ['getPosts()', (c) => c.getPosts(), `${REST}/posts?page=1&per_page=10&orderby=date&order=desc&_fields=${POSTS_FIELDS}&_embed=true`],
    [
      'getPosts with category',
      (c) => c.getPosts({ page: 2, categoryId: 7 }),
      `${REST}/posts?page=2&per_page=10&orderby=date&order=desc&_fields=${POSTS_FIELDS}&categories=7&_embed=true`,
    ],
    [
      'getPosts search keeps its spaces, before categories',
      (c) => c.getPosts({ search: ' pay ', perPage: 20, categoryId: 3 }),
      `${REST}/posts?page=1&per_page=20&orderby=date&order=desc&_fields=${POSTS_FIELDS}&search=%20pay%20&categories=3&_embed=true`,
    ],
    [
      'getPosts blank search is dropped',
      (c) => c.getPosts({ search: '   ' }),
      `${REST}/posts?page=1&per_page=10&orderby=date&order=desc&_fields=${POSTS_FIELDS}&_embed=true`,
    ],
    ['getPostDetails', (c) => c.getPostDetails(42), `${REST}/posts/42?_embed=true`],
    ['getCategories', (c) => c.getCategories(), `${REST}/categories?per_page=100`],
    [
      'getCirculars()',
      (c) => c.getCirculars(),
      `${REST}/ombix_circular?page=1&per_page=10&orderby=date&order=desc&_fields=id%2Ctitle%2Cexcerpt%2Cdate%2Cmodified_gmt%2Cfeatured_image_url%2Cpdf_url%2Cpdf_size`,
    ],
    [
      'getCirculars search and category',
      (c) => c.getCirculars({ search: 'da', perPage: 20, categoryId: 5 }),
      `${REST}/ombix_circular?page=1&per_page=20&orderby=date&order=desc&_fields=id%2Ctitle%2Cexcerpt%2Cdate%2Cmodified_gmt%2Cfeatured_image_url%2Cpdf_url%2Cpdf_size&search=da&circular_category=5`,
    ],
    ['getCircularDetails', (c) => c.getCircularDetails(9), `${REST}/ombix_circular/9`],
    ['getCircularCategories', (c) => c.getCircularCategories(), `${REST}/circular_category?per_page=100`],
    [
      'getEvents',
      (c) => c.getEvents(),
      `${REST}/ombix_event?page=1&per_page=100&orderby=date&order=desc&_fields=id%2Ctitle%2Cexcerpt%2Cdate%2Cfeatured_image_url%2Cevent_start%2Cevent_location%2Ccontent`,
    ],
    ['getEventDetails', (c) => c.getEventDetails(3), `${REST}/ombix_event/3`],
    [
      'getGalleryAlbums',
      (c) => c.getGalleryAlbums(),
      `${REST}/ombix_gallery?page=1&per_page=24&orderby=date&order=desc&_fields=id%2Ctitle%2Cdate%2Cfeatured_image_url%2Cimages`,
    ],
    ['getGalleryAlbumDetails', (c) => c.getGalleryAlbumDetails(4), `${REST}/ombix_gallery/4`],
    [
      'getVideos',
      (c) => c.getVideos(),
      `${REST}/ombix_video?page=1&per_page=10&orderby=date&order=desc&_fields=id%2Ctitle%2Cdate%2Cvideo_url%2Cfeatured_image_url`,
    ],
    ['getVideoDetails', (c) => c.getVideoDetails(8), `${REST}/ombix_video/8`],
    ['getTimeline', (c) => c.getTimeline(), `${REST}/ombix_timeline?per_page=100`],
    ['getLeaders', (c) => c.getLeaders(), `${REST}/ombix_leader?per_page=100`],
    ['getImportantLinks', (c) => c.getImportantLinks(), `${REST}/ombix_link?per_page=100`],
    [
      'getAchievements(3)',
      (c) => c.getAchievements(3),
      `${REST}/ombix_achievement?page=1&per_page=3&orderby=date&order=desc&_fields=id%2Ctitle%2Cexcerpt%2Cdate%2Cfeatured_image_url%2Cachievement_year%2Caward_by`,
    ],
    ['getHomeData', (c) => c.getHomeData(), `${APP}/home`],
    ['getAboutData', (c) => c.getAboutData(), `${APP}/about`],
    ['getBranches', (c) => c.getBranches(), `${APP}/branches`],
    ['searchData', (c) => c.searchData('pay scale & da'), `${APP}/search?q=pay%20scale%20%26%20da`],
  ])('%s sends one GET to the listed address', async (_name, call, url) => {
    await call(client);
    // Exactly one request: a retry or an extra lookup inside a method would fail here.
    expect(transport.requests).toHaveLength(1);
    expect(last()).toMatchObject({ method: 'GET', url, connectTimeoutMs: 15_000, receiveTimeoutMs: 15_000 });
    // This is what the client hands to the transport, so `Content-Type` is present even on a GET;
    // the fetch transport removes it later.
    expect(last().headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    // A request gets a `body` only when one was given, so on a GET the member stays undefined.
    expect(last().body).toBeUndefined();
  });

  it('contactUs posts the members in order with an empty website', async () => {
    await client.contactUs({ name: 'A', email: 'a@b.in', phone: '9', subject: 'S', message: 'M' });
    expect(last()).toMatchObject({ method: 'POST', url: `${APP}/contact` });
    // The body is compared as text rather than as a parsed object, so the order of the members
    // counts, as does `website`, which the client adds itself.
    expect(last().body).toBe('{"name":"A","email":"a@b.in","phone":"9","subject":"S","message":"M","website":""}');
  });

  it('trackDownload posts the integer post id', async () => {
    await client.trackDownload(77);
    // The id must be a JSON number; `"77"` in quotes would fail.
    expect(last()).toMatchObject({ method: 'POST', url: `${APP}/track-download`, body: '{"post_id":77}' });
  });

  it('is one shared instance', () => {
    // `toBe` compares identity, so a second read of `instance` must return the very same object,
    // not an equal one.
    expect(MainSiteClient.instance).toBe(client);
  });
});

describe('MainSiteClient answers', () => {
  it('yields status, decoded body and lower-case headers', async () => {
    // Only this test sees the new handler, since `beforeEach` builds a fresh transport. The header
    // is given in mixed case to show that it arrives under its lower-case name.
    transport.handler = () => ({ status: 200, body: [{ id: 1 }], headers: { 'X-WP-TotalPages': '3' } });
    const response = await client.getPosts();
    expect(response.status).toBe(200);
    expect(response.data).toEqual([{ id: 1 }]);
    // Header values stay text, so code that counts pages has to convert them with `Number` first.
    expect(response.headers['x-wp-totalpages']).toBe('3');
  });

  it('fails a 404 for a single event instead of yielding it', async () => {
    // The error body is itself a valid JSON object and could be mistaken for an event. Only the
    // status tells them apart, so the call has to reject.
    transport.handler = () => ({ status: 404, body: { code: 'rest_post_invalid_id', message: 'Invalid post ID.', data: { status: 404 } } });
    const failure = await client.getEventDetails(999).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // `toMatchObject` looks only at the members listed, so the rest of the error body may vary.
    // The decoded body stays reachable through `data`.
    expect(failure).toMatchObject({ kind: 'bad response', status: 404, data: { code: 'rest_post_invalid_id' } });
    expect(String(failure)).toContain('[bad response]');
    expect(String(failure)).toContain('404');
  });
});
