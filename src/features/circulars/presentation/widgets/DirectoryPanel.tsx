import {
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppLoader } from '@/core/components/AppLoader';
import { CategoryChipRow } from '@/core/components/CategoryChipRow';
import { CategoryFallbackNote } from '@/core/components/CategoryFallbackNote';
import { ShimmerList } from '@/core/components/ShimmerList';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import type { CircularsDirectory } from '../hooks/useCircularsDirectory';
import { CircularCard } from './CircularCard';

/** The next page is asked for this close to the end of the list. */
export const LOAD_MORE_THRESHOLD = '200px';

interface DirectoryPanelProps {
  directory: CircularsDirectory;
  /** Whether the Directory tab is the one shown; paging runs only then. */
  active: boolean;
  isBookmarked: (id: number) => boolean;
  /** Whether a circular's PDF is kept on the phone. */
  isSavedOffline?: (id: number) => boolean;
  /** Its stored copy is older than the circular on the site. */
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
  const { categories, selectedCategory, toggleCategory, list, fallback, refresh } = directory;
  const contentRef = useRef<HTMLIonContentElement>(null);

  // Another category's list starts at its top.
  useEffect(() => {
    void contentRef.current?.scrollToTop?.(0);
  }, [selectedCategory]);

  const onRefresh = (event: RefresherCustomEvent) => void refresh().finally(() => void event.detail.complete());
  const onInfinite = (event: InfiniteScrollCustomEvent) => void list.loadMore().finally(() => void event.target.complete());

  let body;
  if (list.isLoading) body = <ShimmerList />;
  else if (list.isError) body = <AppErrorWidget message={String(list.error)} onRetry={() => void refresh()} />;
  else if (list.items.length === 0) body = <AppEmptyState message="No circulars found" icon={documentTextOutline} />;
  else {
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="circulars-list" data-testid="circulars-directory">
          {list.items.map((circular) => (
            <CircularCard
              key={circular.id}
              circular={circular}
              bookmarked={isBookmarked(circular.id)}
              availableOffline={isSavedOffline?.(circular.id) ?? false}
              revised={isRevised?.(circular.id) ?? false}
              onOpen={onOpen}
              onToggleBookmark={onToggleBookmark}
            />
          ))}
          {list.isLoadingMore && (
            <div className="circulars-more-row">
              <AppLoader size={28} strokeWidth={3} />
            </div>
          )}
        </div>
        {/* A fresh scroller per list: one still waiting on another list's page would not ask again. */}
        <IonInfiniteScroll
          key={selectedCategory ?? 'all'}
          threshold={LOAD_MORE_THRESHOLD}
          disabled={!active || !list.hasMore}
          onIonInfinite={onInfinite}
        >
          <div className="circulars-infinite-spacer" />
        </IonInfiniteScroll>
      </>
    );
  }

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
      <IonContent ref={contentRef} className="circulars-content">
        {body}
      </IonContent>
    </div>
  );
}
