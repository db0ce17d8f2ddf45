/*
 * Renders the viewer screen, presses its buttons and checks which source the document view gets,
 * which actions are offered and which messages appear. The document view is a stub that reports
 * viewed.state when it mounts, so a test sets that state before rendering. Messages land in the
 * shared snackBars array, emptied before each test. Most tests give PdfService methods fixed
 * answers; the reissue group and the test of a download begun elsewhere use the real local store
 * over an in-memory file store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CircularItemModel } from '@/core/models/circularItemModel';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { noteCircularVersions, resetCircularVersionsForTests } from '@/core/providers/circularVersionsProvider';
import { LocalStore } from '@/core/storage/localStore';
import { PdfService, type PdfProgressCallback, type PdfSaveResult } from '@/services/pdfService';
import { setDocumentFiles } from '@/platform/files';
import { MEMORY_DOCUMENTS_DIRECTORY, MemoryFileStore } from '@/platform/memoryFileStore';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { OPEN_FAILED_MESSAGE, PdfViewerScreen } from './PdfViewerScreen';

/**
 * Tests compare the whole array, so an extra or repeated message fails them too.
 */
const snackBars: string[] = [];

// vi.mock is hoisted above the imports and constants. That works here because snackBars is touched
// only when a message is shown, long after it has been initialised.
vi.mock('@/core/hooks/useSnackBar', () => ({
  useSnackBar: () => (message: string) => snackBars.push(message),
}));

// The helper is imported inside the factory because the hoisted call cannot rely on the static
// imports of this module.
vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));

/**
 * Compared with what saveBytes receives, to show that the saved bytes came from the viewer.
 */
const SHOWN_BYTES = new TextEncoder().encode('%PDF-1.7 shown');
/** What the document view reports: the document read, or why not. */
const viewed: { state: unknown; mounts: number } = { state: null, mounts: 0 };
/**
 * The reader can be replaced, so a test can present a document that is ready yet cannot give its
 * bytes back.
 */
const readyDocument = (getData = () => Promise.resolve(SHOWN_BYTES)) => ({ status: 'ready', document: { getData } });

// PDF.js needs a real canvas; what matters here is which source the viewer is given.
vi.mock('../widgets/PdfDocumentView', async () => {
  const { useEffect } = await import('react');
  return {
    // Must be the default export, since the screen loads this module through React's lazy.
    default: function PdfDocumentViewStub({
      source,
      onOpenInBrowser,
      onStateChange,
    }: {
      source: { kind: string };
      onOpenInBrowser: (url: string) => void;
      onStateChange?: (state: unknown) => void;
    }) {
      // Runs once per mount, because the screen passes a stable state setter. Changing
      // viewed.state later has no effect until the stub mounts again.
      useEffect(() => onStateChange?.(viewed.state), [onStateChange]);
      // The screen keys the view by its source, so a rising count means that the document was
      // reopened and not just rendered again. The count is not reset between tests; compare it
      // before and after.
      useEffect(() => {
        viewed.mounts++;
      }, []);
      return (
        <div data-testid="document" data-kind={source.kind}>
          <button onClick={() => onOpenInBrowser('https://ombix.test/uploads/c.pdf')}>Open in browser</button>
        </div>
      );
    },
  };
});

const URL = 'https://ombix.test/uploads/c.pdf';
const STORED = '/documents/circular_7_Pay.pdf';

