// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoSite, type DemoSite } from './server';
// Member names of answers captured from a real WordPress, and one captured error body.
import captured from './wordpressShapes.fixture.json';

/**
 * Holds member names in the order they were captured, not values. A nested list that is absent
 * means that part is not compared for the answer.
 */
interface CapturedShape {
  keys: string[];
  meta?: string[];
  _links?: string[];
  _embedded?: string[];
}

/**
 * List routes answer an array and detail routes an object, so this lets both be held against one
 * captured key list. An empty array gives undefined, on which Object.keys throws, so a list
 * without records fails the test.
 */
const firstOf = (value: unknown): Record<string, unknown> => (Array.isArray(value) ? value[0] : value) as Record<string, unknown>;

/**
 * One running demo serves every test here, and what tests post to it stays until the end. Checks
 * on kept data therefore look at the last entry or at a difference, not at absolute counts.
 */
let site: DemoSite;
const get = (p: string, init?: RequestInit) => fetch(`${site.mainOrigin}${p}`, init);
/**
 * The return type is only a cast that allows both object and array access. The status is not
 * looked at, so an error body comes back like any other answer.
 */
const json = async (p: string) => (await get(p)).json() as Promise<Record<string, unknown> & unknown[]>;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. A rate of 0 makes serveUpload send PDFs in one piece
  // instead of pacing them, except under the drop fault.
  site = await startDemoSite({ port: 0, pdfBytesPerSecond: 0 });
}, 60_000);

afterAll(async () => {
  // If the start failed, site is still undefined; the optional call keeps the teardown from adding
  // a second error on top of the real one.
  await site?.close();
});

describe('paging', () => {
  it('reports totals and links the next page with the query of the request', async () => {
    const res = await get('/wp-json/wp/v2/posts?page=1&per_page=10&_fields=id,title&_embed=true');
    // 24 posts at 10 per page make 3 pages, the last holding 4.
    expect(res.headers.get('x-wp-total')).toBe('24');
    expect(res.headers.get('x-wp-totalpages')).toBe('3');
    // Only page changes, from 1 to 2; the other parameters keep their order, and the comma in
    // _fields comes back as %2C. The exact match also shows that the first page links no previous
    // one.
    expect(res.headers.get('link')).toBe(
      `<${site.mainOrigin}/wp-json/wp/v2/posts?page=2&per_page=10&_fields=id%2Ctitle&_embed=true>; rel="next"`,
    );
    expect(await res.json()).toHaveLength(10);
  });

  // The 24 posts end on page 3, so page 4 is refused. In the second case the matches fill page 1
  // exactly, and the total must not round up to an extra, empty page.
  it.each([
    ['a page past the last', '/wp-json/wp/v2/posts?page=4&per_page=10'],
    ['the page right after an exactly full page', '/wp-json/wp/v2/posts?page=2&per_page=10&categories=2'],
  ])('refuses %s with rest_post_invalid_page_number', async (_, url) => {
    const res = await get(url);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { code: string }).code).toBe('rest_post_invalid_page_number');
  });

  it('answers an empty search with 200 [] and zero totals', async () => {
    const res = await get('/wp-json/wp/v2/posts?search=zzzqqq');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([]);
    // No match is a success on page 1, unlike a page past the end, and it counts as zero pages
    // rather than one.
    expect([res.headers.get('x-wp-total'), res.headers.get('x-wp-totalpages')]).toEqual(['0', '0']);
  });

  it('refuses per_page above 100', async () => {
    const res = await get('/wp-json/wp/v2/posts?per_page=101');
    expect(res.status).toBe(400);
    // 101 is the first value over the limit; it is refused, not lowered to 100.
    expect(await res.json()).toMatchObject({ code: 'rest_invalid_param', data: { params: { per_page: expect.any(String) } } });
  });
});

