import { LocalStore } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { NewsModel } from '@/features/news/data/models/newsModel';
import { fetchNewsPost } from '@/features/news/data/fetchNewsPost';

/** Main-site bookmarks whose saved copy is missing or unreadable (a write cut short by an older version). */
export function newsBookmarksWithoutCopy(store: LocalStore = LocalStore.instance): number[] {
  return readStoredValue(() => store.getBookmarks('news'), []).filter((id) => {
    try {
      const snapshot = store.getBookmarkedNews(id);
      if (!snapshot) return true;
      NewsModel.fromJson(snapshot);
      return false;
    } catch {
      return true;
    }
  });
}

function whenOnline(): Promise<void> {
  if (typeof navigator === 'undefined' || navigator.onLine !== false) return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('online', () => resolve(), { once: true }));
}

export interface RestoreCopiesOptions {
  store?: LocalStore;
  fetchPost?: (postId: number) => Promise<NewsModel>;
  online?: () => Promise<void>;
}

/**
 * Fetches the copy of every bookmark that has lost it, once the phone is online, so the post is
 * readable offline again; the bookmark itself is kept whatever happens. Resolves to the ids whose
 * copy came back. A bookmark removed while its post was on the way stays removed.
 */
export async function restoreMissingNewsCopies({
  store = LocalStore.instance,
  fetchPost = (postId) => fetchNewsPost({ postId, isBranch: false, customPostType: 'posts' }),
  online = whenOnline,
}: RestoreCopiesOptions = {}): Promise<number[]> {
  const missing = newsBookmarksWithoutCopy(store);
  if (missing.length === 0) return [];
  await online();
  const restored: number[] = [];
  for (const id of missing) {
    try {
      const post = await fetchPost(id);
      if (!store.isBookmarked('news', id) || !newsBookmarksWithoutCopy(store).includes(id)) continue;
      await store.setNewsBookmark('news', id, true, post.toJson());
      restored.push(id);
    } catch (error) {
      console.log(`Bookmarked post copy not restored: ${String(error)}`);
    }
  }
  return restored;
}