/**
 * Lets a test hold a download open and end it at a chosen moment. The definite assignment holds
 * because a Promise runs its executor synchronously, before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function open(id: number) {
  return renderScreen(<PdfViewerScreen title="Pay" pdfUrl={URL} id={id} date="2025-01-01" />);
}

/**
 * Gives null when nothing matches, which suits checks for absence. Use findButton for an action
 * that appears only after the stored copy has been looked up and the lazy view has loaded.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const findButton = (name: string) => screen.findByRole('button', { name });

beforeEach(() => {
  snackBars.length = 0;
  viewed.state = readyDocument();
  // Reporting to the site fails by default, so a test that expects both this call and a success
  // message also shows that the failure does not spoil the download.
  vi.spyOn(MainSiteClient.instance, 'trackDownload').mockRejectedValue(new Error('offline'));
});

afterEach(() => {
  // The file store is set at module level and would otherwise carry over into the next test.
  setDocumentFiles(null);
  vi.restoreAllMocks();
});

describe('PdfViewerScreen', () => {
  it('reports a refused share or browser hand-off instead of leaving it unhandled', async () => {
    vi.spyOn(PdfService.instance, 'getLocalPath').mockResolvedValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const share = vi.spyOn(AppUrlLauncher, 'shareUrl').mockRejectedValue(new Error('sheet closed'));
    const launch = vi.spyOn(AppUrlLauncher, 'launchUrlString').mockRejectedValue(new Error('no browser'));
    open(-1);
    fireEvent.click(await findButton('Open in browser'));
    fireEvent.click(await findButton('Share'));
    // Two calls are refused but one message is expected: a failed share is only logged, while a
    // failed browser launch is logged and shown.
    await waitFor(() => expect(snackBars).toEqual([OPEN_FAILED_MESSAGE]));
    expect(launch).toHaveBeenCalledWith(URL);
    expect(share).toHaveBeenCalledWith(URL, 'Pay');
  });

  // The stub reports a ready document here, so the missing Download button is due to the id of -1
  // and not to the document's state. The lookup of a stored copy is skipped altogether.
  it('offers only sharing for a document that is not a circular', async () => {
    const getLocalPath = vi.spyOn(PdfService.instance, 'getLocalPath');
    open(-1);
    expect(await screen.findByTestId('document')).toHaveAttribute('data-kind', 'url');
    expect(button('Share')).toBeInTheDocument();
    expect(button('Download for offline reading')).toBeNull();
    expect(button('Remove offline copy')).toBeNull();
    expect(getLocalPath).not.toHaveBeenCalled();
  });

  // One value, the local path, decides all three results: the file source, the Remove button and
  // the absence of Download.
  it('opens a stored circular from its file, with the delete action', async () => {
    vi.spyOn(PdfService.instance, 'getLocalPath').mockResolvedValue(STORED);
    open(7);
    expect(await screen.findByTestId('document')).toHaveAttribute('data-kind', 'file');
    expect(button('Remove offline copy')).toBeInTheDocument();
    expect(button('Download for offline reading')).toBeNull();
  });

  it('keeps the bytes the viewer already holds instead of fetching them again', async () => {
    vi.spyOn(PdfService.instance, 'getLocalPath').mockResolvedValue(null);
    const download = vi.spyOn(PdfService.instance, 'download');
    const save = vi.spyOn(PdfService.instance, 'saveBytes').mockResolvedValue({ path: STORED });
    open(7);
    fireEvent.click(await findButton('Download for offline reading'));
    await waitFor(() => expect(snackBars).toEqual(['Downloaded successfully for offline access']));
    // The bytes come from the open document's getData, and the service's own download must stay
    // unused. The path returned by the save then becomes the new source.
    expect(save).toHaveBeenCalledWith(SHOWN_BYTES, 7, 'Pay', '2025-01-01');
    expect(download).not.toHaveBeenCalled();
    expect(screen.getByTestId('document')).toHaveAttribute('data-kind', 'file');
  });

  // Download needs the status to be ready, so each of these states hides it. Share depends only on
  // the address and stays.
  it.each([
    ['not found on the server', { status: 'failed', failure: 'not-found' }],
    ['refused to the app by its site', { status: 'failed', failure: 'blocked' }],
    ['still opening', { status: 'loading' }],
  ])('offers no download for a document %s', async (_label, state) => {
    // Has to come before open, because the stub reads the state as it mounts.
    viewed.state = state;
    vi.spyOn(PdfService.instance, 'getLocalPath').mockResolvedValue(null);
    open(7);
    expect(await screen.findByTestId('document')).toBeInTheDocument();
    expect(button('Share')).toBeInTheDocument();
    expect(button('Download for offline reading')).toBeNull();
  });

  // Each row gives the failure, the result of the save and the exact message. The last one fixes
  // decimal megabytes: 2,400,000 bytes reads as 2.4 MB, where dividing by 1024 twice would give
  // 2.3.
  it.each<[string, PdfSaveResult, string]>([
    [
      'storage',
      { path: null, failure: 'storage' },
      'Download failed: the document could not be saved on this phone. Check the free space.',
    ],
    ['not-found', { path: null, failure: 'not-found' }, 'Download failed: the document was not found on the server.'],
    [
      'no-space',
      { path: null, failure: 'no-space', shortfall: { needed: 2_400_000, free: 1_100_000 } },
      'Not enough space on this phone for this circular (2.4 MB needed, 1.1 MB free)',
    ],
  ])('says what failed when keeping the document fails: %s', async (_failure, result, message) => {
    vi.spyOn(PdfService.instance, 'getLocalPath').mockResolvedValue(null);
    vi.spyOn(PdfService.instance, 'saveBytes').mockResolvedValue(result);
    open(7);
    fireEvent.click(await findButton('Download for offline reading'));
    await waitFor(() => expect(snackBars).toEqual([message]));
  });

  it('downloads once however often it is tapped, shows the percentage and switches to the file', async () => {
    // The viewer's copy cannot be read back (its worker is gone): the document is fetched.
    viewed.state = readyDocument(() => Promise.reject(new Error('Worker was destroyed')));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(PdfService.instance, 'getLocalPath').mockResolvedValue(null);
    // Stays unresolved until the end of the test, so the progress panel can be examined while the
    // download runs.
    const result = deferred<PdfSaveResult>();
    let report: PdfProgressCallback = () => undefined;
    const download = vi.spyOn(PdfService.instance, 'download').mockImplementation((_u, _i, _t, _d, onProgress) => {
      // Keeps the screen's own progress callback, so the test can play the part of the network.
      report = onProgress ?? report;
      return result.promise;
    });
    open(7);
    // Held in a variable because the button leaves the page once the download begins, and a second
    // query would find nothing to tap.
    const start = await findButton('Download for offline reading');
    fireEvent.click(start);
    fireEvent.click(start);
    expect(screen.getByRole('status')).toHaveTextContent('Downloading PDF...');
    // Needs a wait: the fetch starts only after the attempt to read the viewer's bytes has been
    // rejected, which happens asynchronously.
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    expect(download).toHaveBeenCalledWith(URL, 7, 'Pay', '2025-01-01', expect.any(Function));

    // A total of -1 gives no base for a percentage, so the panel stays at 0 whatever has been
    // received.
    act(() => report(500, -1));
    expect(screen.getByText('0% completed')).toBeInTheDocument();
    // 457 of 1000 is 45.7 percent and is shown as 45: the figure is rounded down, not to the
    // nearest.
    act(() => report(457, 1000));
    expect(screen.getByText('45% completed')).toHaveAttribute('aria-live', 'off');
    expect(screen.getByRole('progressbar', { name: 'Download progress' })).toHaveAttribute('aria-valuenow', '45');
    expect(button('Download for offline reading')).toBeNull();
    expect(button('Remove offline copy')).toBeNull();

    // The async act lets the promise and the state updates that follow it settle, so the checks
    // below need no waiting.
    await act(async () => result.resolve({ path: STORED }));
    expect(screen.getByTestId('document')).toHaveAttribute('data-kind', 'file');
    expect(snackBars).toEqual(['Downloaded successfully for offline access']);
    expect(MainSiteClient.instance.trackDownload).toHaveBeenCalledWith(7);
    expect(screen.queryByText('Downloading PDF...')).toBeNull();
  });

  it('still reports a download to the site when it ends after the viewer was left, without a snack bar', async () => {
    vi.spyOn(PdfService.instance, 'getLocalPath').mockResolvedValue(null);
    const result = deferred<{ path: string }>();
    vi.spyOn(PdfService.instance, 'saveBytes').mockReturnValue(result.promise);
    const viewer = open(7);
    fireEvent.click(await findButton('Download for offline reading'));
    // Leaves before the save can end. What follows shows that the report to the site does not
    // depend on the screen being mounted, while the message does.
    viewer.unmount();
    await act(async () => result.resolve({ path: STORED }));
    expect(MainSiteClient.instance.trackDownload).toHaveBeenCalledWith(7);
    expect(snackBars).toEqual([]);
  });

  it('reports a failed download and lets it be tried again', async () => {
    vi.spyOn(PdfService.instance, 'getLocalPath').mockResolvedValue(null);
    vi.spyOn(PdfService.instance, 'saveBytes').mockResolvedValue({ path: null, failure: 'unreachable' });
    open(7);
    fireEvent.click(await findButton('Download for offline reading'));
    await waitFor(() => expect(snackBars).toEqual(['Download failed. Please check internet connection.']));
    // With no local path and no download running, the conditions for the button hold again. The
    // site is told of successful downloads only.
    expect(button('Download for offline reading')).toBeInTheDocument();
    expect(MainSiteClient.instance.trackDownload).not.toHaveBeenCalled();
  });

  it('removes the stored copy and goes back to the address', async () => {
    // Keeps answering with the old path even after the delete, so the switch to the address cannot
    // be the result of a fresh lookup.
    vi.spyOn(PdfService.instance, 'getLocalPath').mockResolvedValue(STORED);
    const remove = vi.spyOn(PdfService.instance, 'deletePdf').mockResolvedValue();
    open(7);
    fireEvent.click(await findButton('Remove offline copy'));
    await waitFor(() => expect(snackBars).toEqual(['Removed offline cache']));
    expect(remove).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('document')).toHaveAttribute('data-kind', 'url');
    expect(button('Download for offline reading')).toBeInTheDocument();
  });

  it('switches to the stored file when a download begun by a viewer since left ends', async () => {
    await resetLocalStoreForTests();
    const files = new MemoryFileStore();
    // Must be in place before the screen opens, because getLocalPath is not replaced in this test
    // and the real lookup runs.
    setDocumentFiles(files);
    open(7);
    expect(await findButton('Download for offline reading')).toBeInTheDocument();

    // That download's bytes are in place; recording them is what this viewer must notice.
    const writer = await files.createWriter(`${MEMORY_DOCUMENTS_DIRECTORY}/circular_7_Pay.pdf`);
    await writer.write(new TextEncoder().encode('%PDF-1.7'));
    await writer.close();
    // Called on the service directly, not through the screen's button, so the viewer can learn of
    // it only from the service or the store.
    await act(() => PdfService.instance.downloadPdf(URL, 7, 'Pay', '2025-01-01'));

    await waitFor(() => expect(screen.getByTestId('document')).toHaveAttribute('data-kind', 'file'));
    expect(button('Remove offline copy')).toBeInTheDocument();
    expect(button('Download for offline reading')).toBeNull();
  });
});

// Every test here starts with a copy of circular 7 on file, recorded with the KEPT time. A
// revision is offered when a later time than the recorded one becomes known.
describe('PdfViewerScreen with a reissued circular', () => {
  const KEPT = '2026-12-17T22:03:58';
  const REISSUED = '2026-12-19T08:00:00';
  const NEW_URL = 'https://ombix.test/uploads/c-reissued.pdf';
  const PATH = `${MEMORY_DOCUMENTS_DIRECTORY}/circular_7_Pay.pdf`;

  beforeEach(async () => {
    await resetLocalStoreForTests();
    // Known versions live outside the components, so a reissue learned in one test would show up
    // in the next.
    resetCircularVersionsForTests();
    const files = new MemoryFileStore();
    setDocumentFiles(files);
    const writer = await files.createWriter(PATH);
    await writer.write(new TextEncoder().encode('%PDF-1.7 kept'));
    await writer.close();
    // Recorded after the file is written, so the entry never points at a missing file. The last
    // argument is the issue time that later answers are compared with.
    await LocalStore.instance.addDownloadedPdf(7, PATH, 'Pay', '2025-01-01', undefined, KEPT);
  });

  /** Opened from the Downloaded list: a stored copy comes without its address. */
  const openStored = () => renderScreen(<PdfViewerScreen title="Pay" pdfUrl="" id={7} date="2025-01-01" />);
  // The circular also carries the new address, which is where a viewer opened with an empty pdfUrl
  // gets it. Wrapped in act because a viewer already on screen may render again.
  const learn = (modified: string) => act(() => noteCircularVersions([new CircularItemModel({ id: 7, modified, pdfUrl: NEW_URL })]));

  // Only a strictly later time counts: an equal one, an earlier one and one that cannot be parsed
  // all leave the kept copy as current.
  it.each([
    ['the same issue', KEPT],
    ['an older answer', '2026-12-01T00:00:00'],
    ['a malformed time', 'soon'],
  ])('offers nothing new for %s', async (_label, modified) => {
    await learn(modified);
    openStored();
    // Waits for the stored file first; checked while still loading, the absence of the button
    // would prove nothing.
    await waitFor(() => expect(screen.getByTestId('document')).toHaveAttribute('data-kind', 'file'));
    expect(button('Download the revised version')).toBeNull();
  });

  it('replaces the kept copy with the new issue from its new address, then reads it afresh', async () => {
    // Stands in for the real method by recording the new time under the same path. The offer goes
    // away because of that record.
    const revision = vi.spyOn(PdfService.instance, 'downloadRevision').mockImplementation(async (_url, id, title, date, modified) => {
      await LocalStore.instance.addDownloadedPdf(id, PATH, title, date, undefined, modified);
      return { path: PATH };
    });
    openStored();
    await waitFor(() => expect(screen.getByTestId('document')).toHaveAttribute('data-kind', 'file'));
    expect(button('Download the revised version')).toBeNull();

    // The list behind the viewer refreshed and told of the new issue.
    await learn(REISSUED);
    expect(screen.getByText(/reissued this circular since you kept it/)).toBeInTheDocument();
    // The path is the same before and after, so only the copy version in the source key can force
    // a new mount. Without it the old document would stay on screen.
    const mountsBefore = viewed.mounts;
    fireEvent.click(await findButton('Download the revised version'));

    await waitFor(() => expect(snackBars).toEqual(['The revised version is now kept for offline reading']));
    expect(revision).toHaveBeenCalledWith(NEW_URL, 7, 'Pay', '2025-01-01', REISSUED, expect.any(Function));
    expect(button('Download the revised version')).toBeNull();
    expect(screen.queryByTestId('revised-badge')).toBeNull();
    expect(viewed.mounts).toBeGreaterThan(mountsBefore);
    expect(screen.getByTestId('document')).toHaveAttribute('data-kind', 'file');
  });

  // The store is left untouched by the failure, so the recorded time is still the older one: the
  // file stays open, the offer returns and Remove remains available.
  it('says a failed revised download left the earlier copy, and offers it again', async () => {
    vi.spyOn(PdfService.instance, 'downloadRevision').mockResolvedValue({ path: null, failure: 'incomplete' });
    await learn(REISSUED);
    openStored();
    fireEvent.click(await findButton('Download the revised version'));

    await waitFor(() =>
      expect(snackBars).toEqual(['Download failed: the transfer was cut off. Please try again. Your earlier copy is still kept.']),
    );
    expect(screen.getByTestId('document')).toHaveAttribute('data-kind', 'file');
    expect(await findButton('Download the revised version')).toBeInTheDocument();
    expect(button('Remove offline copy')).toBeInTheDocument();
  });

  it('records the newest issue seen with a first download, so only a later one counts as revised', async () => {
    // Removes the entry made in the setup, so the screen treats the circular as not yet kept and
    // offers a first download.
    await LocalStore.instance.removeDownloadedPdf(7);
    await learn(REISSUED);
    const save = vi.spyOn(PdfService.instance, 'saveBytes').mockResolvedValue({ path: PATH });
    open(7);
    fireEvent.click(await findButton('Download for offline reading'));
    await waitFor(() => expect(snackBars).toEqual(['Downloaded successfully for offline access']));
    // The REISSUED time goes along with the bytes. Hearing that same time again is then no
    // revision, as in the equal case above.
    expect(save).toHaveBeenCalledWith(SHOWN_BYTES, 7, 'Pay', '2025-01-01', undefined, { modified: REISSUED });
  });
});
