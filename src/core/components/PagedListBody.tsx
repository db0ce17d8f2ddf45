import { IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { PullToRefresh } from './PullToRefresh';
import { VirtualList, type VirtualListProps } from './VirtualList';

/** What a list body needs to know of its list: a `usePagedList` result fits, or plain items. */
export interface ListBodyState<T> {
  items: readonly T[];
  /** Nothing to show yet and the first answer is on its way. */
  isLoading?: boolean;
  /** The first answer failed with nothing to show. */
  isError?: boolean;
  /** A next page is on its way. */
  isLoadingMore?: boolean;
}

export interface PagedListBodyProps<T> extends Omit<VirtualListProps<T>, 'items'> {
  list: ListBodyState<T>;
  loadingView?: ReactNode;
  errorView?: ReactNode;
  /**
   * Shown instead of the list when it has no rows. Without one an empty list is still drawn,
   * so its footer shows and its paging keeps asking (a list filtered on the phone may fill later).
   */
  emptyView?: ReactNode;
  /** Shown above the rows, only while there are rows (a summary of them, a sort choice). */
  header?: ReactNode;
  /** Shown after the last row while a next page is on its way. */
  loadingMoreView?: ReactNode;
  /** Pull-to-refresh; the pull completes once the answer has come, whether it came or failed. */
  onRefresh?: () => Promise<unknown>;
  /** Pulling also works over the empty view, not only over rows. */
  refreshWhenEmpty?: boolean | undefined;
  /**
   * The body scrolls in its own `IonContent` (a tab or a panel) held by `contentRef`; otherwise
   * it is placed in the page's scroller, which `contentRef` must hold.
   */
  ownScroller?: boolean;
  scrollerClassName?: string;
}

/**
 * The body of a list screen: a placeholder while the first answer comes, the error view when
 * it failed, the empty view when there is nothing, otherwise the rows (paging as they near the
 * end), with pull-to-refresh over what was answered.
 */
export function PagedListBody<T>({
  list,
  loadingView,
  errorView,
  emptyView,
  loadingMoreView,
  header,
  onRefresh,
  refreshWhenEmpty = false,
  ownScroller = false,
  scrollerClassName,
  footer,
  contentRef,
  ...listProps
}: PagedListBodyProps<T>) {
  const empty = list.items.length === 0;
  const answered = !list.isLoading && !list.isError;
  const showsEmptyView = answered && empty && emptyView !== undefined;
  const pullable = onRefresh !== undefined && answered && (!showsEmptyView || refreshWhenEmpty);

  let body: ReactNode;
  if (list.isLoading) body = loadingView;
  else if (list.isError) body = errorView;
  else if (showsEmptyView) body = emptyView;
  else {
    body = (
      <>
        {header}
        <VirtualList
          {...listProps}
          contentRef={contentRef}
          items={list.items}
          footer={
            (footer !== undefined || (list.isLoadingMore && loadingMoreView !== undefined)) && (
              <>
                {footer}
                {list.isLoadingMore && loadingMoreView}
              </>
            )
          }
        />
      </>
    );
  }

  const content = (
    <>
      {onRefresh !== undefined && <PullToRefresh enabled={pullable} onRefresh={onRefresh} />}
      {body}
    </>
  );
  if (!ownScroller) return content;
  return (
    <IonContent ref={contentRef} {...(scrollerClassName !== undefined && { className: scrollerClassName })}>
      {content}
    </IonContent>
  );
}
