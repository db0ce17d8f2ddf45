/*
 * Checks both download orders on one fixed set of entries, with file sizes supplied by a lookup
 * table.
 */
import { describe, expect, it } from 'vitest';
import type { DownloadedPdfEntry } from '@/core/storage/localStore';
import { sortDownloads } from './downloadsSortOrder';

describe('sortDownloads', () => {
  const entry = (id: number): DownloadedPdfEntry => ({ id, localPath: `/d/${id}.pdf`, title: `${id}`, date: '', downloadedAt: '' });
  const entries = [entry(1), entry(2), entry(3), entry(4)];
  // Entry 2 has no known size and is compared as -1, below any real size; entries 1 and 4 tie at
  // 500.
  const sizes: Record<number, number | null | undefined> = { 1: 500, 2: null, 3: 9000, 4: 500 };

  it.each([
    ['date', [1, 2, 3, 4]],
    // Largest first; equal sizes keep their download order; a missing file goes last.
    ['size', [3, 1, 4, 2]],
  ] as const)('by %s', (order, ids) => {
    const sorted = sortDownloads(entries, order, (each) => sizes[each.id]);
    expect(sorted.map((each) => each.id)).toEqual(ids);
    // The caller's array must stay in its stored order.
    expect(entries.map((each) => each.id)).toEqual([1, 2, 3, 4]);
  });
});
