import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, closeOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';

interface BranchListSearchBarProps {
  value: string;
  placeholder: string;
  onChange: (text: string) => void;
  onClear: () => void;
  onClose: () => void;
}

/** The app bar of a branch list in search mode: back, the field (focused) and its clear action. */
export function BranchListSearchBar({ value, placeholder, onChange, onClear, onClose }: BranchListSearchBarProps) {
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="branch-list-search">
      <IonButton fill="clear" aria-label="Close search" onClick={onClose}>
        <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
      </IonButton>
      <input
        ref={input}
        className="branch-list-search__input"
        type="search"
        placeholder={placeholder}
        aria-label={placeholder}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <IonButton fill="clear" aria-label="Clear search" onClick={onClear}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={closeOutline} />
        </IonButton>
      )}
    </div>
  );
}
