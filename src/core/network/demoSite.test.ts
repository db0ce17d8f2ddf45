// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CircularItemModel, EventItemModel, GalleryItemModel, HomeDataModel, HomeVideoModel } from '@/core/models/homeDataModel';
import { isJsonMap } from '@/core/models/jsonReaders';
import { fetchBranchList } from '@/core/providers/homeDataProvider';
import { NewsModel } from '@/features/news/data/models/newsModel';
import { FetchHttpTransport } from '@/platform/http/fetchHttpTransport';
import { setHttpTransportForTests } from '@/platform/http';
import { HttpClient, HttpError } from './http';
import { JSON_HEADERS, MainSiteClient } from './mainSiteClient';

/**
 * The part of the server handle these tests use. The origins must come without a trailing slash,
 * because the tests append `/wp-json/...` or `/` to them directly.
 */
interface DemoSite {
  mainOrigin: string;
  branchOrigins: string[];
  close(): Promise<void>;
}

// Loaded by path at run time: the demo site is Node code outside the app's type world.
const DEMO_SERVER = new URL('../../../demo-site/src/server.ts', import.meta.url).pathname;

/**
 * Both are assigned once in `beforeAll` and shared by the tests below, which only read from them.
 */
let site: DemoSite;
let client: MainSiteClient;

beforeAll(async () => {
  // The specifier is a variable, so the compiler cannot type the module. The cast supplies the
  // signature and is not checked at run time.
  const { startDemoSite } = (await import(/* @vite-ignore */ DEMO_SERVER)) as {
    startDemoSite(options: { port: number; pdfBytesPerSecond: number }): Promise<DemoSite>;
  };
  // By socket convention, port 0 lets the operating system pick a free port, so the addresses have
  // to be read back from the returned handle.
  site = await startDemoSite({ port: 0, pdfBytesPerSecond: 0 });
  // An `HttpClient` built without a transport looks one up at request time. This must therefore be
  // in place before the first request, and it also serves the branch clients created further down.
  setHttpTransportForTests(new FetchHttpTransport());
  client = new MainSiteClient(`${site.mainOrigin}/wp-json/wp/v2`, `${site.mainOrigin}/wp-json/ombix/v1`);
}, 60_000);

afterAll(async () => {
  setHttpTransportForTests(undefined);
  // `site` is still undefined if the start-up in `beforeAll` failed. The optional call keeps that
  // first error from being joined by a second one here.
  await site?.close();
});

/**
 * The shape the tests assume after a cast: a numeric id, and a title that is either plain text or
 * an object with `rendered`. Other fields stay `unknown` and need a conversion or cast where they
 * are read.
 */
type Raw = Record<string, unknown> & { id: number; title?: { rendered: string } | string };

/**
 * Checks that the answer is an array of JSON objects, then casts it. The ids are not checked, and
 * an empty array passes, so callers that need content check the length themselves.
 */
function asList(data: unknown): Raw[] {
  expect(Array.isArray(data)).toBe(true);
  const list = data as Raw[];
  for (const item of list) expect(isJsonMap(item)).toBe(true);
  return list;
}

function renderedTitle(raw: Raw): string {
  return typeof raw.title === 'string' ? raw.title : (raw.title?.rendered ?? '');
}

/** Every page of a paged list, following X-WP-TotalPages. */
async function allPages(load: (page: number) => ReturnType<MainSiteClient['getPosts']>): Promise<Raw[]> {
  const first = await load(1);
  // Page 1 has to come first because its headers tell how many pages there are. With "3" the loop
  // loads pages 2 and 3, one after the other; without the header the count is 1 and the loop does
  // not run.
  const pages = Number(first.headers['x-wp-totalpages'] ?? 1);
  const items = asList(first.data);
  for (let page = 2; page <= pages; page++) items.push(...asList((await load(page)).data));
  return items;
}

