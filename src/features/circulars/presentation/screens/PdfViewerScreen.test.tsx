import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { PdfService, type PdfProgressCallback, type PdfSaveResult } from '@/services/pdfService';
import { setDocumentFiles } from '@/platform/files';
import { MEMORY_DOCUMENTS_DIRECTORY, MemoryFileStore } from '@/platform/memoryFileStore';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { OPEN_FAILED_MESSAGE, PdfViewerScreen } from './PdfViewerScreen';

const snackBars: string[] = [];

vi.mock('@/core/hooks/useSnackBar', () => ({
  useSnackBar: () => (message: string) => snackBars.push(message),
}));

vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));

const SHOWN_BYTES = new TextEncoder().encode('%PDF-1.7 shown');
/** What the document view reports: the document read, or why not. */
const viewed: { state: unknown } = { state: null };
const readyDocument = (getData = () => Promise.resolve(SHOWN_BYTES)) => ({ status: 'ready', document: { getData } });

// PDF.js needs a real canvas; what matters here is which source the viewer is given.
vi.mock('../widgets/PdfDocumentView', async () => {
  const { useEffect } = await import('react');
  return {
    default: function PdfDocumentViewStub({
      source,
      onOpenInBrowser,
      onStateChange,
    }: {
      source: { kind: string };
      onOpenInBrowser: (url: string) => void;
      onStateChange?: (state: unknown) => void;
    }) {
      useEffect(() => onStateChange?.(viewed.state), [onStateChange]);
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

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function open(id: number) {
  return renderScreen(<PdfViewerScreen title="Pay" pdfUrl={URL} id={id} date="2025-01-01" />);
}

const button = (name: string) => screen.queryByRole('button', { name });
const findButton = (name: string) => screen.findByRole('button', { name });

beforeEach(() => {
  snackBars.length = 0;
  viewed.state = readyDocument();
  vi.spyOn(MainSiteClient.instance, 'trackDownload').mockRejectedValue(new Error('offline'));
});

afterEach(() => {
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
    await waitFor(() => expect(snackBars).toEqual([OPEN_FAILED_MESSAGE]));
    expect(launch).toHaveBeenCalledWith(URL);
    expect(share).toHaveBeenCalledWith(URL, 'Pay');
  });

  it('offers only sharing for a document that is not a circular', async () => {
    const getLocalPath = vi.spyOn(PdfService.instance, 'getLocalPath');
    open(-1);
    expect(await screen.findByTestId('document')).toHaveAttribute('data-kind', 'url');
    expect(button('Share')).toBeInTheDocument();
    expect(button('Download for offline reading')).toBeNull();
    expect(button('Remove offline copy')).toBeNull();
    expect(getLocalPath).not.toHaveBeenCalled();
  });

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
    expect(save).toHaveBeenCalledWith(SHOWN_BYTES, 7, 'Pay', '2025-01-01');
    expect(download).not.toHaveBeenCalled();
    expect(screen.getByTestId('document')).toHaveAttribute('data-kind', 'file');
  });

  it.each([
    ['not found on the server', { status: 'failed', failure: 'not-found' }],
    ['refused to the app by its site', { status: 'failed', failure: 'blocked' }],
    ['still opening', { status: 'loading' }],
  ])('offers no download for a document %s', async (_label, state) => {
    viewed.state = state;
    vi.spyOn(PdfService.instance, 'getLocalPath').mockResolvedValue(null);
    open(7);
    expect(await screen.findByTestId('document')).toBeInTheDocument();
    expect(button('Share')).toBeInTheDocument();
    expect(button('Download for offline reading')).toBeNull();
  });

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
    const result = deferred<PdfSaveResult>();
    let report: PdfProgressCallback = () => undefined;
    const download = vi.spyOn(PdfService.instance, 'download').mockImplementation((_u, _i, _t, _d, onProgress) => {
      report = onProgress ?? report;
      return result.promise;
    });
    open(7);
    const start = await findButton('Download for offline reading');
    fireEvent.click(start);
    fireEvent.click(start);
    expect(screen.getByRole('status')).toHaveTextContent('Downloading PDF...');
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    expect(download).toHaveBeenCalledWith(URL, 7, 'Pay', '2025-01-01', expect.any(Function));

    act(() => report(500, -1));
    expect(screen.getByText('0% completed')).toBeInTheDocument();
    act(() => report(457, 1000));
    expect(screen.getByText('45% completed')).toHaveAttribute('aria-live', 'off');
    expect(screen.getByRole('progressbar', { name: 'Download progress' })).toHaveAttribute('aria-valuenow', '45');
    expect(button('Download for offline reading')).toBeNull();
    expect(button('Remove offline copy')).toBeNull();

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
    expect(button('Download for offline reading')).toBeInTheDocument();
    expect(MainSiteClient.instance.trackDownload).not.toHaveBeenCalled();
  });

  it('removes the stored copy and goes back to the address', async () => {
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
    setDocumentFiles(files);
    open(7);
    expect(await findButton('Download for offline reading')).toBeInTheDocument();

    // That download's bytes are in place; recording them is what this viewer must notice.
    const writer = await files.createWriter(`${MEMORY_DOCUMENTS_DIRECTORY}/circular_7_Pay.pdf`);
    await writer.write(new TextEncoder().encode('%PDF-1.7'));
    await writer.close();
    await act(() => PdfService.instance.downloadPdf(URL, 7, 'Pay', '2025-01-01'));

    await waitFor(() => expect(screen.getByTestId('document')).toHaveAttribute('data-kind', 'file'));
    expect(button('Remove offline copy')).toBeInTheDocument();
    expect(button('Download for offline reading')).toBeNull();
  });
});
