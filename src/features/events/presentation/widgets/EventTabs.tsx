/*
 * Renders a row of tabs as an Ionic segment whose selection is owned by the parent. A change is
 * reported through the callback, and the new value comes back as a prop.
 */
import { IonIcon, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';

export interface EventTabsProps<T extends string> {
  tabs: readonly { value: T; label: string; icon?: string }[];
  selected: T;
  onSelect: (value: T) => void;
  ariaLabel: string;
}

/** Two or more tabs under the app bar, the selected one underlined in gold. */
export function EventTabs<T extends string>({ tabs, selected, onSelect, ariaLabel }: EventTabsProps<T>) {
  return (
    <IonSegment
      className="app-tab-segment"
      value={selected}
      aria-label={ariaLabel}
      onIonChange={(event) => {
        // Ionic's event value is wider than T, so it is looked up among the tabs to get a properly
        // typed one. A value that matches no tab is ignored.
        const value = tabs.find((tab) => tab.value === event.detail.value)?.value;
        if (value !== undefined) onSelect(value);
      }}
    >
      {tabs.map((tab) => (
        <IonSegmentButton key={tab.value} value={tab.value} layout="icon-start">
          {tab.icon && <IonIcon icon={tab.icon} aria-hidden="true" />}
          <IonLabel>{tab.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
