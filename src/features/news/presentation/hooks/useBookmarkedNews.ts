import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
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

  // Bookmarks that lost their copy come back into the list once it has been fetched again. The
  // copies are kept even when the page closes first; only the callbacks given to `mutate` go with it.
  const { mutate: restoreCopies } = useMutation({ mutationFn: () => restoreMissingNewsCopies() });
  useEffect(() => {
    restoreCopies(undefined, {
      onSuccess: (restored) => {
        if (restored.length > 0) load();
      },
    });
  }, [restoreCopies, load]);

  // Each removal re-reads the list when it has been written (a removal finishing after a later
  // one still shows); the message is for the page still open.
  const { mutate: removeBookmark } = useMutation({ mutationFn: (id: number) => removeNewsBookmark(id), onSuccess: () => load() });
  const remove = useCallback(
    (id: number) => {
      removeBookmark(id, {
        onSuccess: () => showSnackBar(BOOKMARK_REMOVED_MESSAGE, BOOKMARK_SNACK_BAR_MS),
        onError: (error) => showSnackBar(String(error)),
      });
    },
    [removeBookmark, showSnackBar],
  );

  return { state, actions: { remove } };
}
