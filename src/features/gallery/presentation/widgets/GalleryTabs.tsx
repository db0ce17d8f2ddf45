/*
 * Draws the gallery's tab bar from one table of tabs. It keeps no selection of its own: a change
 * is reported through onSelect, and the caller passes the new choice back as selected.
 */
import { IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import { imagesOutline, videocamOutline } from 'ionicons/icons';

export type GalleryTab = 'photos' | 'videos';

const TABS: readonly { value: GalleryTab; label: string; icon: string }[] = [
  { value: 'photos', label: 'Photos', icon: imagesOutline },
  { value: 'videos', label: 'Videos', icon: videocamOutline },
];

/** The Photos and Videos tabs under the app bar. */
export function GalleryTabs({ selected, onSelect }: { selected: GalleryTab; onSelect: (tab: GalleryTab) => void }) {
  return (
    <IonSegment
      className="gallery-tabs"
      value={selected}
      aria-label="Gallery"
      onIonChange={(event) => {
        // The event's value is typed more loosely than GalleryTab, so it is looked up in TABS; a
        // value that matches no entry is ignored.
        const tab = TABS.find((entry) => entry.value === event.detail.value);
        if (tab) onSelect(tab.value);
      }}
    >
      {TABS.map((tab) => (
        <IonSegmentButton key={tab.value} value={tab.value} layout="icon-start">
          <IonIcon icon={tab.icon} aria-hidden="true" />
          <IonLabel>{tab.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
