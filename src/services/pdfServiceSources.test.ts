/*
 * Checks that PdfService keeps downloaded documents apart by their source as well as by numeric
 * id. The fake download builds its bytes from the requested URL, so a file's content shows which
 * request produced it. Tests download through the service, then look the same id up with and
 * without a source, and read the shared LocalStore to see what was recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStore } from '@/core/storage/localStore';
import { MemoryFileStore } from '@/platform/memoryFileStore';
import { PdfService, documentSource, type PdfDownload } from './pdfService';

const encoder = new TextEncoder();
const pdf = (text: string) => encoder.encode(`%PDF-1.7\n${text}\n%%EOF\n`);
const NORTH_ORDER = documentSource('https://north.example.org/', 'br_office_order');

let files: MemoryFileStore;

/** Serves a document whose bytes name the address it was asked for. */
const download: PdfDownload = async (url, sink, onProgress) => {
  const bytes = pdf(url);
  await sink.write(bytes);
  onProgress(bytes.length, bytes.length);
  return { status: 200 };
};

function service(): PdfService {
  // The store is handed over as a function, so the service reads the current `files` variable when
  // it needs it.
  return new PdfService({ files: () => files, download, opener: () => ({ open: vi.fn() }) });
}

beforeEach(async () => {
  // LocalStore is a shared instance, so entries from an earlier test would otherwise still be
  // listed.
  await LocalStore.resetForTests();
  await LocalStore.instance.init();
  files = new MemoryFileStore();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('documents of other sites', () => {
  it('never hands out a circular for a branch document with the same id, nor the reverse', async () => {
    const pdfs = service();
    const circular = await pdfs.downloadPdf('https://ombix.test/c812.pdf', 812, 'Pay Revision', '2025-01-01');
    const order = await pdfs.downloadPdf('https://north.example.org/o812.pdf', 812, 'Pay Revision', '2025-01-02', undefined, NORTH_ORDER);
    expect(order).not.toBe(circular);
    expect(await pdfs.getLocalPath(812)).toBe(circular);
    expect(await pdfs.getLocalPath(812, NORTH_ORDER)).toBe(order);
    // The same id and the same second argument under another site must find nothing, so the site
    // address takes part in the match.
    expect(await pdfs.getLocalPath(812, documentSource('https://south.example.org', 'br_office_order'))).toBeNull();
    // Distinct paths alone would not show that the right bytes were stored under each one.
    expect(new TextDecoder().decode(await files.readBytes(order!))).toContain('o812.pdf');

    // Removing one leaves the other and its file.
    await pdfs.deletePdf(812, NORTH_ORDER);
    expect(await pdfs.getLocalPath(812)).toBe(circular);
    expect(LocalStore.instance.getDownloadedPdfs().map((entry) => [entry.id, entry.source])).toEqual([[812, undefined]]);
  });

  it('keeps entries written before documents had a site as main-site circulars', async () => {
    const pdfs = service();
    const path = await pdfs.downloadPdf('https://ombix.test/c5.pdf', 5, 'Old', '2024-01-01');
    // A main-site download writes no `source` key at all, which lets this fresh entry stand for
    // one saved before the key existed.
    expect(LocalStore.instance.getDownloadedPdfs()[0]).not.toHaveProperty('source');
    expect(await pdfs.getLocalPath(5)).toBe(path);
    expect(await pdfs.getLocalPath(5, NORTH_ORDER)).toBeNull();
  });
});