describe('_fields and _embed', () => {
  it('embeds nothing when _links is not among the fields, and keeps WordPress order', async () => {
    const [post] = (await json('/wp-json/wp/v2/posts?per_page=1&_fields=featured_image_url,title,id&_embed=true')) as Array<
      Record<string, unknown>
    >;
    // Object.keys follows the order of the JSON members, so this proves both that the request's
    // own field order is ignored and that no _embedded member was added despite _embed=true.
    expect(Object.keys(post ?? {})).toEqual(['id', 'title', 'featured_image_url']);
  });

  it('embeds author, featured media and [[categories],[tags]] when _links is asked for', async () => {
    const [post] = (await json('/wp-json/wp/v2/posts?per_page=1&_fields=id,categories,tags,_links&_embed=true')) as Array<{
      categories: number[];
      tags: number[];
      _embedded: Record<string, Array<Record<string, unknown>> & unknown[][]>;
    }>;
    const embedded = post!._embedded;
    expect(Object.keys(embedded)).toEqual(['author', 'wp:featuredmedia', 'wp:term']);
    expect(embedded['wp:featuredmedia']![0]!.source_url).toMatch(/\.png$/);
    // The term lists are told apart by position alone: categories first, tags second.
    const [categories, tags] = embedded['wp:term'] as unknown as Array<Array<{ id: number }>>;
    expect(categories!.map((t) => t.id)).toEqual(post!.categories);
    expect(tags!.map((t) => t.id)).toEqual(post!.tags);
  });

  it('embeds the comments error of a protected post and hides its content', async () => {
    const post = (await json('/wp-json/wp/v2/posts/34?_embed=true')) as unknown as {
      content: { rendered: string; protected: boolean };
      _embedded: { replies: Array<{ code: string }> };
    };
    // The protected post is still answered, with its text blanked. The refusal to show comments
    // sits inside the embedded replies as an error object and does not replace the whole answer.
    expect(post.content).toEqual({ rendered: '', protected: true });
    expect(post._embedded.replies[0]!.code).toBe('rest_cannot_read_post');
  });
});

describe('errors', () => {
  // Id 10 does exist, but as a post, so asking for it as a circular finds nothing. An id that is
  // not a number matches no route at all, and neither does a GET on the contact form, which takes
  // POST.
  it.each([
    ['/wp-json/wp/v2/posts/999999', 404, 'rest_post_invalid_id'],
    ['/wp-json/wp/v2/ombix_circular/10', 404, 'rest_post_invalid_id'],
    ['/wp-json/wp/v2/posts/abc', 404, 'rest_no_route'],
    ['/wp-json/ombix/v1/contact', 404, 'rest_no_route'],
    ['/wp-json/wp/v2/nothing-here', 404, 'rest_no_route'],
  ])('GET %s answers %i %s', async (url, status, code) => {
    const res = await get(url);
    expect(res.status).toBe(status);
    // The whole body is compared, so an extra member fails too; data.status has to repeat the HTTP
    // status.
    expect(await res.json()).toEqual({ code, message: expect.any(String), data: { status } });
  });

  it('answers a missing upload with the HTML 404 page', async () => {
    const res = await get('/wp-content/uploads/2025/03/Presentation-to-Central-Council.pptx');
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toBe('text/html; charset=UTF-8');
  });
});

