import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { queryKeys } from '@/core/query/queryKeys';
import type { DownloadedPdfEntry } from '@/core/storage/localStore';
import { documentFiles } from '@/platform/files';
import { storageSpace } from '@/platform/storageSpace';

interface DeviceFacts {
  /** By path: the file's size, or null when no file is there. A file that could not be read is missing. */
  sizes: Record<string, number | null>;
  /** Bytes still free, or null when the platform cannot tell. */
  free: number | null;
}

export interface DownloadedFiles {
  /** The size of an entry's file; null when the file is gone, undefined while not (yet) known. */
  sizeOf: (entry: DownloadedPdfEntry) => number | null | undefined;
  /** The sum of the sizes known so far, or undefined before any is. */
  totalOf: (entries: readonly DownloadedPdfEntry[]) => number | undefined;
  /** Bytes still free: null when the platform cannot tell, undefined while asking. */
  free: number | null | undefined;
}

async function readDeviceFacts(paths: readonly string[]): Promise<DeviceFacts> {
  const files = documentFiles();
  const sizes: Record<string, number | null> = {};
  await Promise.all(
    paths.map(async (path) => {
      try {
        sizes[path] = await files.size(path);
      } catch (error) {
        console.log(`Reading a file size failed: ${String(error)}`);
      }
    }),
  );
  return { sizes, free: await storageSpace().freeBytes() };
}

/**
 * The sizes of the kept files and the free space left, read from the phone whenever the list
 * of downloads changes (a re-download of the same file counts) and each time the tab is shown.
 */
export function useDownloadedFiles(entries: readonly DownloadedPdfEntry[], shown: boolean): DownloadedFiles {
  const paths = [...new Set(entries.map((entry) => entry.localPath))];
  const versions = entries.map((entry) => `${entry.localPath}@${entry.downloadedAt}`);
  const query = useQuery({
    queryKey: queryKeys.downloadedFiles(versions),
    queryFn: () => readDeviceFacts(paths),
    placeholderData: keepPreviousData,
  });

  const { refetch } = query;
  useEffect(() => {
    if (shown) void refetch();
  }, [shown, refetch]);

  const facts = query.data;
  const sizeOf = (entry: DownloadedPdfEntry) => (facts && entry.localPath in facts.sizes ? facts.sizes[entry.localPath] : undefined);
  const totalOf = (list: readonly DownloadedPdfEntry[]) => {
    if (!facts) return undefined;
    return list.reduce((sum, entry) => sum + (sizeOf(entry) ?? 0), 0);
  };
  return { sizeOf, totalOf, free: facts?.free };
}
