/*
 * Checks how a failed PDF load is sorted into a reason, and how the loading hook moves between
 * loading, ready and failed. The classifier is called directly with made-up errors, with a stubbed
 * `fetch` where its answer depends on probe requests. The hook is rendered against a fake loading
 * task returned by the mocked `openPdfDocument`, so each test decides when the document, its first
 * page or a progress report arrives. The mock's return value must be set before the hook renders,
 * because the hook opens the document in a layout effect.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPdfDocument } from '../../data/pdfjsRuntime';
import { PDF_STALL_TIMEOUT_MS, classifyPdfFailure, usePdfDocument, type PdfDocumentSource } from './usePdfDocument';

// PDF.js itself is not loaded here; only the sorting of its failures is under test.
vi.mock('../../data/pdfjsRuntime', () => ({ openPdfDocument: vi.fn() }));

/**
 * Its origin differs from the test page's, which the classifier requires before it sends any
 * probe.
 */
const OTHER_SITE: PdfDocumentSource = { kind: 'url', url: 'https://files.example.org/c.pdf' };
const STORED: PdfDocumentSource = { kind: 'file', path: '/documents/circular_1_A.pdf' };

/**
 * The classifier goes by `name` and `status`, so a plain Error carrying them stands in for the
 * PDF.js classes.
 */
function named(name: string, extra: Record<string, unknown> = {}) {
  return Object.assign(new Error(name), { name, ...extra });
}

afterEach(() => vi.unstubAllGlobals());

describe('classifyPdfFailure', () => {
  it.each([
    ['a damaged file', named('InvalidPDFException'), OTHER_SITE, 'damaged'],
    ['a damaged stored copy', named('InvalidPDFException'), STORED, 'damaged'],
    ['a password', named('PasswordException'), OTHER_SITE, 'password'],
    ['a missing document', named('ResponseException', { status: 404 }), OTHER_SITE, 'not-found'],
    ['a server failure', named('ResponseException', { status: 503 }), OTHER_SITE, 'server-error'],
    ['an unreadable stored copy', new Error('File not found'), STORED, 'stored-file-missing'],
    ['an unexpected error', new Error('Invalid factory url'), OTHER_SITE, 'unknown'],
  ])('tells %s apart', async (_label, error, source, expected) => {
    expect(await classifyPdfFailure(error, source)).toBe(expected);
  });

  // `opaque` and `readable` say whether the `no-cors` and the `cors` probe get an answer. Only
  // opaque without readable means blocked; when the opaque probe fails, the second is not sent.
  it.each([
    ['a site without CORS', { opaque: true, readable: false }, 'blocked'],
    ['no connection', { opaque: false, readable: false }, 'unreachable'],
    ['a transfer cut off by a site that allows reading', { opaque: true, readable: true }, 'unreachable'],
  ])('tells %s apart by which probe requests get through', async (_label, answered, expected) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: string, init?: RequestInit) => {
        if (answered[init?.mode === 'no-cors' ? 'opaque' : 'readable']) return new Response(null, { status: 200 });
        throw new TypeError('Failed to fetch');
      }),
    );
    expect(await classifyPdfFailure(new TypeError('Failed to fetch'), OTHER_SITE)).toBe(expected);
  });
});

describe('usePdfDocument on a site that stops sending', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps waiting while data arrives, and offers another try after 15 s of silence', async () => {
    vi.useFakeTimers();
    // The promise never settles, so only the stall timer can end this load. The hook puts its own
    // handler into `onProgress`.
    const task = {
      promise: new Promise<never>(() => undefined),
      onProgress: null as null | ((report: { loaded: number; total: number }) => void),
      destroy: vi.fn(),
    };
    vi.mocked(openPdfDocument).mockReturnValue(task as unknown as ReturnType<typeof openPdfDocument>);
    const { result } = renderHook(() => usePdfDocument(OTHER_SITE));
    // 14 s of silence, a report, then 14 s more: 28 s in all, past the 15 s limit, so still
    // loading proves that the report restarted the timer.
    await act(() => vi.advanceTimersByTimeAsync(PDF_STALL_TIMEOUT_MS - 1000));
    act(() => task.onProgress?.({ loaded: 1_200_000, total: 4_700_000 }));
    await act(() => vi.advanceTimersByTimeAsync(PDF_STALL_TIMEOUT_MS - 1000));
    // What has arrived is shown while the document opens.
    expect(result.current).toEqual({ status: 'loading', progress: { loaded: 1_200_000, total: 4_700_000 } });

    // The last second completes 15 s since the report.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(result.current).toEqual({ status: 'failed', failure: 'unreachable' });
    expect(task.destroy).toHaveBeenCalled();
  });
});

describe('usePdfDocument opening and closing', () => {
  function openingTask(getPage: () => Promise<unknown>) {
    const document = { numPages: 3, getPage: vi.fn(getPage) };
    const task = { promise: Promise.resolve(document), onProgress: null, destroy: vi.fn(() => Promise.resolve()) };
    vi.mocked(openPdfDocument).mockReturnValue(task as unknown as ReturnType<typeof openPdfDocument>);
    return { document, task };
  }
  const A4 = { width: 595, height: 842 };

  it.each([
    ['with page 1’s size, so the pages are laid out at once', () => Promise.resolve({ getViewport: () => A4 }), { firstPageSize: A4 }],
    ['without it when page 1 cannot be read, leaving the layout to ask again', () => Promise.reject(new Error('bad page')), {}],
  ])('is ready %s', async (_label, getPage, expected) => {
    const { document } = openingTask(getPage);
    const { result } = renderHook(() => usePdfDocument(OTHER_SITE));
    // An empty async act lets the chained promises settle, from resolving the source to reading
    // page 1, before the state is checked.
    await act(async () => undefined);
    expect(result.current).toEqual({ status: 'ready', document, ...expected });
  });

  it('destroys the document when the view closes, also while its first page is still being read', async () => {
    const { task } = openingTask(() => Promise.resolve({ getViewport: () => A4 }));
    const shown = renderHook(() => usePdfDocument(OTHER_SITE));
    await act(async () => undefined);
    shown.unmount();
    expect(task.destroy).toHaveBeenCalledTimes(1);

    // Page 1 never arrives here, so the hook is still loading at unmount; the cleanup can destroy
    // the task because it was recorded before the wait began.
    const { task: opening } = openingTask(() => new Promise(() => undefined));
    const closedEarly = renderHook(() => usePdfDocument(OTHER_SITE));
    await act(async () => undefined);
    closedEarly.unmount();
    expect(opening.destroy).toHaveBeenCalledTimes(1);
  });
});
