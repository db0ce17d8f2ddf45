/*
 * Exercises `HttpClient` in two layers without touching the network. The first group feeds it
 * finished answers or thrown failures through a fake transport, to pin down decoding, status
 * handling, error texts and address building. The second group puts the real fetch transport over
 * a mocked `fetch` whose body arrives in chunks, which brings in time-outs, the size limit and
 * downloads. `clientWith` builds the clients for requests, and `failureOf` turns an expected
 * rejection into an error to inspect.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FetchHttpTransport } from '@/platform/http/fetchHttpTransport';
import { FakeHttpTransport } from '@/platform/http/fakeHttpTransport';
import { TransportFailure, SocketException, type DownloadSink } from '@/platform/http';
import { HttpClient, HttpError, MAX_RESPONSE_BYTES } from './http';

type FetchFn = (url: string, init: RequestInit) => Promise<Response>;

/**
 * There is no trailing slash, so the paths in these tests start with one: `/x` is simply appended.
 */
const BASE = 'https://site.test/wp-json/wp/v2';

/**
 * The transport is handed to the client directly and wins over the global lookup, so there is
 * nothing global to restore. `Content-Type` is a default header on purpose: the GET test below
 * needs it there to see it removed.
 */
function clientWith(transport: FakeHttpTransport | FetchHttpTransport): HttpClient {
  return new HttpClient({ baseUrl: BASE, headers: { Accept: 'application/json', 'Content-Type': 'application/json' }, transport });
}

/**
 * A fulfilled promise is mapped to undefined, which fails the type check, so a request that
 * wrongly succeeds cannot slip through. The rejection handler is attached at once, which the timer
 * tests rely on.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  const result = await promise.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(result).toBeInstanceOf(HttpError);
  return result as HttpError;
}

describe('HttpClient decoding and status', () => {
  // Each row gives a name, the answer and the expected `data`. The content type decides about
  // parsing, not the status: a `+json` suffix counts as JSON, while HTML with status 200 stays
  // text. An empty JSON body becomes null because `JSON.parse` would throw on it.
  it.each<[string, { status?: number; body: unknown; headers?: Record<string, string> }, unknown]>([
    ['JSON by content type', { body: { a: 1 } }, { a: 1 }],
    ['vendor JSON type', { body: '[1]', headers: { 'content-type': 'application/problem+json' } }, [1]],
    ['HTML stays text even with status 200', { body: '<html>Error</html>' }, '<html>Error</html>'],
    ['empty JSON body is null', { body: '', headers: { 'content-type': 'application/json' } }, null],
  ])('%s', async (_name, answer, expected) => {
    const response = await clientWith(new FakeHttpTransport(() => answer)).get('/x');
    expect(response.data).toEqual(expected);
  });

  it('fails a truncated JSON body with kind unknown and the parse error', async () => {
    // The status is a success here, so the parse error is the failure to report. It travels as
    // `cause` and shows up as the second line of the text form.
    const transport = new FakeHttpTransport(() => ({ body: '{"id": 1, "ti', headers: { 'content-type': 'application/json' } }));
    const error = await failureOf(clientWith(transport).get('/x'));
    expect(error.kind).toBe('unknown');
    expect(String(error)).toMatch(/^HttpError \[unknown\]: .+\nError: SyntaxError/);
  });

  // 301 is in the list because only 200 to 299 counts as success; a redirect status that reaches
  // the client is a failure like the others.
  it.each([301, 404, 500, 503])('fails status %i as a bad response with the answer attached', async (status) => {
    const transport = new FakeHttpTransport(() => ({ status, body: '<html><body>Internal Server Error</body></html>' }));
    const error = await failureOf(clientWith(transport).get('/x'));
    expect(error).toMatchObject({ kind: 'bad response', status });
    expect(error.data).toContain('Internal Server Error');
    expect(String(error)).toContain(String(status));
  });

  it('keeps the text of an error page mislabelled as JSON', async () => {
    // The body does not parse either, but the parse error must not hide the 502. The raw text is
    // kept as `data` instead.
    const transport = new FakeHttpTransport(() => ({
      status: 502,
      body: '<h1>Bad gateway</h1>',
      headers: { 'content-type': 'application/json' },
    }));
    const error = await failureOf(clientWith(transport).get('/x'));
    expect(error).toMatchObject({ kind: 'bad response', status: 502, data: '<h1>Bad gateway</h1>' });
  });

  // Only the first failure has a cause, and only its text form has a second line starting with
  // "Error:". The pattern for the connect time-out ends right after the message to show that no
  // such line is added.
  it.each<[string, TransportFailure, RegExp]>([
    [
      'connection refused',
      new TransportFailure('connection error', 'The connection failed.', new SocketException('Connection refused')),
      /^HttpError \[connection error\]: .*\nError: SocketException: Connection refused$/,
    ],
    [
      'connect time-out',
      new TransportFailure('connection timeout', 'Took too long.'),
      /^HttpError \[connection timeout\]: Took too long\.$/,
    ],
    ['receive time-out', new TransportFailure('receive timeout', 'Stalled.'), /\[receive timeout\]/],
  ])('turns a %s into its text form', async (_name, failure, pattern) => {
    const transport = new FakeHttpTransport(() => {
      throw failure;
    });
    const error = await failureOf(clientWith(transport).get('/x'));
    expect(String(error)).toMatch(pattern);
  });

  it('joins base and path exactly and appends query after a query in the path', () => {
    // The double slash is kept because nothing is normalised. The path already contains a `?`, so
    // `page=1` is joined with `&`.
    const client = new HttpClient({ baseUrl: 'https://b.test//' });
    expect(client.resolveUrl('wp-json/wp/v2/br_gallery/5?_embed=true', { page: 1 })).toBe(
      'https://b.test//wp-json/wp/v2/br_gallery/5?_embed=true&page=1',
    );
    // An absolute address ignores the base. Pairs given as an array keep their order, `z` before
    // `a`, and a space becomes `%20` rather than `+`.
    expect(
      client.resolveUrl('https://other.test/a', [
        ['z', 1],
        ['a', 'b c'],
      ]),
    ).toBe('https://other.test/a?z=1&a=b%20c');
    expect(client.resolveUrl('x', { keep: 1, skip: undefined })).toBe('https://b.test//x?keep=1');
  });
});

/** A fetch double answering with a body streamed in the given chunks (Uint8Array or text). */
function streamingFetch(
  chunks: Array<string | Uint8Array>,
  init: ResponseInit & { stallAfter?: boolean } = {},
): { fetch: Mock<FetchFn>; cancelled: () => boolean } {
  // The flag changes after this function has returned, so it is handed out through a function; a
  // plain boolean would stay false.
  let cancelled = false;
  const fetch = vi.fn<FetchFn>(async (_url: string, requestInit: RequestInit) => {
    // Stream and position are created per call, so one double can answer several requests, each
    // from the first chunk.
    let index = 0;
    const stream = new ReadableStream<Uint8Array>({
      // Hands out one chunk per pull, so the reader sees the same chunk boundaries the test wrote
      // down.
      pull(controller) {
        if (index < chunks.length) {
          const chunk = chunks[index++]!;
          controller.enqueue(typeof chunk === 'string' ? new TextEncoder().encode(chunk) : chunk);
        } else if (!init.stallAfter) {
          controller.close();
        } else {
          // A promise that never settles leaves the stream open without data, which is how a
          // stalled connection looks to the reader.
          return new Promise<void>(() => undefined);
        }
        return undefined;
      },
      // Runs when the reader gives up on the stream; the size limit test uses it to see that
      // reading really stopped.
      cancel() {
        cancelled = true;
      },
    });
    void requestInit;
    return new Response(stream, { status: init.status ?? 200, headers: init.headers ?? { 'content-type': 'application/json' } });
  });
  return { fetch, cancelled: () => cancelled };
}