describe('CORS', () => {
  it('echoes the Origin on answers and errors, exposing the paging headers', async () => {
    // One success and one error: without the same headers on the error, a browser would hide its
    // code from the app.
    for (const url of ['/wp-json/wp/v2/posts?per_page=1&_fields=id', '/wp-json/wp/v2/posts/999999']) {
      const res = await get(url, { headers: { Origin: 'http://localhost:5173' } });
      expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
      expect(res.headers.get('access-control-allow-credentials')).toBe('true');
      expect(res.headers.get('access-control-expose-headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
    }
  });

  it('answers the preflight of the contact form', async () => {
    const res = await get('/wp-json/ombix/v1/contact', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST' },
    });
    // A browser sends this OPTIONS request before a cross-origin JSON POST and gives up on the
    // POST unless the status is a success.
    expect(res.status).toBe(200);
    expect(res.headers.get('allow')).toBe('POST');
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  it.each(['/__demo/contact-submissions', '/__demo/download-tracks'])('lets no web page read what %s kept', async (path) => {
    const res = await get(path, { headers: { Origin: 'https://evil.example' } });
    expect(res.status).toBe(200);
    // The browser enforces CORS, so the status is still 200; the missing header is what keeps a
    // page of another origin from reading the entries.
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('sends no Allow-Origin on REST answers without Origin, but a wildcard on files', async () => {
    expect((await get('/wp-json/wp/v2/posts?per_page=1')).headers.get('access-control-allow-origin')).toBeNull();
    const file = await get('/apps/version.json');
    expect(file.headers.get('access-control-allow-origin')).toBe('*');
    expect(await file.json()).toMatchObject({ versionCode: 4, versionName: '1.0.3' });
  });
});

describe('contact form', () => {
  const post = (body: unknown) =>
    get('/wp-json/ombix/v1/contact', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

  it('lists the missing arguments', async () => {
    // Only email is present, so both other required arguments must be named in one answer, not
    // just the first one found.
    const res = await post({ email: 'member@ombix.org' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({
      code: 'rest_missing_callback_param',
      message: 'Missing parameter(s): name, message',
      data: { status: 400, params: ['name', 'message'] },
    });
  });

  it('refuses a bad e-mail exactly as WordPress does', async () => {
    // All required arguments are there, so the check gets as far as the address, which has no @ in
    // it.
    const res = await post({ name: 'Test Member', email: 'not-an-address', phone: '', subject: '', message: 'Hello', website: '' });
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual(captured['main--ombix-v1-contact--bad-email'].body);
  });

  it('accepts a complete enquiry and keeps it for inspection', async () => {
    const res = await post({ name: 'A. Member', email: 'a.member@ombix.org', phone: '', subject: 'Pay', message: 'Hello', website: '' });
    expect(res.status).toBe(200);
    const kept = (await json('/__demo/contact-submissions')) as unknown as Array<{ body: Record<string, string> }>;
    // Submissions pile up during the run, so the newest is the last one.
    expect(kept.at(-1)?.body).toMatchObject({ name: 'A. Member', subject: 'Pay' });
  });
});

describe('uploads', () => {
  const pdf = '/wp-content/uploads/2026/12/gmp-vlm-tm-2025-118.pdf';

  it('serves a real PDF whose HEAD and GET agree on its length', async () => {
    const head = await get(pdf, { method: 'HEAD' });
    expect(head.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await (await get(pdf)).arrayBuffer());
    // A HEAD answer has no body, so its announced length is checked against the bytes a separate
    // GET really delivers.
    expect(Number(head.headers.get('content-length'))).toBe(bytes.length);
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(bytes.length).toBeGreaterThan(100_000);
  });

  it('cuts the connection halfway with ?__fault=drop', async () => {
    // The fetch resolves as soon as the headers are in, and these still announce the full length.
    // The socket is destroyed after half the bytes, so only reading the body rejects.
    const res = await get(`${pdf}?__fault=drop`);
    expect(Number(res.headers.get('content-length'))).toBeGreaterThan(100_000);
    await expect(res.arrayBuffer()).rejects.toThrow();
  });

  it('answers a captive-portal page with ?__fault=html', async () => {
    const res = await get(`${pdf}?__fault=html`);
    // The status looks like a successful download; only the content type tells this page from the
    // PDF that was asked for.
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('serves generated images as PNG', async () => {
    const res = await get('/wp-content/uploads/2026/12/workers-rally-at-velmora-junction-1024x576.png');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(res.headers.get('content-type')).toBe('image/png');
    // A PNG starts with an 8-byte signature, then the 4-byte length and 4-byte name of its IHDR
    // chunk, so the big-endian width sits at byte 16.
    expect(bytes.readUInt32BE(16)).toBe(1024);
    expect(Number(res.headers.get('content-length'))).toBe(bytes.length);
  });
});

describe('shapes match the captured WordPress answers', () => {
  it.each([
    ['main--wp-v2-posts--detail-rich-blocks', '/wp-json/wp/v2/posts/10?_embed=true'],
    ['main--wp-v2-ombix_circular--detail', '/wp-json/wp/v2/ombix_circular/81'],
    ['main--wp-v2-ombix_gallery--detail', '/wp-json/wp/v2/ombix_gallery/122'],
    ['main--wp-v2-ombix_leader', '/wp-json/wp/v2/ombix_leader?per_page=100'],
    ['main--wp-v2-ombix_link', '/wp-json/wp/v2/ombix_link?per_page=100'],
    ['main--wp-v2-categories', '/wp-json/wp/v2/categories?per_page=100'],
  ] as const)('%s', async (name, url) => {
    // The cast is needed because the fixture also holds an entry of another form, the error body
    // used by the contact test. Keys are compared in order.
    const want = captured[name] as CapturedShape;
    const ours = firstOf(await json(url));
    expect(Object.keys(ours)).toEqual(want.keys);
    for (const nested of ['meta', '_links', '_embedded'] as const) {
      if (want[nested]) expect(Object.keys(ours[nested] as object)).toEqual(want[nested]);
    }
  });

  it('branch office orders carry the _br_ meta keys', async () => {
    const [order] = (await (await fetch(`${site.branchOrigins[0]}/wp-json/wp/v2/br_office_order?per_page=1`)).json()) as Array<{
      meta: Record<string, unknown>;
    }>;
    expect(Object.keys(order!.meta)).toEqual(['_br_pdf_url', '_br_pdf_size']);
  });
});

describe('the union namespace', () => {
  it('lists the branch sites at the addresses they listen on', async () => {
    const body = (await json('/wp-json/ombix/v1/branches')) as unknown as { branches: Array<{ subdomain: string }> };
    // Besides the running branches the registry ends with one fixed address on port 9, which is
    // not among branchOrigins.
    expect(body.branches.map((b) => b.subdomain)).toEqual([...site.branchOrigins, 'http://127.0.0.1:9/']);
    const home = await (await fetch(`${site.branchOrigins[1]}/wp-json/ombix-branch/v1/home`)).json();
    expect(home).toHaveProperty('hero.title', 'South Division Branch');
  });

  it('builds the home aggregate from the same content, with events from today on', async () => {
    const home = (await json('/wp-json/ombix/v1/home')) as unknown as {
      news: Array<{ id: number }>;
      events: Array<{ start: string }>;
      hero_slides: unknown[];
    };
    expect(home.news[0]?.id).toBe(10);
    expect(home.hero_slides).toHaveLength(5);
    // The limit is local midnight, so an event that began earlier today still belongs in the list.
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    // A bare date has 10 characters and Date would read it as UTC. Five hours west of UTC,
    // 2026-01-10 would then mean 19:00 on the 9th and fall before today; adding T00:00 makes it
    // local midnight.
    for (const event of home.events)
      expect(new Date(event.start.length === 10 ? `${event.start}T00:00` : event.start).getTime()).toBeGreaterThanOrEqual(today.getTime());
  });

  it('counts a tracked download in the circular meta', async () => {
    // The count is read first because only the step of one matters, whatever number the circular
    // started with.
    const before = ((await json('/wp-json/wp/v2/ombix_circular/86')) as unknown as { meta: { _ombix_download_count: number } }).meta;
    await get('/wp-json/ombix/v1/track-download', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"post_id":86}',
    });
    const after = ((await json('/wp-json/wp/v2/ombix_circular/86')) as unknown as { meta: { _ombix_download_count: number } }).meta;
    expect(after._ombix_download_count).toBe(before._ombix_download_count + 1);
  });
});