describe('the demo site through the app client', () => {
  it('serves news pages that parse without loss', async () => {
    const raw = await allPages((page) => client.getPosts({ page }));
    // The client asks for 10 posts a page by default, so more than 10 items also shows that paging
    // went past the first page.
    expect(raw.length).toBeGreaterThan(10);
    for (const item of raw) {
      const post = NewsModel.fromJson(item);
      expect(post.id).toBe(item.id);
      expect(post.title).toBe(renderedTitle(item));
      expect(post.category).not.toBe('');
    }
    // The list request names its fields and `content` is not among them, so the body text is
    // checked on a single post. The index is covered by the length check above.
    const detail = await client.getPostDetails(raw[0]!.id);
    expect(NewsModel.fromJson(detail.data).content.length).toBeGreaterThan(0);
  });

  it('serves categories, a category filter and search', async () => {
    const categories = asList((await client.getCategories()).data);
    // An empty category would make the filter check below fail for the wrong reason, so one with a
    // positive count is picked. `count` is `unknown` in `Raw`, hence the `Number`.
    const used = categories.find((category) => Number(category.count) > 0)!;
    const inCategory = asList((await client.getPosts({ categoryId: used.id })).data);
    expect(inCategory.length).toBeGreaterThan(0);
    // `every` is true for an empty list, so this says something only together with the length
    // check before it.
    expect(inCategory.every((item) => (item.categories as number[]).includes(used.id))).toBe(true);
    const found = asList((await client.getPosts({ search: 'union', perPage: 20 })).data);
    // A search may find nothing. What is tested is that whatever comes back can be parsed, since a
    // throwing `fromJson` fails the test.
    found.forEach((item) => NewsModel.fromJson(item));
  });

  it('serves circulars with their documents', async () => {
    const raw = await allPages((page) => client.getCirculars({ page }));
    const circulars = raw.map((item) => CircularItemModel.fromJson(item));
    expect(circulars.length).toBeGreaterThan(0);
    // A circular without a document is allowed and has an empty `pdfUrl`; at least one must have a
    // document.
    const withDocument = circulars.filter((circular) => circular.pdfUrl !== '');
    expect(withDocument.length).toBeGreaterThan(0);
    // Comparing the offenders with an empty list makes a failure print the bad circulars. The
    // pattern wants an absolute http or https address without spaces, so a relative path such as
    // `/a.pdf` fails.
    expect(withDocument.filter((circular) => !/^https?:\/\/\S+$/.test(circular.pdfUrl))).toEqual([]);
    const detail = CircularItemModel.fromJson((await client.getCircularDetails(circulars[0]!.id)).data);
    // List and single answer must give the same document address, so a screen can start from
    // either one.
    expect(detail.pdfUrl).toBe(circulars[0]!.pdfUrl);
    asList((await client.getCircularCategories()).data);
  });

  it('serves events, albums and videos', async () => {
    const events = asList((await client.getEvents()).data).map((item) => EventItemModel.fromJson(item));
    // One event must have both a start and a location; two events with one of them each would not
    // pass.
    expect(events.some((event) => event.start !== '' && event.location !== '')).toBe(true);
    EventItemModel.fromJson((await client.getEventDetails(events[0]!.id)).data);

    const albums = asList((await client.getGalleryAlbums()).data).map((item) => GalleryItemModel.fromJson(item));
    expect(albums.length).toBeGreaterThan(0);
    // An album with photos is chosen so that the comparison below covers real entries. `toEqual`
    // also compares their order and number.
    const withPhotos = albums.find((album) => album.images.length > 0)!;
    const album = GalleryItemModel.fromJson((await client.getGalleryAlbumDetails(withPhotos.id)).data);
    expect(album.images).toEqual(withPhotos.images);

    const videos = asList((await client.getVideos()).data).map((item) => HomeVideoModel.fromJson(item));
    expect(videos.every((video) => video.videoUrl !== '')).toBe(true);
    HomeVideoModel.fromJson((await client.getVideoDetails(videos[0]!.id)).data);
  });

  // The rows are built while the tests are collected, before `beforeAll` has assigned `client`.
  // Each row therefore takes the client as a parameter and receives it when its test runs.
  it.each<[string, (c: MainSiteClient) => Promise<{ data: unknown }>]>([
    ['timeline', (c) => c.getTimeline()],
    ['leaders', (c) => c.getLeaders()],
    ['important links', (c) => c.getImportantLinks()],
    ['achievements', (c) => c.getAchievements(100)],
    ['home highlights', (c) => c.getAchievements(3)],
    ['search', (c) => c.searchData('union')],
  ])('serves %s as a list of objects', async (_name, load) => {
    asList((await load(client)).data);
  });

  it('serves a home aggregate that parses with every section', async () => {
    const body = (await client.getHomeData()).data as Record<string, unknown[]>;
    const home = HomeDataModel.fromJson(body);
    // Pairs each JSON key with the model field it should fill and compares lengths, so a parser
    // that drops one of five news items fails with 4 against 5. An absent key counts as zero
    // items, and `key` as message names the section that differs.
    for (const [key, field] of [
      ['hero_slides', home.heroSlides],
      ['news', home.news],
      ['circulars', home.circulars],
      ['events', home.events],
      ['gallery', home.gallery],
      ['videos', home.videos],
      ['leaders', home.leaders],
      ['ticker', home.ticker],
    ] as const) {
      expect(field.length, key).toBe((body[key] ?? []).length);
    }
    expect(isJsonMap((await client.getAboutData()).data)).toBe(true);
  });

  it('serves the branch registry and each branch site', async () => {
    // The client is passed in, so the registry is read from the demo site and not from the
    // configured address.
    const branches = await fetchBranchList(client);
    expect(branches.length).toBeGreaterThan(0);
    for (const branch of branches)
      expect(branch).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        code: expect.any(String),
        subdomain: expect.any(String),
      });

    for (const origin of site.branchOrigins) {
      // `HttpClient` joins base and path as plain text, and the paths below have no leading slash,
      // so the base has to end with one.
      const branch = new HttpClient({ baseUrl: `${origin}/`, headers: JSON_HEADERS });
      const page = { page: 1, per_page: 10, _embed: 'true' };
      asList((await branch.get('wp-json/wp/v2/posts', { query: page })).data).forEach((item) => NewsModel.fromJson(item));
      asList((await branch.get('wp-json/wp/v2/br_office_order', { query: page })).data).forEach((item) => NewsModel.fromJson(item));
      const downloads = asList((await branch.get('wp-json/wp/v2/br_circular', { query: page })).data).map((item) =>
        CircularItemModel.fromJson(item),
      );
      // This runs inside the loop, so each branch site needs at least one circular with a document
      // of its own.
      expect(downloads.some((circular) => circular.pdfUrl !== '')).toBe(true);
      const events = { per_page: 20, page: 1, orderby: 'date', order: 'desc', _embed: 'true' };
      asList((await branch.get('wp-json/wp/v2/br_event', { query: events })).data).forEach((item) => EventItemModel.fromJson(item));
      asList((await branch.get('wp-json/wp/v2/br_gallery', { query: { page: 1, per_page: 20, _embed: 'true' } })).data).forEach((item) =>
        GalleryItemModel.fromJson(item),
      );
      asList((await branch.get('wp-json/wp/v2/br_video', { query: { page: 1, per_page: 20, _embed: 'true' } })).data).forEach((item) =>
        HomeVideoModel.fromJson(item),
      );
      expect(isJsonMap((await branch.get('wp-json/ombix-branch/v1/home')).data)).toBe(true);
    }
  });

  it('fails an unknown post as a bad response, and an unreachable site as a socket error', async () => {
    // `catch` turns the rejection into a value to inspect. If the request succeeded, the response
    // would land here instead and fail for lack of a `kind`.
    const missing = await client.getPostDetails(999_999).catch((e: unknown) => e);
    expect(missing).toMatchObject({ kind: 'bad response', status: 404 });
    const closed = new MainSiteClient('http://127.0.0.1:9/wp-json/wp/v2', 'http://127.0.0.1:9/wp-json/ombix/v1');
    const refused = await closed.getPosts().catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(HttpError);
    // The error view recognises a connection problem by this word in the text form, so the text is
    // checked as well as the type.
    expect(String(refused)).toContain('SocketException');
  });
});
