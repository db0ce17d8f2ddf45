/*
 * Follows a circular's modification time from a site answer to the verdict that a stored copy was
 * reissued. noteCircularVersions fills a map kept for the whole run and gives undated stored
 * copies a baseline, and isStoredCircularRevised compares the two sides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CircularItemModel } from '@/core/models/circularItemModel';
import { LocalStore } from '@/core/storage/localStore';
import { resetLocalStoreForTests } from '@/test/renderScreen';
import {
  isStoredCircularRevised,
  latestCircularVersion,
  noteCircularVersions,
  resetCircularVersionsForTests,
} from './circularVersionsProvider';

const circular = (id: number, modified: string, pdfUrl = `https://ombix.test/${id}.pdf`) => new CircularItemModel({ id, modified, pdfUrl });

// Both sides need clearing: the map of seen issues belongs to the module and would otherwise carry
// over from one test to the next.
beforeEach(async () => {
  await resetLocalStoreForTests();
  resetCircularVersionsForTests();
});

describe('what the app knows of circulars’ issues', () => {
  it('keeps the newest issue seen, whichever answer came last', () => {
    noteCircularVersions([circular(1, '2026-12-19T08:00:00', 'https://ombix.test/new.pdf')]);
    // A cached list shown after the fresh one, and a malformed time, change nothing.
    noteCircularVersions([circular(1, '2026-12-17T22:03:58', 'https://ombix.test/old.pdf'), circular(1, 'garbage')]);
    expect(latestCircularVersion(1)).toEqual({ modified: '2026-12-19T08:00:00', pdfUrl: 'https://ombix.test/new.pdf' });
    // An empty time cannot be read, so nothing is learned of circular 2.
    noteCircularVersions([circular(2, '')]);
    expect(latestCircularVersion(2)).toBeUndefined();
  });

  it('calls a stored copy revised only when the site changed the circular after it was kept', async () => {
    const store = LocalStore.instance;
    await store.addDownloadedPdf(1, '/1.pdf', 'One', 'd', undefined, '2026-12-17T22:03:58');
    await store.addDownloadedPdf(2, '/2.pdf', 'Two', 'd', undefined, '2026-12-17T22:03:58');
    // A branch office order numbered like circular 1 is another document.
    await store.addDownloadedPdf(3, '/3.pdf', 'Order', 'd', 'https://north|br_office_order', '2026-01-01T00:00:00');

    noteCircularVersions([circular(1, '2026-12-19T08:00:00'), circular(2, '2026-12-17T22:03:58'), circular(3, '2026-12-19T08:00:00')]);
    // Circular 1 changed after its copy was kept and 2 has the same time. The copy numbered 3
    // belongs to a branch, so it does not count, and 4 was never seen or stored.
    expect([1, 2, 3, 4].map(isStoredCircularRevised)).toEqual([true, false, false, false]);
  });

  it('gives a copy kept before times were recorded the first time seen, so only a later issue is a revision', async () => {
    const store = LocalStore.instance;
    await store.addDownloadedPdf(1, '/1.pdf', 'One', 'd');
    // Same number, but from a branch, so it must not receive the baseline.
    await store.addDownloadedPdf(1, '/order.pdf', 'Order', 'd', 'https://north|br_office_order');

    noteCircularVersions([circular(1, '2026-12-17T22:03:58')]);
    expect(isStoredCircularRevised(1)).toBe(false);
    // The baseline is written without being awaited by noteCircularVersions, hence the polling.
    // The branch copy stays undated.
    await expect.poll(() => store.getDownloadedPdfs().map((entry) => entry.modified)).toEqual(['2026-12-17T22:03:58', undefined]);

    noteCircularVersions([circular(1, '2026-12-19T08:00:00')]);
    expect(isStoredCircularRevised(1)).toBe(true);
    // The baseline is not moved on by what is merely seen: only the new download does that.
    expect(store.getDownloadedPdfs()[0]!.modified).toBe('2026-12-17T22:03:58');
  });
});
