import { useEffect } from 'react';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { readBookmarkedCirculars, saveMissingCircularSnapshots } from '../../data/circularBookmarks';

/**
 * The Bookmarked tab's list, read from the store on every render (the store answers from
 * memory). Bookmarks made before snapshots were kept get theirs when the Directory loads them.
 */
export function useBookmarkedCirculars(loaded: readonly CircularItemModel[]): CircularItemModel[] {
  useEffect(() => {
    saveMissingCircularSnapshots(loaded).catch((error: unknown) => console.log(`Bookmark failed: ${String(error)}`));
  }, [loaded]);
  return readBookmarkedCirculars(loaded);
}
