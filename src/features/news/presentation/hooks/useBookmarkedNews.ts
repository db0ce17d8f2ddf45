import { useCallback, useEffect, useState } from 'react';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import { useIsTopScreen } from '@/core/navigation/navigator';
import { LocalStore } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { NewsModel } from '@/features/news/data/models/newsModel';
import { BOOKMARK_REMOVED_MESSAGE, BOOKMARK_SNACK_BAR_MS, removeNewsBookmark } from '@/features/news/data/newsBookmarks';
import { restoreMissingNewsCopies } from '@/features/news/data/newsBookmarkCopies';

/** The main-site bookmarks in the order they were made; ids without a readable snapshot are left out. */
export function readBookmarkedNews(store: LocalStore = LocalStore.instance): NewsModel[] {
  const posts: NewsModel[] = [];
  for (const id of readStoredValue(() => store.getBookmarks('news'), [])) {
    try {
      const snapshot = store.getBookmarkedNews(id);
      if (snapshot) posts.push(NewsModel.fromJson(snapshot));
    } catch {
      // A damaged snapshot hides that one bookmark, never the whole list.
    }
  }
  return posts;
}

export interface BookmarkedNews {
  state: { loading: boolean; posts: readonly NewsModel[] };
  actions: { remove: (id: number) => void };
}

/** Bookmarked news, read again whenever this page comes back to the top (a detail page closed). */
export function useBookmarkedNews(): BookmarkedNews {
  const isTop = useIsTopScreen();
  const isMounted = useIsMounted();
  const showSnackBar = useSnackBar();
  const [state, setState] = useState<{ loading: boolean; posts: readonly NewsModel[] }>({ loading: true, posts: [] });

  const load = useCallback(() => {
    setState({ loading: false, posts: readBookmarkedNews() });
  }, []);

  // Read again on coming back to the top, in the same render, so a closed detail's change shows at once.
  const [readWhileTop, setReadWhileTop] = useState(false);
  if (readWhileTop !== isTop) {
    setReadWhileTop(isTop);
    if (isTop) load();
  }

  // Bookmarks that lost their copy come back into the list once it has been fetched again.
  useEffect(() => {
    void restoreMissingNewsCopies().then((restored) => {
      if (restored.length > 0 && isMounted()) load();
    });
  }, [isMounted, load]);

  const remove = useCallback(
    (id: number) => {
      void removeNewsBookmark(id)
        .then(() => {
          if (!isMounted()) return;
          load();
          showSnackBar(BOOKMARK_REMOVED_MESSAGE, BOOKMARK_SNACK_BAR_MS);
        })
        .catch((error: unknown) => {
          if (isMounted()) showSnackBar(String(error));
        });
    },
    [isMounted, load, showSnackBar],
  );

  return { state, actions: { remove } };
}
