import {
  IonContent,
  IonInfiniteScroll,
  IonRefresher,
  IonRefresherContent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
import { documentTextOutline } from 'ionicons/icons';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppLoader } from '@/core/components/AppLoader';
import { CategoryChipRow } from '@/core/components/CategoryChipRow';
import { ShimmerList } from '@/core/components/ShimmerList';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import type { CircularCategory } from '../../data/circularPages';
import type { CircularsDirectory } from '../hooks/useCircularsDirectory';
import { CircularCard } from './CircularCard';

/** The next page is asked for this close to the end of the list. */
export const LOAD_MORE_THRESHOLD = '200px';

// Circular category names are kept as the site sent them (entities and all) and shown as text.
const chipLabel = (category: CircularCategory) => HtmlUtils.stripHtml(category.name);

interface DirectoryPanelProps {
  directory: CircularsDirectory;
  /** Whether the Directory tab is the one shown; paging runs only then. */
  active: boolean;
  isBookmarked: (id: number) => boolean;
  onOpen: (circular: CircularItemModel) => void;
  onToggleBookmark: (circular: CircularItemModel) => void;
}

export function DirectoryPanel({ directory, active, isBookmarked, onOpen, onToggleBookmark }: DirectoryPanelProps) {
  const { state, actions } = directory;

  const onRefresh = (event: RefresherCustomEvent) => {
    void actions.loadFirstPage().finally(() => void event.detail.complete());
  };
  const onInfinite = (event: InfiniteScrollCustomEvent) => {
    void actions.loadNextPage().finally(() => void event.target.complete());
  };

  let body;
  if (state.loading) body = <ShimmerList />;
  else if (state.error) body = <AppErrorWidget message={state.errorMessage} onRetry={() => void actions.loadFirstPage()} />;
  else if (state.circulars.length === 0) body = <AppEmptyState message="No circulars found" icon={documentTextOutline} />;
  else {
    body = (
      <>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="circulars-list" data-testid="circulars-directory">
          {state.circulars.map((circular) => (
            <CircularCard
              key={circular.id}
              circular={circular}
              bookmarked={isBookmarked(circular.id)}
              onOpen={onOpen}
              onToggleBookmark={onToggleBookmark}
            />
          ))}
          {state.loadingMore && (
            <div className="circulars-more-row">
              <AppLoader size={28} strokeWidth={3} />
            </div>
          )}
        </div>
        {/* A fresh scroller per category: one still waiting on the previous category's page would not ask again. */}
        <IonInfiniteScroll
          key={state.selectedCategory ?? 'all'}
          threshold={LOAD_MORE_THRESHOLD}
          disabled={!active || !state.hasMore}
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
        categories={state.categories}
        selected={state.selectedCategory}
        onToggle={actions.toggleCategory}
        ariaLabel="Circular categories"
        className="category-chip-row circular-chips"
        chipClassName="app-chip category-chip-row__chip circular-chip"
        selectedChipClassName="chip-selected"
        labelOf={chipLabel}
      />
      <IonContent className="circulars-content">{body}</IonContent>
    </div>
  );
}
