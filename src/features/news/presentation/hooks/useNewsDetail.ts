import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsMounted } from '@/core/hooks/useIsMounted';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import { LocalStore } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { fetchNewsPost, type NewsPostSource } from '@/features/news/data/fetchNewsPost';
import type { NewsModel } from '@/features/news/data/models/newsModel';
import {
  BOOKMARKED_MESSAGE,
  BOOKMARK_REMOVED_MESSAGE,
  BOOKMARK_SNACK_BAR_MS,
  SAVED_COPY_MESSAGE,
  newsBookmarkType,
  savedNewsCopy,
  toggleNewsBookmark,
} from '@/features/news/data/newsBookmarks';

export type NewsDetailState =
  | { status: 'loading' }
  | { status: 'error'; message: string }
  | { status: 'loaded'; post: NewsModel };

export interface NewsDetail {
  state: NewsDetailState;
  bookmarked: boolean;
  /** Read once when the page opened; later changes of the setting wait for the next opening. */
  fontScale: number;
  actions: { retry: () => void; toggleBookmark: () => void };
}

/** Loads one post for the detail page and owns its bookmark flag. */
export function useNewsDetail(source: NewsPostSource): NewsDetail {
  const { postId, isBranch, customPostType, branchUrl } = source;
  const isMounted = useIsMounted();
  const showSnackBar = useSnackBar();
  const [state, setState] = useState<NewsDetailState>({ status: 'loading' });
  const [bookmarked, setBookmarked] = useState(() =>
    readStoredValue(() => LocalStore.instance.isBookmarked(newsBookmarkType(isBranch), postId), false),
  );
  const [fontScale] = useState(() => readStoredValue(() => LocalStore.instance.getFontScale(), 1.0));
  const [attempt, setAttempt] = useState(0);
  const toggling = useRef(false);
  // The fetch below runs again only for a new post or a retry, not for a new snack bar function.
  const showSnackBarRef = useRef(showSnackBar);
  useEffect(() => {
    showSnackBarRef.current = showSnackBar;
  }, [showSnackBar]);

  useEffect(() => {
    let current = true;
    fetchNewsPost({ postId, isBranch, customPostType, branchUrl }).then(
      (post) => {
        if (current) setState({ status: 'loaded', post });
      },
      (error: unknown) => {
        if (!current) return;
        // A bookmarked post stays readable without a connection: its saved copy stands in.
        const saved = savedNewsCopy(postId, isBranch);
        if (saved) {
          setState({ status: 'loaded', post: saved });
          showSnackBarRef.current(SAVED_COPY_MESSAGE);
        } else {
          setState({ status: 'error', message: String(error) });
        }
      },
    );
    return () => {
      current = false;
    };
  }, [postId, isBranch, customPostType, branchUrl, attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((value) => value + 1);
  }, []);

  const post = state.status === 'loaded' ? state.post : null;
  const toggleBookmark = useCallback(() => {
    if (!post || toggling.current) return;
    toggling.current = true;
    toggleNewsBookmark(post, isBranch)
      .then((now) => {
        if (!isMounted()) return;
        setBookmarked(now);
        showSnackBar(now ? BOOKMARKED_MESSAGE : BOOKMARK_REMOVED_MESSAGE, BOOKMARK_SNACK_BAR_MS);
      })
      .catch((error: unknown) => {
        if (isMounted()) showSnackBar(String(error));
      })
      .finally(() => {
        toggling.current = false;
      });
  }, [post, isBranch, isMounted, showSnackBar]);

  return { state, bookmarked, fontScale, actions: { retry, toggleBookmark } };
}
