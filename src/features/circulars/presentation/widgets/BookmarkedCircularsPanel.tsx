import { bookmarkOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { PagedListBody } from '@/core/components/PagedListBody';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { CircularCard } from './CircularCard';
import { circularCardList } from './circularCardList';

interface BookmarkedCircularsPanelProps {
  circulars: readonly CircularItemModel[];
  onOpen: (circular: CircularItemModel) => void;
  onToggleBookmark: (circular: CircularItemModel) => void;
  /** Whether a circular's PDF is kept on the phone. */
  isSavedOffline?: (id: number) => boolean;
  /** Whether its stored copy is older than the circular on the site. */
  isRevised?: (id: number) => boolean;
}

/** The Bookmarked tab: every bookmarked circular, from the copies kept with the bookmarks. */
export function BookmarkedCircularsPanel({
  circulars,
  onOpen,
  onToggleBookmark,
  isSavedOffline,
  isRevised,
}: BookmarkedCircularsPanelProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  return (
    <PagedListBody
      {...circularCardList}
      list={{ items: circulars }}
      emptyView={<AppEmptyState message="No bookmarked circulars. Tap the bookmark icon to save folders offline." icon={bookmarkOutline} />}
      renderItem={(circular) => (
        <CircularCard
          circular={circular}
          bookmarked
          availableOffline={isSavedOffline?.(circular.id) ?? false}
          revised={isRevised?.(circular.id) ?? false}
          onOpen={onOpen}
          onToggleBookmark={onToggleBookmark}
        />
      )}
      contentRef={contentRef}
      testId="circulars-bookmarked"
      ariaLabel="Bookmarked circulars"
    />
  );
}
