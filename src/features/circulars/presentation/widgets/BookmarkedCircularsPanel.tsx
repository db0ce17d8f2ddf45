import { IonContent } from '@ionic/react';
import { bookmarkOutline } from 'ionicons/icons';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { CircularCard } from './CircularCard';

interface BookmarkedCircularsPanelProps {
  circulars: readonly CircularItemModel[];
  onOpen: (circular: CircularItemModel) => void;
  onToggleBookmark: (circular: CircularItemModel) => void;
  /** Whether a circular's PDF is kept on the phone. */
  isSavedOffline?: (id: number) => boolean;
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
  return (
    <IonContent className="circulars-content">
      {circulars.length === 0 ? (
        <AppEmptyState message="No bookmarked circulars. Tap the bookmark icon to save folders offline." icon={bookmarkOutline} />
      ) : (
        <div className="circulars-list" data-testid="circulars-bookmarked">
          {circulars.map((circular) => (
            <CircularCard
              key={circular.id}
              circular={circular}
              bookmarked
              availableOffline={isSavedOffline?.(circular.id) ?? false}
              revised={isRevised?.(circular.id) ?? false}
              onOpen={onOpen}
              onToggleBookmark={onToggleBookmark}
            />
          ))}
        </div>
      )}
    </IonContent>
  );
}
