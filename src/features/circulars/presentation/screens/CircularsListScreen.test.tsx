/*
 * Drives the whole circulars screen through its Directory, Bookmarked and Downloaded tabs, against
 * a real `LocalStore` and `PdfService` over an in-memory file store. Only the site's answers, the
 * snack bar, the dialog, the Ionic buttons and the viewer are replaced. Tests seed the store
 * first, render, act on cards or rows, and then compare what is shown with what is stored. Undo is
 * played by calling the handler the snack bar was given, and closing the list by unmounting the
 * view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/core/network/http';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { resetCircularVersionsForTests } from '@/core/providers/circularVersionsProvider';
import { LocalStore } from '@/core/storage/localStore';
import { MemoryFileStore } from '@/platform/memoryFileStore';
import { setDocumentFiles } from '@/platform/files';
import { FakeStorageSpace, setStorageSpaceForTests } from '@/platform/storageSpace';
import { PdfService } from '@/services/pdfService';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import { CircularsListScreen } from './CircularsListScreen';

const snackBars: string[] = [];
const snackBarActions: Array<{ text: string; handler: () => void }> = [];

vi.mock('@/core/hooks/useSnackBar', () => ({
  useSnackBar: () => (message: string, _durationMs?: number, action?: { text: string; handler: () => void }) => {
    snackBars.push(message);
    if (action) snackBarActions.push(action);
  },
}));

// The stub is imported inside the factory because a hoisted mock runs before the file's ordinary
// imports are ready.
vi.mock('@/core/components/AppDialog', async () => (await import('@/test/appDialogStub')).appDialogStub);

vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));

// Shows just the id and title it receives, which is enough to tell which document was opened
// without loading a PDF.
vi.mock('./PdfViewerScreen', () => ({
  PdfViewerScreen: (props: { title: string; id: number }) => <div data-testid="viewer">{`${props.id} ${props.title}`}</div>,
}));

/**
 * The title carries markup on purpose, as the site sends rendered HTML, so the tests can tell a
 * title shown as plain text from one shown raw.
 */
function circular(id: number, category: number, pdfUrl = `https://x.test/${id}.pdf`) {
  return {
    id,
    title: { rendered: `<b>Circular</b> ${id}` },
    excerpt: { rendered: '' },
    date: '2025-01-01T10:00:00',
    pdf_url: pdfUrl,
    category,
  };
}

/**
 * Circulars 1 and 3 belong to category 5 (Pay) and 2 to category 6 (Transfers), so choosing Pay
 * leaves 1 and 3.
 */
const ALL = [circular(1, 5), circular(2, 6), circular(3, 5, '')];

function answer(data: unknown): HttpResponse {
  return { status: 200, data, headers: {} };
}

let files: MemoryFileStore;

const renderCirculars = () => renderScreen(<CircularsListScreen />);

