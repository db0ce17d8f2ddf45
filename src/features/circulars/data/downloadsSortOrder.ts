import type { DownloadedPdfEntry } from '@/core/storage/localStore';

/** How the Downloaded list is ordered: by when each was kept (oldest first, as stored) or largest first. */
export type DownloadsSortOrder = 'date' | 'size';

/**
 * The entries in the chosen order. By size, a file whose size is unknown (gone, unreadable)
 * comes last, and equal sizes keep the order of their downloads.
 */
export function sortDownloads(
  entries: readonly DownloadedPdfEntry[],
  order: DownloadsSortOrder,
  sizeOf: (entry: DownloadedPdfEntry) => number | null | undefined,
): DownloadedPdfEntry[] {
  if (order === 'date') return [...entries];
  const bySize = (entry: DownloadedPdfEntry) => sizeOf(entry) ?? -1;
  // Array sort is stable, so ties stay in download order.
  return [...entries].sort((a, b) => bySize(b) - bySize(a));
}
