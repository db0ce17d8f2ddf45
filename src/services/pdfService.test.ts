/*
 * Exercises PDF storage from the fetch response down to the file map and the download list. A
 * served body streams through the real HTTP client into a PdfService, which writes to an in-memory
 * file store and records entries in LocalStore; assertions then look at the returned result, the
 * remaining file keys and the list. The file store and LocalStore are reset before each test,
 * while service instances are cheap and often replaced, because what was downloaded lives in those
 * two stores and not in the service. Most failure cases check both stores, since a leftover file
 * or a stray entry would be as wrong as a bad return value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@/core/network/http';
import { LocalStore } from '@/core/storage/localStore';
import { FetchHttpTransport } from '@/platform/http/fetchHttpTransport';
import { MemoryFileStore, MEMORY_DOCUMENTS_DIRECTORY } from '@/platform/memoryFileStore';
import { FakeStorageSpace } from '@/platform/storageSpace';
import { PdfService, pdfFileName, type PdfDownload } from './pdfService';

const PDF_URL = 'https://ombix.test/wp-content/uploads/pay-revision.pdf';
const TITLE = 'Pay Revision: Order No. 5/2024';
/**
 * The colon, the full stop and the slash are dropped before whitespace becomes underscores, so
 * "No. 5/2024" ends up as "No_52024".
 */
const STORED_PATH = `${MEMORY_DOCUMENTS_DIRECTORY}/circular_812_Pay_Revision_Order_No_52024.pdf`;

const encoder = new TextEncoder();

/** A small whole PDF: header, body, a cross-reference table and the offset of it. */
function wholePdf(body = 'x'.repeat(3000)): Uint8Array {
  // Everything here is ASCII, so `head.length` counts bytes as well as characters. With the
  // default body it is 9 + 8 + 21 + 7 + 3000 + 1 = 3046, exactly where `xref` begins, and the
  // whole file comes to 3130 bytes.
  const head = `%PDF-1.7\n1 0 obj\n<< /Type /Catalog >>\nendobj\n${body}\n`;
  return encoder.encode(`${head}xref\n0 2\n0000000000 65535 f \ntrailer\n<< /Size 2 /Root 1 0 R >>\nstartxref\n${head.length}\n%%EOF\n`);
}

/**
 * A linearised PDF: the first page's section (linearisation dictionary, its own xref and a
 * trailer ending in its own `%%EOF`), then the rest, then the main cross-reference stream.
 * `firstStartxref` is what the first trailer's `startxref` says, as writers differ on it.
 */
function linearisedPdf(firstStartxref: (mainXrefAt: number) => number): { bytes: Uint8Array; firstEofEnd: number } {
  // The file states its own length and the offset of its main section, both of which depend on the
  // text being built. The guesses come in as parameters and the measured values go out, to be fed
  // back in.
  const build = (length: number, mainAt: number) => {
    // Padding `/L` to eight digits keeps this line the same width whatever the length is, so
    // correcting the length never shifts the offsets after it.
    const lin = `%PDF-1.7\n1 0 obj\n<< /Linearized 1 /L ${String(length).padStart(8, '0')} /N 1 >>\nendobj\n`;
    const first = `${lin}xref\n1 1\n0000000009 00000 n \ntrailer\n<< /Size 4 /Prev ${mainAt} >>\nstartxref\n${firstStartxref(mainAt)}\n%%EOF\n`;
    const rest = `2 0 obj\n<< /Type /Page >>\nendobj\n${'y'.repeat(3000)}\n`;
    const main = `3 0 obj\n<< /Type /XRef /Size 4 /W [1 2 1] >>\nstream\nzz\nendstream\nendobj\nstartxref\n${first.length + rest.length}\n%%EOF\n`;
    return { text: first + rest + main, firstEofEnd: first.length, mainAt: first.length + rest.length };
  };
  // The first build uses zeros, and a one-digit `/Prev` makes it too short. With an offset of 0 in
  // the first trailer the main section moves from 3172 to 3175 once four digits are written, then
  // stays; the second pass already agrees with itself and the third changes nothing. The result is
  // 3268 bytes, with the first end marker finishing at byte 141.
  let built = build(0, 0);
  for (let i = 0; i < 3; i++) built = build(built.text.length, built.mainAt);
  return { bytes: encoder.encode(built.text), firstEofEnd: built.firstEofEnd };
}

const PDF_BYTES = wholePdf();

