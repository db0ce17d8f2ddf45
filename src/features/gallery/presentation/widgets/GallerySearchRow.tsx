import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

interface GallerySearchRowProps {
  picture: ReactNode;
  title: string;
  meta: string;
  onClick: () => void;
}

/** One album or video found by the gallery search: its picture, title and date line. */
export function GallerySearchRow({ picture, title, meta, onClick }: GallerySearchRowProps) {
  return (
    <button type="button" className="gallery-search__row" onClick={onClick}>
      {picture}
      <span className="gallery-search__text">
        <span className="gallery-search__title">{title}</span>
        <span className="gallery-search__meta">{meta}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
