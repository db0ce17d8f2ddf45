import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { LocalStore } from '@/core/storage/localStore';
import { readStoredValue } from '@/core/storage/readStoredValue';
import { newsPostKey, requestNewsPost, type NewsPostSource } from '@/features/news/data/fetchNewsPost';
import { NewsModel } from '@/features/news/data/models/newsModel';
import {
  BOOKMARKED_MESSAGE,
  BOOKMARK_REMOVED_MESSAGE,
  BOOKMARK_SNACK_BAR_MS,
  SAVED_COPY_MESSAGE,
  newsBookmarkType,
  savedNewsCopy,
  toggleNewsBookmark,
} from '@/features/news/data/newsBookmarks';

export type NewsDetailState = { status: 'loading' } | { status: 'error'; message: string } | { status: 'loaded'; post: NewsModel };

export interface NewsDetail {
  state: NewsDetailState;
  bookmarked: boolean;
  /** Read once when the page opened; later changes of the setting wait for the next opening. */
  fontScale: number;
  actions: { retry: () => void; toggleBookmark: () => void };
}

const parsePost = (raw: unknown) => NewsModel.fromJson(raw);

/** Loads one post for the detail page and owns its bookmark flag. */
export function useNewsDetail(source: NewsPostSource): NewsDetail {
  const { postId, isBranch, customPostType, branchUrl } = source;
  const showSnackBar = useSnackBar();
  const [bookmarked, setBookmarked] = useState(() =>
    readStoredValue(() => LocalStore.instance.isBookmarked(newsBookmarkType(isBranch), postId), false),
  );
  const [fontScale] = useState(() => readStoredValue(() => LocalStore.instance.getFontScale(), 1.0));
  const toggling = useRef(false);

  const query = useSiteQuery({
    queryKey: newsPostKey({ postId, isBranch, customPostType, branchUrl }),
    fetch: () => requestNewsPost({ postId, isBranch, customPostType, branchUrl }),
    parse: parsePost,
  });
  const { refetch } = query;
  const retry = useCallback(() => void refetch(), [refetch]);

  // A bookmarked post stays readable without a connection: its saved copy stands in.
  const failed = query.data === undefined && query.isError && !query.isFetching;
  const savedCopy = useMemo(() => (failed ? savedNewsCopy(postId, isBranch) : null), [failed, postId, isBranch]);
  const showsSavedCopy = savedCopy !== null;
  // Said each time the saved copy takes the place of a failed load, not for every new snack bar function.
  const showSnackBarRef = useRef(showSnackBar);
  useEffect(() => {
    showSnackBarRef.current = showSnackBar;
  }, [showSnackBar]);
  useEffect(() => {
    if (showsSavedCopy) showSnackBarRef.current(SAVED_COPY_MESSAGE);
  }, [showsSavedCopy]);

  let state: NewsDetailState;
  if (query.data !== undefined) state = { status: 'loaded', post: query.data };
  else if (!failed) state = { status: 'loading' };
  else if (savedCopy) state = { status: 'loaded', post: savedCopy };
  else state = { status: 'error', message: String(query.error) };

  const { mutate: writeBookmark } = useMutation({
    mutationFn: ({ post, isBranch }: { post: NewsModel; isBranch: boolean }) => toggleNewsBookmark(post, isBranch),
    onSettled: () => {
      toggling.current = false;
    },
  });
  const post = state.status === 'loaded' ? state.post : null;
  const toggleBookmark = useCallback(() => {
    // One toggle at a time: a second tap before the first is written would undo it.
    if (!post || toggling.current) return;
    toggling.current = true;
    writeBookmark(
      { post, isBranch },
      {
        // Given to `mutate`, so a page closed meanwhile says nothing.
        onSuccess: (now) => {
          setBookmarked(now);
          showSnackBar(now ? BOOKMARKED_MESSAGE : BOOKMARK_REMOVED_MESSAGE, BOOKMARK_SNACK_BAR_MS);
        },
        onError: (error) => showSnackBar(String(error)),
      },
    );
  }, [post, isBranch, writeBookmark, showSnackBar]);

  return { state, bookmarked, fontScale, actions: { retry, toggleBookmark } };
}