/**
 * Describes one answer, including ways it can go wrong. `length` and `chunks` are independent, so
 * an answer can announce more bytes than it delivers.
 */
interface ServedBody {
  chunks: Uint8Array[];
  status?: number;
  /** Content-Length to announce; defaults to the real length, null announces none. */
  length?: number | null;
  /** Fail the stream after this many chunks, as a dropped connection does. */
  dropAfter?: number;
  /** Let the test decide when each chunk is delivered. */
  gate?: () => Promise<void>;
}

function chunked(bytes: Uint8Array, size = 1000): Uint8Array[] {
  const out: Uint8Array[] = [];
  // `slice` clamps at the end, so the last piece may be shorter: 3130 bytes give pieces of 1000,
  // 1000, 1000 and 130.
  for (let i = 0; i < bytes.length; i += size) out.push(bytes.slice(i, i + size));
  return out;
}

/** A real HTTP client over a fetch that serves the given body as a stream. */
function servedBy(body: ServedBody): PdfDownload {
  // The index and the stream are created per request, so one served body can answer several
  // downloads, even overlapping ones, each from its first chunk. A `gate` is shared between them.
  const fetchImpl = async () => {
    let index = 0;
    const stream = new ReadableStream<Uint8Array>({
      async pull(controller) {
        // The gate is awaited before the drop check and before the chunk is taken, so a pending
        // gate holds back the chunk, the error or the close alike.
        await body.gate?.();
        if (body.dropAfter !== undefined && index >= body.dropAfter) {
          // A TypeError is what fetch raises for network trouble, and the service's failure
          // sorting depends on that type to tell a lost connection from a storage error.
          controller.error(new TypeError('network error'));
          return;
        }
        const chunk = body.chunks[index++];
        if (chunk) controller.enqueue(chunk);
        else controller.close();
      },
    });
    const total = body.chunks.reduce((sum, chunk) => sum + chunk.length, 0);
    // Undefined and null differ here: a missing `length` announces the real total, while null
    // leaves the header out, so `??` would merge two separate cases.
    const length = body.length === undefined ? total : body.length;
    const headers: Record<string, string> = { 'content-type': 'application/pdf' };
    if (length !== null) headers['content-length'] = String(length);
    return new Response(stream, { status: body.status ?? 200, headers });
  };
  // The empty base URL matches the service's own default client, as documents are requested by
  // absolute address.
  const client = new HttpClient({ baseUrl: '', transport: new FetchHttpTransport(fetchImpl) });
  return (url, sink, onProgress) => client.download(url, sink, { onProgress });
}

let files: MemoryFileStore;

/**
 * The store is handed over as a function reading the `files` variable, so a service sees the store
 * of the current test. Without a `store` dependency it falls back to `LocalStore.instance`, which
 * the assertions read directly.
 */
function service(download: PdfDownload): PdfService {
  return new PdfService({ files: () => files, download, opener: () => ({ open: vi.fn() }) });
}

