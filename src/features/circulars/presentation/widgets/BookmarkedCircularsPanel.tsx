import { IonContent } from '@ionic/react';
import { bookmarkOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { VirtualList } from '@/core/components/VirtualList';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { CircularCard } from './CircularCard';

const CARD_HEIGHT_ESTIMATE = 116;
const CARD_GAP = 12;
const circularKey = (circular: CircularItemModel) => circular.id;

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
    <IonContent ref={contentRef} className="circulars-content">
      {circulars.length === 0 ? (
        <AppEmptyState message="No bookmarked circulars. Tap the bookmark icon to save folders offline." icon={bookmarkOutline} />
      ) : (
        <VirtualList
          items={circulars}
          itemKey={circularKey}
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
          estimateSize={CARD_HEIGHT_ESTIMATE}
          gap={CARD_GAP}
          contentRef={contentRef}
          className="circulars-list"
          testId="circulars-bookmarked"
          ariaLabel="Bookmarked circulars"
        />
      )}
    </IonContent>
  );
}
