import { IonContent, IonRefresher, IonRefresherContent, type RefresherCustomEvent } from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppLoader } from '@/core/components/AppLoader';
import { CategoryChipRow } from '@/core/components/CategoryChipRow';
import { CategoryFallbackNote } from '@/core/components/CategoryFallbackNote';
import { ShimmerList } from '@/core/components/ShimmerList';
import { VirtualList } from '@/core/components/VirtualList';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import type { CircularsDirectory } from '../hooks/useCircularsDirectory';
import { CircularCard } from './CircularCard';

/** A card with a two-line title and an excerpt, before it is measured. */
const CARD_HEIGHT_ESTIMATE = 116;
const CARD_GAP = 12;
const circularKey = (circular: CircularItemModel) => circular.id;

interface DirectoryPanelProps {
  directory: CircularsDirectory;
  /** Whether the Directory tab is the one shown; paging runs only then. */
  active: boolean;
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
  const { categories, selectedCategory, toggleCategory, list, fallback, refresh } = directory;
  const contentRef = useRef<HTMLIonContentElement>(null);

  // Another category's list starts at its top.
  useEffect(() => {
    void contentRef.current?.scrollToTop?.(0);
  }, [selectedCategory]);

  const onRefresh = (event: RefresherCustomEvent) => void refresh().finally(() => void event.detail.complete());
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
        <VirtualList
          items={list.items}
          itemKey={circularKey}
          renderItem={renderCircular}
          estimateSize={CARD_HEIGHT_ESTIMATE}
          gap={CARD_GAP}
          contentRef={contentRef}
          className="circulars-list"
          testId="circulars-directory"
          ariaLabel="Circulars"
          paging={{ ...list, enabled: active }}
          footer={
            list.isLoadingMore && (
              <div className="circulars-more-row">
                <AppLoader size={28} strokeWidth={3} />
              </div>
            )
          }
        />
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
