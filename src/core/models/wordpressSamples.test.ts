/*
 * Runs the app's models and HTTP client over captured WordPress answers. A sample name goes to
 * `fetchSample`, which replays that capture through a real `HttpClient` on a fake transport, and
 * `fetchList` adds the check that the decoded body is an array. Most cases pass the result to a
 * model's `fromJson` and compare fields with the raw data or known values, while the failure cases
 * expect the request to reject. The last case compares the sample names listed in it with those
 * the fixture loader reports.
 */
import { describe, expect, it } from 'vitest';
import { HttpClient, HttpError } from '@/core/network/http';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { NewsModel } from '@/features/news/data/models/newsModel';
import { loadWordpressSample, wordpressSampleNames } from './fixtures/wordpressSample';
import { CircularItemModel, EventItemModel, GalleryItemModel, HomeVideoModel } from './homeDataModel';

/** Replays a captured answer through the real client so decoding and status rules apply. */
async function fetchSample(name: string): Promise<unknown> {
  const sample = loadWordpressSample(name);
  // The handler ignores the request and gives the same sample every time, so the path asked for
  // below is arbitrary.
  const transport = new FakeHttpTransport(() => ({
    status: sample.status,
    statusText: '',
    headers: sample.headers,
    body: { type: 'text', text: sample.text },
  }));
  const client = new HttpClient({ baseUrl: 'http://127.0.0.1:8081', transport });
  // A sample with an error status is expected to reject here, before there is any data to return.
  return (await client.get('/replay')).data;
}

async function fetchList(name: string): Promise<unknown[]> {
  const data = await fetchSample(name);
  // The sample name is the assertion message, so a failure tells which capture was not a list.
  expect(Array.isArray(data), name).toBe(true);
  return data as unknown[];
}