describe('FetchHttpTransport', () => {
  // Restores the clock even when a test fails half way, so fake timers do not leak into the next
  // one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('decodes UTF-8 across chunk boundaries and tolerates malformed bytes', async () => {
    const bytes = new TextEncoder().encode('"Velmora — é"');
    // The opening quote, seven letters and a space take 9 bytes, so a cut at 10 falls after the
    // first of the dash's three bytes. Decoding each chunk on its own would break the dash.
    const { fetch } = streamingFetch([bytes.slice(0, 10), bytes.slice(10)]);
    const client = clientWith(new FetchHttpTransport(fetch));
    expect((await client.get('/x')).data).toBe('Velmora — é');

    // The last two bytes are never valid in UTF-8. Each becomes one replacement character, and the
    // request still succeeds.
    const broken = streamingFetch([new Uint8Array([0x6f, 0x6b, 0xff, 0xfe])], { headers: { 'content-type': 'text/plain' } });
    expect((await clientWith(new FetchHttpTransport(broken.fetch)).get('/x')).data).toBe('ok\uFFFD\uFFFD');
  });

  it('sends no Content-Type on a GET (no preflight) but keeps it on a JSON POST', async () => {
    const { fetch } = streamingFetch(['{}']);
    const client = clientWith(new FetchHttpTransport(fetch));
    await client.get('/x');
    await client.post('/y', { a: 1 });
    const [getInit, postInit] = fetch.mock.calls.map((call) => call[1] as RequestInit);
    // `toEqual` compares the whole header set, so a leftover `Content-Type` on the GET would fail
    // here.
    expect(getInit!.headers).toEqual({ Accept: 'application/json' });
    expect(postInit!.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(postInit!.body).toBe('{"a":1}');
  });

  it('reports a refused connection as a socket error', async () => {
    const fetch = vi.fn<FetchFn>(async () => {
      // `fetch` reports network failures as a `TypeError`; the transport has to translate that
      // into a connection error.
      throw new TypeError('Failed to fetch');
    });
    const error = await failureOf(clientWith(new FetchHttpTransport(fetch)).get('/x'));
    expect(error.kind).toBe('connection error');
    expect(String(error)).toContain('SocketException: Failed to fetch');
  });

  it('gives up after 15 s without an answer head', async () => {
    // The fake clock must be installed before the request, or the time-out would be set on the
    // real one.
    vi.useFakeTimers();
    // This double never answers and settles only when its signal is aborted, so the failure can
    // come only from the transport's own time-out.
    const fetch = vi.fn<FetchFn>(
      (_url, init) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    const pending = failureOf(clientWith(new FetchHttpTransport(fetch)).get('/x'));
    // Checks both sides of the limit: at 14,999 ms the signal is not aborted, and one more
    // millisecond reaches 15,000.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(fetch.mock.calls[0]![1].signal!.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error.kind).toBe('connection timeout');
    expect(String(error)).toContain('timeout');
  });

  it('gives up when the body stalls for 15 s', async () => {
    vi.useFakeTimers();
    // The head and one chunk arrive at once, then nothing. The connection phase is over by then,
    // so the kind must be the receive time-out.
    const { fetch } = streamingFetch(['[{"id":1},'], { stallAfter: true });
    const pending = failureOf(clientWith(new FetchHttpTransport(fetch)).get('/x'));
    await vi.advanceTimersByTimeAsync(15_000);
    expect((await pending).kind).toBe('receive timeout');
  });

  it('refuses a 10 MB answer without holding it, declared or streamed', async () => {
    // Ten chunks of 1 MiB against a limit of 4 MiB: the fifth goes past it. No length is declared
    // in this first case, so the size can only be found by counting.
    const chunk = new Uint8Array(1024 * 1024).fill(0x20);
    const streamed = streamingFetch(Array.from({ length: 10 }, () => chunk));
    const error = await failureOf(clientWith(new FetchHttpTransport(streamed.fetch)).get('/x'));
    expect(error.kind).toBe('response too large');
    expect(streamed.cancelled()).toBe(true);

    // The single chunk of 1 MiB is below the limit, so the refusal can come only from the declared
    // length of 10 MiB.
    const declared = streamingFetch([chunk], {
      headers: { 'content-type': 'application/json', 'content-length': String(10 * 1024 * 1024) },
    });
    expect((await failureOf(clientWith(new FetchHttpTransport(declared.fetch)).get('/x'))).kind).toBe('response too large');
    // Protects the test itself: with a limit of 10 MiB or more, the sizes above would no longer be
    // too large.
    expect(MAX_RESPONSE_BYTES).toBeLessThan(10 * 1024 * 1024);
  });

  it('streams a download into the sink with progress', async () => {
    const { fetch } = streamingFetch(['%PDF-', '1.7'], { headers: { 'content-type': 'application/pdf', 'content-length': '8' } });
    const written: string[] = [];
    const sink: DownloadSink = { write: (chunk) => void written.push(new TextDecoder().decode(chunk)) };
    const progress: Array<[number, number]> = [];
    const response = await clientWith(new FetchHttpTransport(fetch)).download('/file.pdf', sink, {
      onProgress: (received, total) => progress.push([received, total]),
    });
    expect(response.status).toBe(200);
    expect(written.join('')).toBe('%PDF-1.7');
    // Progress is cumulative: 5 bytes after the first chunk, then 5 + 3 = 8 of 8.
    expect(progress).toEqual([
      [5, 8],
      [8, 8],
    ]);
  });

  it('reports an unknown download size as total <= 0 and writes nothing for a 404', async () => {
    const ok = streamingFetch(['abc'], { headers: { 'content-type': 'application/pdf' } });
    const progress: number[] = [];
    await clientWith(new FetchHttpTransport(ok.fetch)).download(
      '/a',
      { write: () => undefined },
      { onProgress: (_r, total) => progress.push(total) },
    );
    // Without a declared length the total is unknown. 0 and -1 both satisfy the contract, so no
    // exact value is demanded.
    expect(progress.every((total) => total <= 0)).toBe(true);

    const missing = streamingFetch(['<html>Page not found</html>'], { status: 404, headers: { 'content-type': 'text/html' } });
    const write = vi.fn();
    const error = await failureOf(clientWith(new FetchHttpTransport(missing.fetch)).download('/b', { write }));
    expect(error).toMatchObject({ kind: 'bad response', status: 404 });
    // The text of an error page must not end up in the file being saved, so the sink has to stay
    // untouched when the status is a failure.
    expect(write).not.toHaveBeenCalled();
  });
});