// LocalStore is a singleton that outlives a test, so it must be reset and initialised again before
// any service reads the list. The console is muted because failed downloads are logged by design.
beforeEach(async () => {
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
  files = new MemoryFileStore();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('pdfFileName', () => {
  // In the second title the dash and the letters Ö, ç and ü fall outside `\w`, which leaves "
  // Bonus  l  ". Each run of spaces then becomes one underscore, and the leading one follows the
  // underscore after the id, hence the double `__`.
  it.each([
    [812, TITLE, 'circular_812_Pay_Revision_Order_No_52024.pdf'],
    [7, '  Bonus – Ölçü  ', 'circular_7__Bonus_l_.pdf'],
    [3, '../../etc/passwd', 'circular_3_etcpasswd.pdf'],
    [4, 'under_score and-hyphen', 'circular_4_under_score_and-hyphen.pdf'],
  ])('names circular %i "%s" as %s', (id, title, expected) => {
    expect(pdfFileName(id, title)).toBe(expected);
  });

  it('keeps a very long title within what a file system accepts', () => {
    // The cleaned title is cut at 150 characters, so 1000 characters of input give 11 for
    // "circular_1_", 150 for the title and 4 for ".pdf", 165 in total.
    expect(pdfFileName(1, 'word '.repeat(200)).length).toBeLessThan(255);
  });
});

describe('downloadPdf', () => {
  it('streams the document with progress, stores it under its name and records it', async () => {
    const progress: Array<[number, number]> = [];
    const path = await service(servedBy({ chunks: chunked(PDF_BYTES) })).downloadPdf(
      PDF_URL,
      812,
      TITLE,
      '2024-05-01T10:00:00',
      (received, total) => progress.push([received, total]),
    );

    expect(path).toBe(STORED_PATH);
    expect(await files.readBytes(STORED_PATH)).toEqual(PDF_BYTES);
    // A single key also proves that the temporary file was renamed, not copied.
    expect([...files.files.keys()]).toEqual([STORED_PATH]);
    expect(progress.at(-1)).toEqual([PDF_BYTES.length, PDF_BYTES.length]);
    expect(progress.map(([received]) => received)).toEqual([1000, 2000, 3000, PDF_BYTES.length]);
    expect(LocalStore.instance.getDownloadedPdfs()).toEqual([
      expect.objectContaining({ id: 812, localPath: STORED_PATH, title: TITLE, date: '2024-05-01T10:00:00' }),
    ]);
  });

  // A total of zero or less is what sends the service to read the finished file back and judge it
  // by its structure, as there is no length to compare with.
  it('reports an unknown total as zero or less and still succeeds', async () => {
    const totals = new Set<number>();
    const path = await service(servedBy({ chunks: chunked(PDF_BYTES), length: null })).downloadPdf(
      PDF_URL,
      812,
      TITLE,
      '',
      (_received, total) => totals.add(total),
    );
    expect(path).toBe(STORED_PATH);
    expect([...totals].every((total) => total <= 0)).toBe(true);
  });

  // The cases are stopped at different points: the status check, the header check on the first
  // five bytes, the announced length, or the structure check. An empty body fails as having no PDF
  // header, and the cut-off without a length has 2000 bytes and no `%%EOF` in its tail.
  it.each<[string, ServedBody]>([
    ['a status other than 200', { chunks: chunked(PDF_BYTES), status: 404 }],
    ['a 2xx status other than 200', { chunks: chunked(PDF_BYTES), status: 203 }],
    ['a connection dropped mid-way', { chunks: chunked(PDF_BYTES), dropAfter: 2 }],
    ['an HTML page with status 200', { chunks: [encoder.encode('<!doctype html><title>Wi-Fi login</title>')] }],
    ['an empty body', { chunks: [] }],
    ['fewer bytes than announced', { chunks: chunked(PDF_BYTES).slice(0, 2), length: PDF_BYTES.length }],
    ['a cut-off with no announced length', { chunks: chunked(PDF_BYTES).slice(0, 2), length: null }],
  ])('leaves no file and no entry after %s', async (_label, body) => {
    const path = await service(servedBy(body)).downloadPdf(PDF_URL, 812, TITLE, '');
    expect(path).toBeNull();
    expect(files.files.size).toBe(0);
    expect(LocalStore.instance.getDownloadedPdfs()).toEqual([]);
  });

  describe('a transfer without announced length, cut just after an end marker', () => {
    // Each function gives the offset written in the first trailer. 60 is the line break just
    // before the first `xref`, which the check accepts as leading whitespace, so that trailer
    // looks valid by itself and only the announced `/L` exposes the cut.
    const cases: Array<[string, (mainXrefAt: number) => number]> = [
      ['whose first trailer points at offset 0', () => 0],
      ['whose first trailer points at the main section, past the cut', (mainAt) => mainAt],
      ['whose first trailer points at its own table', () => 60],
    ];
    it.each(cases)('of a linearised file %s is not stored', async (_label, firstStartxref) => {
      const { bytes, firstEofEnd } = linearisedPdf(firstStartxref);
      const cut = servedBy({ chunks: chunked(bytes.slice(0, firstEofEnd)), length: null });
      // The `/L` comparison runs before the offset is looked at, so it refuses the three cut files
      // alike: with offset 0, 141 bytes stand against 3268 announced. `download` is used here
      // because `downloadPdf` would hide the reason.
      expect(await service(cut).download(PDF_URL, 812, TITLE, '')).toEqual({ path: null, failure: 'incomplete' });
      expect(files.files.size).toBe(0);
      // The whole of the same file is.
      const whole = servedBy({ chunks: chunked(bytes), length: null });
      expect(await service(whole).downloadPdf(PDF_URL, 812, TITLE, '')).toBe(STORED_PATH);
    });

    it('of a file whose last offset leads to no cross-reference section is not stored', async () => {
      // Offset 9 is just past the "%PDF-1.7" line, where the catalog object starts. It lies inside
      // the file and is a real object, but neither `xref` nor `/Type /XRef` is found there, so the
      // file fails although its end marker is intact.
      const text = new TextDecoder().decode(PDF_BYTES).replace(/startxref\n\d+/, 'startxref\n9');
      const path = await service(servedBy({ chunks: chunked(encoder.encode(text)), length: null })).downloadPdf(PDF_URL, 812, TITLE, '');
      expect(path).toBeNull();
    });
  });

  it.each<[string, ServedBody | PdfDownload, string]>([
    ['a 404', { chunks: chunked(PDF_BYTES), status: 404 }, 'not-found'],
    ['a 500', { chunks: chunked(PDF_BYTES), status: 500 }, 'server-error'],
    ['a page instead of a PDF', { chunks: [encoder.encode('<!doctype html>')] }, 'not-a-pdf'],
    ['a dropped connection', { chunks: chunked(PDF_BYTES), dropAfter: 2 }, 'unreachable'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ])('tells what failed: %s', async (_label, served, failure) => {
    // A function replaces the HTTP client altogether, so the service meets a bare TypeError rather
    // than one wrapped by the HTTP layer; both forms must sort to "unreachable".
    const download = typeof served === 'function' ? served : servedBy(served);
    expect(await service(download).download(PDF_URL, 812, TITLE, '')).toEqual({ path: null, failure });
  });

  it('turns a write failure or an unreachable host into null instead of throwing', async () => {
    // 1500 falls inside the second 1000-byte chunk, so the failure strikes after a temporary file
    // was begun and the clean-up has something to remove.
    files.failWritesAfter = 1500;
    expect(await service(servedBy({ chunks: chunked(PDF_BYTES) })).downloadPdf(PDF_URL, 812, TITLE, '')).toBeNull();
    files.failWritesAfter = null;
    const refused: PdfDownload = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await service(refused).downloadPdf(PDF_URL, 812, TITLE, '')).toBeNull();
    expect(files.files.size).toBe(0);
    expect(LocalStore.instance.getDownloadedPdfs()).toEqual([]);
  });

  it('does not fetch again when the file is there, and moves its entry to the end', async () => {
    const ok = service(servedBy({ chunks: chunked(PDF_BYTES) }));
    await ok.downloadPdf(PDF_URL, 812, TITLE, 'd1');
    await ok.downloadPdf('https://ombix.test/other.pdf', 900, 'Other', 'd2');

    // A fresh service with a bare mock shows that the stored file is found through the file store,
    // not through memory of the earlier download. Recording the same id again is what moves 812
    // behind 900.
    const download = vi.fn<PdfDownload>();
    const path = await service(download).downloadPdf(PDF_URL, 812, TITLE, 'd1');

    expect(path).toBe(STORED_PATH);
    expect(download).not.toHaveBeenCalled();
    expect(LocalStore.instance.getDownloadedPdfs().map((entry) => entry.id)).toEqual([900, 812]);
  });

  it('replaces the file of an earlier download whose title has since changed', async () => {
    // The new title yields another file name, so the check for an existing file misses and the
    // document is fetched again. Recording it then deletes the file that the replaced entry
    // pointed to.
    const pdfService = service(servedBy({ chunks: chunked(PDF_BYTES) }));
    const first = await pdfService.downloadPdf(PDF_URL, 812, 'Old title', '');
    const second = await pdfService.downloadPdf(PDF_URL, 812, TITLE, '');

    expect(second).toBe(STORED_PATH);
    expect(await files.exists(first!)).toBe(false);
    expect(LocalStore.instance.getDownloadedPdfs().map((entry) => entry.localPath)).toEqual([STORED_PATH]);
  });

  it('keeps a clean file when two downloads of one circular overlap', async () => {
    const releases: Array<() => void> = [];
    // Each pull of either transfer parks its resolver here, so neither stream advances until the
    // loop below releases it.
    const gate = () => new Promise<void>((resolve) => releases.push(resolve));
    const pdfService = service(servedBy({ chunks: chunked(PDF_BYTES), gate }));

    const first = pdfService.downloadPdf(PDF_URL, 812, TITLE, '');
    const second = pdfService.downloadPdf(PDF_URL, 812, TITLE, '');
    // Interleave the two transfers chunk by chunk until both finish.
    let settled = false;
    // `downloadPdf` resolves to null on failure instead of rejecting, so this settles even if a
    // transfer fails and the loop still ends.
    void Promise.all([first, second]).then(() => (settled = true));
    while (!settled) {
      // `splice(0)` empties the array before the resolvers run, so pulls that arrive afterwards
      // wait for the next round. The zero timeout then lets pending stream and file work proceed
      // before that round.
      releases.splice(0).forEach((release) => release());
      await new Promise((resolve) => setTimeout(resolve, 0));
    }

    expect(await first).toBe(STORED_PATH);
    expect(await second).toBe(STORED_PATH);
    expect(await files.readBytes(STORED_PATH)).toEqual(PDF_BYTES);
    expect([...files.files.keys()]).toEqual([STORED_PATH]);
    expect(LocalStore.instance.getDownloadedPdfs()).toHaveLength(1);
  });
});

describe('unfinished downloads of an earlier run', () => {
  // Mirrors the service's temporary name: the target, the start time in base 36, a counter and
  // ".part". The sweep reads the age back out of this name, not from file metadata.
  const part = (startedAt: number, name = 'circular_9_Old.pdf') => `${MEMORY_DOCUMENTS_DIRECTORY}/${name}.${startedAt.toString(36)}-1.part`;

  it('are deleted before the first download, while a recent one and every finished file stay', async () => {
    // One minute past the sweep's limit of 60 minutes, which makes it just old enough to delete.
    const hourAgo = Date.now() - 61 * 60 * 1000;
    // The sweep compares the absolute difference, so a start two hours ahead counts as stale just
    // like one two hours ago. Without that, such a file would be kept until the clock caught up.
    const byClockSincePutBack = part(Date.now() + 2 * 60 * 60 * 1000, 'circular_7_Ahead.pdf');
    // The "legacy" name has no start time and counter joined by a hyphen, so no age can be read
    // from it and it is deleted whatever its age.
    const stale = [part(hourAgo), `${MEMORY_DOCUMENTS_DIRECTORY}/circular_9_Old.pdf.legacy.part`, byClockSincePutBack];
    const recent = part(Date.now() - 60 * 1000, 'circular_10_Busy.pdf');
    const kept = `${MEMORY_DOCUMENTS_DIRECTORY}/circular_8_Kept.pdf`;
    for (const path of [...stale, recent, kept]) files.files.set(path, PDF_BYTES);

    const pdfService = service(servedBy({ chunks: chunked(PDF_BYTES) }));
    expect(await pdfService.downloadPdf(PDF_URL, 812, TITLE, '')).toBe(STORED_PATH);
    expect([...files.files.keys()].sort()).toEqual([recent, kept, STORED_PATH].sort());
  });

  it("include the browser's swap file of a download killed mid-way", async () => {
    const started = Date.now();
    // As the browser does: an unclosed writable's bytes sit in "<name>.crswap" until it closes.
    const swapping = Object.assign(Object.create(files) as MemoryFileStore, {
      createWriter: async (path: string) => {
        const inner = await files.createWriter(`${path}.crswap`);
        files.files.delete(path);
        return { ...inner, close: async () => void (await files.rename(`${path}.crswap`, path)) };
      },
    });
    let arrived!: () => void;
    const halfway = new Promise<void>((resolve) => (arrived = resolve));
    let chunk = 0;
    const killed = new PdfService({
      files: () => swapping,
      download: servedBy({
        chunks: chunked(PDF_BYTES),
        // Two pulls pass; the third signals `arrived` and then waits on a promise that never
        // settles. Like a closed app, the download neither finishes nor fails, so its own clean-up
        // never runs.
        gate: () => (chunk++ < 2 ? Promise.resolve() : (arrived(), new Promise<void>(() => undefined))),
      }),
    });
    void killed.downloadPdf(PDF_URL, 812, TITLE, '');
    await halfway;
    const leftOver = [...files.files.keys()];
    expect(leftOver).toHaveLength(1);
    expect(leftOver[0]).toMatch(/\.part\.crswap$/);

    // The next run, two hours on.
    vi.spyOn(Date, 'now').mockReturnValue(started + 2 * 60 * 60 * 1000);
    // A new instance is needed because each service sweeps once and remembers it.
    const next = service(servedBy({ chunks: chunked(PDF_BYTES) }));
    expect(await next.downloadPdf(PDF_URL, 813, 'Another', '')).not.toBeNull();
    expect([...files.files.keys()]).toEqual([`${MEMORY_DOCUMENTS_DIRECTORY}/circular_813_Another.pdf`]);
  });

  it('do not stand in the way of a download when the directory cannot be listed', async () => {
    // The sweep catches its own errors, so the download awaiting it carries on.
    vi.spyOn(files, 'listFiles').mockRejectedValue(new Error('I/O error'));
    const pdfService = service(servedBy({ chunks: chunked(PDF_BYTES) }));
    expect(await pdfService.downloadPdf(PDF_URL, 812, TITLE, '')).toBe(STORED_PATH);
  });
});

describe('saveBytes', () => {
  it('keeps bytes already read through the temporary file, fetching nothing', async () => {
    const download = vi.fn<PdfDownload>();
    // The spy still calls the real method; it is there to show that the first file opened is the
    // temporary one, not the final name.
    const writes = vi.spyOn(files, 'createWriter');
    const result = await service(download).saveBytes(PDF_BYTES, 812, TITLE, '2025-01-01');
    expect(result).toEqual({ path: STORED_PATH });
    expect(download).not.toHaveBeenCalled();
    expect(writes.mock.calls[0]![0]).toMatch(/\.part$/);
    expect(files.files.get(STORED_PATH)).toEqual(PDF_BYTES);
    expect(LocalStore.instance.getDownloadedPdfs()).toMatchObject([{ id: 812, localPath: STORED_PATH, date: '2025-01-01' }]);
  });

  it('refuses bytes that are not a whole PDF and leaves nothing', async () => {
    const { bytes, firstEofEnd } = linearisedPdf(() => 0);
    // The bytes are verified before a writer is opened, so this refusal touches no file. The next
    // call passes verification and fails while writing, which is why it reports "storage" instead.
    expect(await service(vi.fn()).saveBytes(bytes.slice(0, firstEofEnd), 812, TITLE, '')).toEqual({ path: null, failure: 'incomplete' });
    files.failWritesAfter = 10;
    expect(await service(vi.fn()).saveBytes(PDF_BYTES, 812, TITLE, '')).toEqual({ path: null, failure: 'storage' });
    expect(files.files.size).toBe(0);
  });
});

describe('room on the phone', () => {
  // The older title gives a different file name, so this copy does not satisfy the existing-file
  // check and each case really attempts to store the document.
  const OLD_PATH = `${MEMORY_DOCUMENTS_DIRECTORY}/circular_812_Pay_Revision.pdf`;
  const size = PDF_BYTES.length;

  // A document is refused when its size is greater than the free space, so an exact fit passes:
  // 3130 bytes fit in 3130 but not in 3129. The announced size counts, not the real one: 31300
  // announced against 6260 free is refused although the body is only 3130. An unknown size or
  // unknown free space skips the check.
  it.each<{ label: string; via: 'bytes in hand' | 'download'; length?: number | null; free: number | null; kept: boolean }>([
    { label: 'a known size that fits', via: 'bytes in hand', free: size, kept: true },
    { label: 'a known size one byte too big', via: 'bytes in hand', free: size - 1, kept: false },
    { label: 'a size first told by the headers, fitting', via: 'download', free: size + 1, kept: true },
    { label: 'headers announcing more than is free', via: 'download', free: size - 1, kept: false },
    { label: 'headers announcing more than the real body', via: 'download', length: 10 * size, free: 2 * size, kept: false },
    { label: 'no announced length (the completeness checks decide)', via: 'download', length: null, free: 1, kept: true },
    { label: 'free space the platform cannot tell', via: 'download', free: null, kept: true },
  ])('$label: kept $kept', async ({ via, length, free, kept }) => {
    // An earlier copy under an older title, which only a kept download may replace.
    files.files.set(OLD_PATH, PDF_BYTES);
    await LocalStore.instance.addDownloadedPdf(812, OLD_PATH, 'Pay Revision', '2024-01-01');
    const before = LocalStore.instance.getDownloadedPdfs();
    const writes = vi.spyOn(files, 'createWriter');
    let pulled = 0;
    // The gate counts pulls. A stream fills its one-chunk queue by itself when created, so one
    // pull can happen even if nobody reads the body.
    const served = servedBy({ chunks: chunked(PDF_BYTES), ...(length !== undefined ? { length } : {}), gate: async () => void pulled++ });
    const pdfService = new PdfService({ files: () => files, download: served, space: () => new FakeStorageSpace(free) });

    const result =
      via === 'download'
        ? await pdfService.download(PDF_URL, 812, TITLE, '2025-01-01')
        : await pdfService.saveBytes(PDF_BYTES, 812, TITLE, '2025-01-01');

    if (kept) {
      expect(result).toEqual({ path: STORED_PATH });
      // The old path is gone too: recording the new copy removes the file named by the entry it
      // replaced.
      expect([...files.files.keys()]).toEqual([STORED_PATH]);
      return;
    }
    expect(result).toEqual({
      path: null,
      failure: 'no-space',
      shortfall: { needed: length ?? size, free },
    });
    // The room check runs before the first write, so a refusal must not even open a temporary
    // file.
    expect(writes).not.toHaveBeenCalled();
    expect([...files.files.entries()]).toEqual([[OLD_PATH, PDF_BYTES]]);
    expect(LocalStore.instance.getDownloadedPdfs()).toEqual(before);
    // The body of a refused answer is left unread rather than fetched for nothing.
    expect(pulled).toBeLessThanOrEqual(1);
  });
});

describe('stored copies', () => {
  async function storeOne(): Promise<PdfService> {
    const pdfService = service(servedBy({ chunks: chunked(PDF_BYTES) }));
    await pdfService.downloadPdf(PDF_URL, 812, TITLE, '');
    return pdfService;
  }

  it('finds a stored copy, and not one whose file vanished (its entry stays)', async () => {
    const pdfService = await storeOne();
    expect(await pdfService.getLocalPath(812)).toBe(STORED_PATH);
    expect(await pdfService.getLocalPath(999)).toBeNull();

    files.files.clear();
    expect(await pdfService.getLocalPath(812)).toBeNull();
    expect(LocalStore.instance.getDownloadedPdfs()).toHaveLength(1);
  });

  it('deletes the file and the entry, also when the file was already gone', async () => {
    const pdfService = await storeOne();
    // An unknown id finds no entry and returns early, leaving the other document alone.
    await pdfService.deletePdf(999);
    expect(LocalStore.instance.getDownloadedPdfs()).toHaveLength(1);

    await pdfService.deletePdf(812);
    expect(files.files.size).toBe(0);
    expect(LocalStore.instance.getDownloadedPdfs()).toEqual([]);

    // This stores through a second service, yet the first one can delete the copy, because both
    // work on the same file store and list.
    await storeOne();
    files.files.clear();
    await pdfService.deletePdf(812);
    expect(LocalStore.instance.getDownloadedPdfs()).toEqual([]);
  });

  it('opens only a file that exists, and keeps quiet when the opener fails', async () => {
    // Rejects the first call only. The missing path below must be stopped by the existence check,
    // so the opener's call count stays at one.
    const open = vi.fn().mockRejectedValueOnce(new Error('No activity found'));
    const pdfService = new PdfService({ files: () => files, download: servedBy({ chunks: chunked(PDF_BYTES) }), opener: () => ({ open }) });
    await pdfService.downloadPdf(PDF_URL, 812, TITLE, '');

    await expect(pdfService.openPdf(STORED_PATH)).resolves.toBeUndefined();
    await pdfService.openPdf(`${MEMORY_DOCUMENTS_DIRECTORY}/missing.pdf`);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(STORED_PATH, 'application/pdf');
  });
});

describe('a reissued circular', () => {
  const ISSUED = '2026-12-17T22:03:58';
  const REISSUED = '2026-12-19T08:00:00';
  // A body of 5000 gives 5130 bytes in six chunks, so dropping after three leaves 3000 bytes, and
  // the two issues can be told apart by content although they share one path.
  const REVISED_BYTES = wholePdf('z'.repeat(5000));

  async function storedIssue(): Promise<void> {
    // The two undefined arguments are the progress callback and the source; `modified` goes into
    // the stored entry. The value returned is the whole result object, not just a path.
    const path = await service(servedBy({ chunks: chunked(PDF_BYTES) })).download(PDF_URL, 812, TITLE, '2024-05-01', undefined, undefined, {
      modified: ISSUED,
    });
    expect(path).toEqual({ path: STORED_PATH });
  }

  it('replaces the stored file with the new issue and records its time', async () => {
    await storedIssue();
    const notified = vi.fn();
    const pdfService = service(servedBy({ chunks: chunked(REVISED_BYTES) }));
    pdfService.onDownloadsChanged(notified);

    // A revision skips the existing-file check that would otherwise return the stored copy, and
    // the new file takes over the same name by a rename at the end.
    const result = await pdfService.downloadRevision(PDF_URL, 812, TITLE, '2024-05-01', REISSUED);

    expect(result).toEqual({ path: STORED_PATH });
    expect(files.files.get(STORED_PATH)).toEqual(REVISED_BYTES);
    expect([...files.files.keys()]).toEqual([STORED_PATH]);
    expect(LocalStore.instance.getDownloadedPdfs()).toEqual([
      expect.objectContaining({ id: 812, localPath: STORED_PATH, modified: REISSUED }),
    ]);
    expect(pdfService.storedModified(812)).toBe(REISSUED);
    expect(notified).toHaveBeenCalled();
  });

  it.each<[string, ServedBody]>([
    ['the connection drops midway', { chunks: chunked(REVISED_BYTES), dropAfter: 3 }],
    ['fewer bytes arrive than announced', { chunks: chunked(REVISED_BYTES).slice(0, 3), length: REVISED_BYTES.length }],
    ['the site sends an error page', { chunks: [encoder.encode('<html>Bad gateway</html>')], status: 502 }],
    ['a portal page stands in for the PDF', { chunks: [encoder.encode('<!doctype html><title>Wi-Fi login</title>')] }],
  ])('keeps the old copy and its entry when %s', async (_label, body) => {
    await storedIssue();
    const before = LocalStore.instance.getDownloadedPdfs();
    const pdfService = service(servedBy(body));

    const result = await pdfService.downloadRevision(PDF_URL, 812, TITLE, '2024-05-01', REISSUED);

    expect(result.path).toBeNull();
    expect(result.failure).toBeDefined();
    // The new bytes went to a temporary name, so the stored file was never opened for writing. The
    // entry is rewritten only after the rename, which is why its recorded time also survives.
    expect(files.files.get(STORED_PATH)).toEqual(PDF_BYTES);
    expect([...files.files.keys()]).toEqual([STORED_PATH]);
    expect(LocalStore.instance.getDownloadedPdfs()).toEqual(before);
    expect(await pdfService.getLocalPath(812)).toBe(STORED_PATH);
    expect(pdfService.storedModified(812)).toBe(ISSUED);
  });

  it('keeps the old copy readable while the new issue is still arriving', async () => {
    await storedIssue();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let delivered = 0;
    const pdfService = service(
      servedBy({
        chunks: chunked(REVISED_BYTES),
        gate: async () => {
          // The first two pulls pass and later ones wait on `held`, so the transfer stalls with
          // its temporary file open. One release frees the remaining pulls, as the promise stays
          // resolved.
          if (++delivered > 2) await held;
        },
      }),
    );

    const pending = pdfService.downloadRevision(PDF_URL, 812, TITLE, '2024-05-01', REISSUED);
    // Waiting for the ".part" file makes sure the revision has started writing; checking earlier
    // would prove nothing about a transfer in progress.
    await vi.waitFor(() => expect([...files.files.keys()].some((path) => path.endsWith('.part'))).toBe(true));
    expect(files.files.get(STORED_PATH)).toEqual(PDF_BYTES);
    expect(await pdfService.getLocalPath(812)).toBe(STORED_PATH);

    release();
    expect(await pending).toEqual({ path: STORED_PATH });
    expect(files.files.get(STORED_PATH)).toEqual(REVISED_BYTES);
  });

  it('does not date a copy already stored by a plain download that fetched nothing', async () => {
    await storedIssue();
    const download = vi.fn<PdfDownload>();
    // Without `replace` the existing file is returned and re-recorded with the time its entry
    // already had. Taking the newer time passed here would mark old bytes as the new issue.
    await service(download).download(PDF_URL, 812, TITLE, '2024-05-01', undefined, undefined, { modified: REISSUED });
    expect(download).not.toHaveBeenCalled();
    expect(service(download).storedModified(812)).toBe(ISSUED);
  });

  it('tells a copy without a recorded time from no copy at all', async () => {
    // Null means there is no entry for the id, while the empty string below means an entry that
    // carries no time, as `downloadPdf` passes none on.
    expect(service(vi.fn()).storedModified(812)).toBeNull();
    await service(servedBy({ chunks: chunked(PDF_BYTES) })).downloadPdf(PDF_URL, 812, TITLE, '');
    expect(service(vi.fn()).storedModified(812)).toBe('');
  });
});