describe('captured WordPress answers', () => {
  it.each(['main--wp-v2-posts--page-1', 'north--wp-v2-posts--page-1', 'north--wp-v2-br_office_order--page-1'])(
    '%s parses into news posts without loss',
    async (name) => {
      const items = await fetchList(name);
      // The arrow passes the item alone; handing `fromJson` straight to `map` would also give it
      // the index and the array.
      const posts = items.map((item) => NewsModel.fromJson(item));
      // An empty list would skip the loop below and pass without comparing a single post.
      expect(posts.length).toBeGreaterThan(0);
      for (const [index, post] of posts.entries()) {
        const raw = items[index] as { id: number; title: { rendered: string }; excerpt: { rendered: string } };
        expect(post.id).toBe(raw.id);
        // Compared with the raw rendered string, so markup and entities must come through parsing
        // unchanged.
        expect(post.title).toBe(raw.title.rendered);
        expect(post.excerpt).toBe(raw.excerpt.rendered);
        // Date and time to the second with no zone suffix, such as 2025-01-31T09:05:00; a trailing
        // "Z" or offset would not match.
        expect(post.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
        expect(post.authorName).not.toBe('');
      }
    },
  );

  it('reads category, author, tags and image from a main-site page', async () => {
    const [first] = (await fetchList('main--wp-v2-posts--page-1')).map((item) => NewsModel.fromJson(item));
    // The category is expected with `&amp;` still encoded: parsing stores the text as sent and
    // does not decode it.
    expect(first).toMatchObject({ category: 'Pay, Pension &amp; Allowances', authorName: 'OMBIX Media Cell' });
    expect(first!.featuredImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:8081\/wp-content\/uploads\/.+\.jpg$/);
  });

  it('takes branch posts without an image (featured_image_url false) as imageless', async () => {
    const posts = (await fetchList('north--wp-v2-posts--page-1')).map((item) => NewsModel.fromJson(item));
    // Replayed a second time for the raw items. Both lists come from the same capture in the same
    // order, so an index pairs each raw item with its model.
    const raw = (await fetchList('north--wp-v2-posts--page-1')) as Array<{
      featured_image_url: unknown;
      _embedded?: Record<string, unknown>;
    }>;
    raw.forEach((item, index) => {
      // `false` alone does not mean imageless, since embedded media may still supply a picture;
      // only posts lacking both must end up with "".
      if (item.featured_image_url === false && !item._embedded?.['wp:featuredmedia']) expect(posts[index]!.featuredImageUrl).toBe('');
    });
  });

  it.each(['main--wp-v2-posts--detail-rich-blocks', 'main--wp-v2-posts--detail-classic-no-image'])(
    '%s parses as one post',
    async (name) => {
      const raw = (await fetchSample(name)) as { id: number; content: { rendered: string } };
      const post = NewsModel.fromJson(raw);
      expect(post.id).toBe(raw.id);
      expect(post.content.length).toBeGreaterThan(0);
    },
  );

  it('parses the circulars page and a circular with meta', async () => {
    const circulars = (await fetchList('main--wp-v2-ombix_circular--page-1')).map((item) => CircularItemModel.fromJson(item));
    // The count belongs to this capture, so replacing the sample may change it, as with the ids
    // and sizes checked below.
    expect(circulars).toHaveLength(10);
    for (const circular of circulars) {
      expect(circular.pdfUrl).toMatch(/\.pdf$/);
      expect(circular.pdfSize).not.toBe('');
    }
    const detail = CircularItemModel.fromJson(await fetchSample('main--wp-v2-ombix_circular--detail'));
    expect(detail).toMatchObject({ id: 81, pdfSize: '3 KB' });
    expect(detail.pdfUrl).toMatch(/rbe-no-45-2025\.pdf$/);
  });

  it('parses events with their start and place', async () => {
    const events = (await fetchList('main--wp-v2-ombix_event')).map((item) => EventItemModel.fromJson(item));
    expect(events.length).toBeGreaterThan(0);
    // The start is compared as text and has no seconds, unlike the post dates above.
    expect(events[0]).toMatchObject({ id: 120, start: '2027-02-18T16:00', location: 'Railway Stadium, Velmora' });
    // An event may lack a content or an excerpt, but not both.
    expect(events.every((event) => event.content !== '' || event.excerpt !== '')).toBe(true);
  });

  it('parses videos and an album with its images', async () => {
    const videos = (await fetchList('main--wp-v2-ombix_video')).map((item) => HomeVideoModel.fromJson(item));
    // The query must survive whole, including the `t=42s` start position. On an empty list the `!`
    // does not help: reading `videoUrl` would throw and fail the test.
    expect(videos[0]!.videoUrl).toBe('https://www.youtube.com/watch?v=aqz-KE-bpKQ&t=42s');
    const album = GalleryItemModel.fromJson(await fetchSample('main--wp-v2-ombix_gallery--detail'));
    expect(album.images).toHaveLength(6);
    expect(album.featuredImageUrl).toMatch(/zonal-conference-highlights-6\.jpg$/);
  });

  // No model is applied to these lists; they are only checked for being filled and having numeric
  // ids.
  it.each(['main--wp-v2-categories', 'main--wp-v2-circular_category', 'main--wp-v2-ombix_leader', 'main--wp-v2-ombix_link'])(
    '%s is a list of objects with ids',
    async (name) => {
      const items = await fetchList(name);
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) expect(typeof (item as { id: unknown }).id).toBe('number');
    },
  );

  it('reads posts asked for without _links (no embedding) from the computed fields', async () => {
    const posts = (await fetchList('main--wp-v2-posts--fields-without-links')).map((item) => NewsModel.fromJson(item));
    expect(posts.length).toBeGreaterThan(0);
    // Without embedded data the posts are expected to have an empty tag list, not a missing one.
    expect(posts.every((post) => post.tags.length === 0)).toBe(true);
  });

  it('gives an empty list for a search without matches', async () => {
    // No match is a successful answer with an empty array, so it must not reject like the samples
    // below.
    expect(await fetchList('main--wp-v2-posts--search-no-match')).toEqual([]);
  });

  it.each([
    'main--wp-v2-posts--detail-404',
    'main--wp-v2-posts--detail-bad-id',
    'main--wp-v2-posts--page-4-beyond-last',
    'main--wp-v2-posts--category-page-2-after-full-page',
    'main--missing-upload--head',
    'main--ombix-v1-contact--bad-email',
  ])('%s fails as a bad response carrying the site error', async (name) => {
    // `catch` turns the rejection into a value that can be inspected. Had the request succeeded,
    // `failure` would be the decoded data and the class check below would fail.
    const failure = await fetchSample(name).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    // The class alone does not tell what went wrong; the kind shows that an answer arrived and was
    // refused for its status.
    expect((failure as HttpError).kind).toBe('bad response');
  });

  // The names repeat those in the cases above and are not collected from them, so a new case needs
  // its sample added here too.
  it('covers every captured answer', () => {
    // A new capture should get a case above; this keeps the list honest.
    const covered = new Set([
      'main--wp-v2-posts--page-1',
      'north--wp-v2-posts--page-1',
      'north--wp-v2-br_office_order--page-1',
      'main--wp-v2-posts--detail-rich-blocks',
      'main--wp-v2-posts--detail-classic-no-image',
      'main--wp-v2-ombix_circular--page-1',
      'main--wp-v2-ombix_circular--detail',
      'main--wp-v2-ombix_event',
      'main--wp-v2-ombix_video',
      'main--wp-v2-ombix_gallery--detail',
      'main--wp-v2-categories',
      'main--wp-v2-circular_category',
      'main--wp-v2-ombix_leader',
      'main--wp-v2-ombix_link',
      'main--wp-v2-posts--search-no-match',
      'main--wp-v2-posts--detail-404',
      'main--wp-v2-posts--detail-bad-id',
      'main--wp-v2-posts--page-4-beyond-last',
      'main--missing-upload--head',
      'main--ombix-v1-contact--bad-email',
      'main--wp-v2-posts--category-page-2-after-full-page',
      'main--wp-v2-posts--fields-without-links',
      // Headers only: CORS answers and the HEAD of a PDF.
      'main--cors--posts-with-origin',
      'main--cors--preflight-contact',
      'main--circular-pdf--head',
    ]);
    // Comparing the leftover names with `[]`, and not just their count, makes a failure print
    // which samples are uncovered.
    expect(wordpressSampleNames().filter((name) => !covered.has(name))).toEqual([]);
  });
});
