import { LocalStore, type BookmarkType } from '@/core/storage/localStore';
import { NewsModel } from '@/features/news/data/models/newsModel';

export const BOOKMARKED_MESSAGE = 'Bookmarked successfully';
export const BOOKMARK_REMOVED_MESSAGE = 'Bookmark removed';
export const SAVED_COPY_MESSAGE = 'Showing the copy saved on this phone';
/** Bookmark messages are brief confirmations, shorter than the usual 4-second snack bar. */
export const BOOKMARK_SNACK_BAR_MS = 1000;

export function newsBookmarkType(isBranch: boolean): BookmarkType {
  return isBranch ? 'branch_news' : 'news';
}

/**
 * Toggles a post's bookmark and keeps its offline snapshot in step; resolves to whether it is
 * now bookmarked. Snapshots of main-site and branch posts share one key per id, so a branch
 * post never overwrites or deletes the snapshot of a main-site bookmark with the same id,
 * which would silently drop that bookmark from the Bookmarked News list.
 */
export async function toggleNewsBookmark(post: NewsModel, isBranch: boolean, store = LocalStore.instance): Promise<boolean> {
  const type = newsBookmarkType(isBranch);
  const bookmarked = !store.isBookmarked(type, post.id);
  const snapshotBelongsToMainSite = isBranch && store.isBookmarked('news', post.id);
  const snapshot = snapshotBelongsToMainSite ? undefined : bookmarked ? post.toJson() : null;
  await store.setNewsBookmark(type, post.id, bookmarked, snapshot);
  return bookmarked;
}

/** Removes a main-site bookmark together with its copy. */
export function removeNewsBookmark(postId: number, store = LocalStore.instance): Promise<void> {
  return store.setNewsBookmark('news', postId, false, null);
}

/**
 * The copy of a bookmarked main-site post kept on the phone, or null. A branch post with the
 * same id would find the main-site post's snapshot under the shared key, so branch posts
 * have none here.
 */
export function savedNewsCopy(postId: number, isBranch: boolean, store = LocalStore.instance): NewsModel | null {
  if (isBranch) return null;
  try {
    if (!store.isBookmarked('news', postId)) return null;
    const snapshot = store.getBookmarkedNews(postId);
    return snapshot ? NewsModel.fromJson(snapshot) : null;
  } catch {
    // Bookmarks or a copy stored in another shape: the post is simply not kept offline.
    return null;
  }
}