// Found by text: asking for the role walks every panel's accessibility tree, which takes seconds here.
const tab = (name: string) => [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((each) => each.textContent === name)!;
/**
 * The `!` only satisfies the compiler: a card that has not loaded is still null at run time. Tests
 * therefore wait for `toBeTruthy` before looking inside one.
 */
const card = (id: number) => document.querySelector<HTMLElement>(`.circulars-panel [data-circular-id="${id}"]`)!;

// Everything kept outside React is renewed here: stored entries, known circular versions and
// files. Without it, a download or bookmark from one test would show up as a badge or row in the
// next.
beforeEach(async () => {
  snackBars.length = 0;
  snackBarActions.length = 0;
  // A list written to the store as the last test ended fails quietly when the store is reset under it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetLocalStoreForTests();
  resetCircularVersionsForTests();
  files = new MemoryFileStore();
  setDocumentFiles(files);
  vi.spyOn(MainSiteClient.instance, 'getCircularCategories').mockResolvedValue(
    answer([
      { id: 5, name: 'Pay' },
      { id: 6, name: 'Transfers' },
    ]),
  );
  // The `{}` default lets the screen ask with no argument. No category gives all three circulars,
  // and `categoryId` 6 gives only circular 2.
  vi.spyOn(MainSiteClient.instance, 'getCirculars').mockImplementation(async ({ categoryId } = {}) =>
    answer(categoryId === undefined ? ALL : ALL.filter((item) => item.category === categoryId)),
  );
});

afterEach(() => {
  setDocumentFiles(null);
  setStorageSpaceForTests(null);
  // Puts back `console.log` and the `MainSiteClient` methods. The client is a shared instance, so
  // a spy left on it would outlive its test.
  vi.restoreAllMocks();
});

describe('CircularsListScreen', () => {
  it('opens a circular with its title as text, and explains a missing PDF link', async () => {
    renderCirculars();
    await waitFor(() => expect(card(1)).toBeTruthy());
    // An exact text match needs the whole title in one element's own text. Had the `<b>` been
    // rendered as HTML, the words would be split between two elements and this lookup would fail.
    fireEvent.click(within(card(1)).getByText('Circular 1'));
    expect(await screen.findByTestId('viewer')).toHaveTextContent('1 Circular 1');

    fireEvent.click(within(card(3)).getByText('Circular 3'));
    expect(snackBars).toEqual(['PDF Link is not available']);
  });

  it('marks the circulars whose PDF is kept, and not a branch document with the same number', async () => {
    await LocalStore.instance.addDownloadedPdf(1, '/memory/documents/circular_1_A.pdf', 'A circular', '2025-03-05T10:00:00');
    // The last argument is the source. This entry shares number 2 with a circular but comes from
    // elsewhere, so matching by id alone would wrongly badge card 2.
    await LocalStore.instance.addDownloadedPdf(
      2,
      '/memory/documents/order_2.pdf',
      'An order',
      '2025-03-05T10:00:00',
      'north:br_office_order',
    );
    renderCirculars();
    await waitFor(() => expect(card(1)).toBeTruthy());
    expect(card(1)).toHaveTextContent('Available offline');
    expect(card(2)).not.toHaveTextContent('Available offline');
  });

  it('keeps listing a bookmarked circular whatever the Directory shows', async () => {
    renderCirculars();
    await waitFor(() => expect(card(2)).toBeTruthy());
    const bookmark = within(card(2)).getByRole('button', { name: 'Bookmark' });
    expect(bookmark).toHaveAccessibleDescription('Circular 2');
    // Bookmarked as 2 and then 1, an order that differs from the Directory's, so the `[2, 1]`
    // checks show that bookmarks keep the order in which they were made.
    fireEvent.click(bookmark);
    fireEvent.click(within(card(1)).getByRole('button', { name: 'Bookmark' }));
    expect(LocalStore.instance.getBookmarks('circulars')).toEqual([2, 1]);
    fireEvent.click(tab('Bookmarked'));
    expect(within(await screen.findByTestId('circulars-bookmarked')).getByText('Circular 2')).toBeInTheDocument();

    fireEvent.click(tab('Directory'));
    // Narrowing the Directory to Pay drops circular 2 from what is loaded there. The Bookmarked
    // tab must still list it, which works only if it does not depend on the Directory's current
    // answer.
    fireEvent.click(screen.getByRole('button', { name: 'Pay' }));
    const directory = () => document.querySelector('.circulars-panel')!;
    await waitFor(() => expect(directory().querySelector('[data-circular-id="2"]')).toBeNull());
    // The Bookmarked body is kept beside the Directory's, so it can be read without switching tabs.
    const titles = [...screen.getByTestId('circulars-bookmarked').querySelectorAll('.circular-card-title')];
    expect(titles.map((title) => title.textContent)).toEqual(['Circular 2', 'Circular 1']);

    // Taken off from the Bookmarked tab, the copy goes with it.
    const again = screen.getByTestId('circulars-bookmarked');
    // `hidden: true` is needed because the Directory is the shown tab and role queries skip
    // inaccessible elements. The first button belongs to circular 2, the first row of the list.
    fireEvent.click(within(again).getAllByRole('button', { name: 'Remove bookmark', hidden: true })[0]!);
    expect(LocalStore.instance.getBookmarks('circulars')).toEqual([1]);
    expect(LocalStore.instance.getBookmarkedCircular(2)).toBeNull();
  });

  it('lists a bookmark made before copies were kept once the Directory loads it', async () => {
    // Stores the id alone, with no copy of the circular. The copy has to be filled in when the
    // Directory's answer arrives, and the bookmark itself must stay a single entry.
    await LocalStore.instance.toggleBookmark('circulars', 2);
    renderCirculars();
    await waitFor(() => expect(card(2)).toBeTruthy());
    await waitFor(() => expect(LocalStore.instance.getBookmarkedCircular(2)).toMatchObject({ id: 2 }));
    expect(LocalStore.instance.getBookmarks('circulars')).toEqual([2]);
  });

  it('opens a download in the viewer from anywhere on its row, and deletes it only once Undo is past', async () => {
    const writer = await files.createWriter('/memory/documents/circular_1_A.pdf');
    await writer.write(new TextEncoder().encode('%PDF-1.7'));
    await writer.close();
    await LocalStore.instance.addDownloadedPdf(1, '/memory/documents/circular_1_A.pdf', 'A circular', '2025-03-05T10:00:00');

    const view = renderCirculars();
    fireEvent.click(tab('Downloaded'));
    const list = await screen.findByTestId('circulars-downloaded');
    const remove = within(list).getByRole('button', { name: 'Delete' });
    expect(remove).toHaveAccessibleDescription('A circular');
    // The row disappears although the entry and file are untouched: the screen hides what is
    // pending, and deletion waits for the window to close.
    fireEvent.click(remove);
    expect(await screen.findByText(/No downloaded circulars/)).toBeInTheDocument();
    expect(snackBars).toEqual(['Downloaded copy deleted']);
    // The handler runs outside any React event, so `act` is needed to flush the state update that
    // brings the row back.
    act(() => snackBarActions[0]!.handler());
    expect(await screen.findByText('A circular')).toBeInTheDocument();
    expect(files.files.size).toBe(1);
    // Clicks the date line and not the title, to show that the row as a whole opens the viewer.
    fireEvent.click(within(screen.getByTestId('circulars-downloaded')).getByText('Downloaded Offline · 05 Mar 2025'));
    expect(await screen.findByTestId('viewer')).toHaveTextContent('1 A circular');
    view.unmount();
  });

  it('deletes a download for good when the list closes before Undo', async () => {
    const writer = await files.createWriter('/memory/documents/circular_1_A.pdf');
    await writer.write(new TextEncoder().encode('%PDF-1.7'));
    await writer.close();
    await LocalStore.instance.addDownloadedPdf(1, '/memory/documents/circular_1_A.pdf', 'A circular', '2025-03-05T10:00:00');
    const view = renderCirculars();
    fireEvent.click(tab('Downloaded'));
    fireEvent.click(within(await screen.findByTestId('circulars-downloaded')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText(/No downloaded circulars/)).toBeInTheDocument();
    // Unmounting clears the 4-second timer and commits the removal at once. That work is
    // asynchronous and outlives the component, hence the wait on the store below.
    view.unmount();
    await waitFor(() => expect(LocalStore.instance.getDownloadedPdfs()).toEqual([]));
    // Checked without waiting, so the file has to be gone by the time its entry is.
    expect(files.files.size).toBe(0);
  });

  it('lists a download that ends while the Downloaded tab is already shown', async () => {
    renderCirculars();
    await waitFor(() => expect(card(1)).toBeTruthy());
    fireEvent.click(tab('Downloaded'));
    expect(await screen.findByText(/No downloaded circulars/)).toBeInTheDocument();

    // The viewer that started it has been left; the file is already in place, so it records at once.
    const writer = await files.createWriter('/memory/documents/circular_1_A_circular.pdf');
    await writer.write(new TextEncoder().encode('%PDF-1.7'));
    await writer.close();
    // The service is called directly, with no viewer on screen, so the row can appear only if the
    // list hears of the new entry by itself.
    await act(() => PdfService.instance.downloadPdf('https://x.test/1.pdf', 1, 'A circular', '2025-03-05T10:00:00'));

    const list = await screen.findByTestId('circulars-downloaded');
    expect(within(list).getByText('A circular')).toBeInTheDocument();
  });

  it('marks a kept circular the site reissued since as revised, in the Directory and the Downloaded tab', async () => {
    const kept = '2026-12-17T22:03:58';
    await LocalStore.instance.addDownloadedPdf(1, '/memory/documents/circular_1_A.pdf', 'A circular', 'd', undefined, kept);
    await LocalStore.instance.addDownloadedPdf(2, '/memory/documents/circular_2_B.pdf', 'B circular', 'd', undefined, kept);
    // Kept by an earlier version of the app, before the time was recorded.
    await LocalStore.instance.addDownloadedPdf(3, '/memory/documents/circular_3_C.pdf', 'C circular', 'd');
    // Replaces the default answer, whose circulars carry no modified time. Three cases follow: 1
    // was changed after the kept copy, 2 has exactly the kept time, and 3 changed too but has no
    // recorded time to compare with. Only 1 may be called revised.
    vi.mocked(MainSiteClient.instance.getCirculars).mockResolvedValue(
      answer([
        { ...circular(1, 5), modified_gmt: '2026-12-19T08:00:00' },
        { ...circular(2, 5), modified_gmt: kept },
        { ...circular(3, 5), modified_gmt: '2026-12-19T08:00:00' },
      ]),
    );
    renderCirculars();
    await waitFor(() => expect(within(card(1)).getByText('Revised')).toBeInTheDocument());
    expect(card(2)).not.toHaveTextContent('Revised');
    expect(card(3)).not.toHaveTextContent('Revised');

    fireEvent.click(tab('Downloaded'));
    const row = (id: number) => document.querySelector<HTMLElement>(`[data-downloaded-id="${id}"]`)!;
    await waitFor(() => expect(row(1)).toHaveTextContent('Revised'));
    expect(row(2)).not.toHaveTextContent('Revised');
    expect(row(3)).not.toHaveTextContent('Revised');

    // The revised copy arrives: the badge goes everywhere.
    const head = '%PDF-1.7\n1 0 obj\n<< /Type /Catalog >>\nendobj\n';
    // `startxref` must give the byte offset of the `xref` table. The table follows `head` directly
    // and the text is plain ASCII, so the string length, 45, is that offset.
    const pdf = new TextEncoder().encode(`${head}xref\n0 2\ntrailer\n<< /Size 2 /Root 1 0 R >>\nstartxref\n${head.length}\n%%EOF\n`);
    // The saved time equals the one the site reports for circular 1, so the two no longer differ.
    // `replace` is set because a copy of this circular is already kept.
    const replaced = await act(() =>
      PdfService.instance.saveBytes(pdf, 1, 'A circular', 'd', undefined, { modified: '2026-12-19T08:00:00', replace: true }),
    );
    expect(replaced.path).not.toBeNull();
    await waitFor(() => expect(row(1)).not.toHaveTextContent('Revised'));
    fireEvent.click(tab('Directory'));
    await waitFor(() => expect(card(1)).not.toHaveTextContent('Revised'));
    // Losing the revised badge must not cost the offline one: the new copy is still a kept
    // download.
    expect(card(1)).toHaveTextContent('Available offline');
  });
});

describe('the Downloaded tab', () => {
  /** A kept circular whose file holds `bytes` bytes (none: the file is gone). */
  async function kept(id: number, title: string, bytes: number | null) {
    const path = `/memory/documents/circular_${id}.pdf`;
    // The content is all zeros, since these tests look only at sizes and never open the file.
    if (bytes !== null) files.files.set(path, new Uint8Array(bytes));
    await LocalStore.instance.addDownloadedPdf(id, path, title, '2025-03-05T10:00:00');
  }

  // Titles in document order, so comparing the array checks the sorting as well as which rows are
  // present.
  const rowTitles = () =>
    [...screen.getByTestId('circulars-downloaded').querySelectorAll('.circular-card-title')].map((title) => title.textContent);

  async function openDownloaded() {
    fireEvent.click(tab('Downloaded'));
    return screen.findByTestId('circulars-downloaded');
  }

  // Runs after the file-wide setup, and the file-wide `afterEach` clears it again. The value is
  // shown as 1.5 GB, counted in thousands.
  beforeEach(() => setStorageSpaceForTests(new FakeStorageSpace(1_530_000_000)));

  it('shows each size, the total and the free space, and sorts by size for the rest of the run', async () => {
    await kept(1, 'Small', 12_400);
    await kept(2, 'Gone', null);
    await kept(3, 'Large', 2_450_000);
    // One Jotai store is passed to both renders below. The chosen sort order lives through the
    // unmount because of it; a new store would stand for a new run of the app.
    const atoms = createStore();
    const view = renderScreen(<CircularsListScreen />, { store: atoms });
    await openDownloaded();

    const summary = screen.getByTestId('downloads-summary');
    // 12,400 + 2,450,000 bytes make 2,462,400, shown as 2.5 MB. The circular without a file counts
    // among the three but adds nothing to the total.
    await waitFor(() => expect(summary).toHaveTextContent('3 circulars · 2.5 MB'));
    expect(summary).toHaveTextContent('1.5 GB free');
    const row = (id: number) => document.querySelector(`[data-downloaded-id="${id}"]`)!;
    expect(row(1)).toHaveTextContent('12 KB');
    expect(row(3)).toHaveTextContent('2.5 MB');
    expect(row(2)).toHaveTextContent('File missing');
    expect(rowTitles()).toEqual(['Small', 'Gone', 'Large']);

    fireEvent.click(screen.getByRole('button', { name: 'Size' }));
    // Largest first, with the missing file last because it has no size to compare.
    expect(rowTitles()).toEqual(['Large', 'Small', 'Gone']);

    view.unmount();
    renderScreen(<CircularsListScreen />, { store: atoms });
    await openDownloaded();
    expect(screen.getByRole('button', { name: 'Size' })).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(rowTitles()).toEqual(['Large', 'Small', 'Gone']));
  });

  it('says so when the phone cannot tell its free space', async () => {
    // Overrides the amount set in `beforeEach`; null is the answer of a phone that cannot tell.
    setStorageSpaceForTests(new FakeStorageSpace(null));
    await kept(1, 'Small', 12_400);
    renderCirculars();
    await openDownloaded();
    await waitFor(() => expect(screen.getByTestId('downloads-summary')).toHaveTextContent('Free space unknown'));
  });

  it('removes all only once confirmed, and Undo brings back every row with its file', async () => {
    await kept(1, 'Small', 12_400);
    await kept(3, 'Large', 2_450_000);
    renderCirculars();
    await openDownloaded();

    fireEvent.click(screen.getByRole('button', { name: 'Remove all' }));
    const dialog = screen.getByRole('dialog', { name: 'Remove all downloads?' });
    expect(dialog).toHaveTextContent('All 2 downloaded circulars');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Cancelling must leave both rows in place, before the same button is used again to confirm.
    expect(rowTitles()).toEqual(['Small', 'Large']);

    fireEvent.click(screen.getByRole('button', { name: 'Remove all' }));
    // The screen and the dialog both have a button called Remove all, so the search is confined to
    // the dialog to press the confirming one.
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove all' }));
    expect(await screen.findByText(/No downloaded circulars/)).toBeInTheDocument();
    expect(snackBars).toEqual(['All downloaded circulars removed']);
    // Nothing is deleted while Undo is offered.
    expect(LocalStore.instance.getDownloadedPdfs()).toHaveLength(2);
    expect(files.files.size).toBe(2);

    // A single handler brings back both rows, since removing all is scheduled as one removal with
    // one Undo.
    act(() => snackBarActions[0]!.handler());
    await screen.findByTestId('circulars-downloaded');
    expect(rowTitles()).toEqual(['Small', 'Large']);
    expect(files.files.size).toBe(2);
  });

  it('deletes every file and entry once confirmed, but not a circular downloaded again meanwhile', async () => {
    await kept(1, 'Small', 12_400);
    await kept(3, 'Large', 2_450_000);
    const view = renderCirculars();
    await openDownloaded();
    fireEvent.click(screen.getByRole('button', { name: 'Remove all' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Remove all' }));
    expect(await screen.findByText(/No downloaded circulars/)).toBeInTheDocument();

    // Kept again before the window closed: a new download, listed at once and not deleted.
    files.files.set('/memory/documents/circular_3_Large.pdf', new Uint8Array(2_450_000));
    // Circular 3 gets an entry with a new download time, and so a different key from the pending
    // one. The row shows at once, and when the removal commits, the old key is no longer found in
    // the store and is skipped.
    await act(() => PdfService.instance.downloadPdf('https://x.test/3.pdf', 3, 'Large', '2025-03-05T10:00:00'));
    expect(rowTitles()).toEqual(['Large']);

    // Closing the list commits the removal without waiting for the timer. Circular 1 goes, while 3
    // stays with its new file only.
    view.unmount();
    await waitFor(() => expect(LocalStore.instance.getDownloadedPdfs().map((entry) => entry.id)).toEqual([3]));
    expect([...files.files.keys()]).toEqual(['/memory/documents/circular_3_Large.pdf']);
  });
});
