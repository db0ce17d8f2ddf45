/*
 * Shows a directory of circulars as a row of category chips above a paged list of cards.
 * Categories, selection, list state and refresh arrive in one directory object, and the marks on a
 * card are looked up by circular id through callbacks, so the panel itself holds only a ref to the
 * scrolling content. Choosing a chip calls toggleCategory; the changed selection comes back
 * through the directory and the list returns to its start.
 */
import { documentTextOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppLoader } from '@/core/components/AppLoader';
import { CategoryChipRow } from '@/core/components/CategoryChipRow';
import { CategoryFallbackNote } from '@/core/components/CategoryFallbackNote';
import { ShimmerList } from '@/core/components/ShimmerList';
import { PagedListBody } from '@/core/components/PagedListBody';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import type { CircularsDirectory } from '../hooks/useCircularsDirectory';
import { CircularCard } from './CircularCard';
import { circularCardList } from './circularCardList';

interface DirectoryPanelProps {
  directory: CircularsDirectory;
  /** Whether the Directory tab is the one shown; paging runs only then. */
  active: boolean;
  /**
   * Called while a card renders, so it has to answer at once and cannot return a promise.
   */
  isBookmarked: (id: number) => boolean;
  /** Whether a circular's PDF is kept on the phone. */
  isSavedOffline?: (id: number) => boolean;
  /** Whether its stored copy is older than the circular on the site. */
  isRevised?: (id: number) => boolean;
  onOpen: (circular: CircularItemModel) => void;
  onToggleBookmark: (circular: CircularItemModel) => void;
}

export function DirectoryPanel({
  directory,
  active,
  isBookmarked,
  isSavedOffline,
  isRevised,
  onOpen,
  onToggleBookmark,
}: DirectoryPanelProps) {
  // list is used twice below: as the list to show and, spread into paging, as the source of the
  // paging fields. There enabled comes after the spread, so active wins over a field of the same
  // name.
  const { categories, selectedCategory, toggleCategory, list, fallback, refresh } = directory;
  const contentRef = useRef<HTMLIonContentElement>(null);

  // Another category's list starts at its top.
  useEffect(() => {
    // The ref is null until the content is mounted, and the element may not have scrollToTop yet,
    // hence both optional steps. The 0 is the duration, so the list jumps instead of gliding.
    void contentRef.current?.scrollToTop?.(0);
  }, [selectedCategory]);

  // The two optional lookups fall back to false, so a caller that leaves them out gets cards
  // marked neither as offline nor as revised.
  const renderCircular = (circular: CircularItemModel) => (
    <CircularCard
      circular={circular}
      bookmarked={isBookmarked(circular.id)}
      availableOffline={isSavedOffline?.(circular.id) ?? false}
      revised={isRevised?.(circular.id) ?? false}
      onOpen={onOpen}
      onToggleBookmark={onToggleBookmark}
    />
  );

  return (
    <div className="circulars-panel-column">
      <CategoryChipRow
        categories={categories}
        selected={selectedCategory}
        onToggle={toggleCategory}
        ariaLabel="Circular categories"
        className="category-chip-row circular-chips"
        chipClassName="app-chip category-chip-row__chip circular-chip"
        selectedChipClassName="chip-selected"
      />
      <CategoryFallbackNote fallback={fallback} />
      <PagedListBody
        {...circularCardList}
        list={list}
        loadingView={<ShimmerList />}
        errorView={<AppErrorWidget message={String(list.error)} onRetry={() => void refresh()} />}
        emptyView={<AppEmptyState message="No circulars found" icon={documentTextOutline} />}
        onRefresh={refresh}
        renderItem={renderCircular}
        contentRef={contentRef}
        testId="circulars-directory"
        ariaLabel="Circulars"
        paging={{ ...list, enabled: active }}
        loadingMoreView={
          <div className="circulars-more-row">
            <AppLoader size={28} strokeWidth={3} />
          </div>
        }
      />
    </div>
  );
}
