import { CircularItemModel } from '@/core/models/circularItemModel';
import { LocalStore } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';

export const CIRCULAR_BOOKMARKS = 'circulars';

export function circularBookmarkIds(store: LocalStore = LocalStore.instance): number[] {
  return readStoredValue(() => store.getBookmarks(CIRCULAR_BOOKMARKS), []);
}

/** Bookmarks or takes the bookmark off, keeping the circular's snapshot in the same write; resolves to the new state. */
export async function toggleCircularBookmark(circular: CircularItemModel, store: LocalStore = LocalStore.instance): Promise<boolean> {
  const bookmarked = !store.isBookmarked(CIRCULAR_BOOKMARKS, circular.id);
  await store.setCircularBookmark(circular.id, bookmarked, bookmarked ? circular.toJson() : null);
  return bookmarked;
}

function readSnapshot(store: LocalStore, id: number): CircularItemModel | null {
  try {
    const snapshot = store.getBookmarkedCircular(id);
    return snapshot ? CircularItemModel.fromJson(snapshot) : null;
  } catch {
    // A damaged snapshot: the circular is found again when it is next loaded.
    return null;
  }
}

/**
 * The bookmarked circulars in the order they were bookmarked, from their snapshots, whatever
 * category or page the Directory shows. A bookmark made before snapshots were kept is shown
 * once the Directory has loaded it (`loaded`).
 */
export function readBookmarkedCirculars(
  loaded: readonly CircularItemModel[] = [],
  store: LocalStore = LocalStore.instance,
): CircularItemModel[] {
  const byId = new Map(loaded.map((circular) => [circular.id, circular]));
  const circulars: CircularItemModel[] = [];
  for (const id of circularBookmarkIds(store)) {
    const circular = readSnapshot(store, id) ?? byId.get(id);
    if (circular) circulars.push(circular);
  }
  return circulars;
}

/** Keeps a snapshot for every bookmark without one that `loaded` holds; the list's order is kept. */
export async function saveMissingCircularSnapshots(
  loaded: readonly CircularItemModel[],
  store: LocalStore = LocalStore.instance,
): Promise<void> {
  const ids = new Set(circularBookmarkIds(store));
  for (const circular of loaded) {
    if (!ids.has(circular.id) || readSnapshot(store, circular.id)) continue;
    await store.setCircularBookmark(circular.id, true, circular.toJson());
  }
}
