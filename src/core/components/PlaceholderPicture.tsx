import { IonIcon } from '@ionic/react';
import { imagesOutline } from 'ionicons/icons';
import './sharedViews.css';

export interface PlaceholderPictureProps {
  /** Pixels; absent means as wide as allowed. */
  width?: number;
  height: number;
  /** What the picture stands for, for a screen reader. */
  label?: string;
  icon?: string;
}

/**
 * The picture shown where content has none of its own (an album without photos): the union's
 * colours and a photo icon, so the card looks intended rather than broken.
 */
export function PlaceholderPicture({ width, height, label = 'No photos yet', icon = imagesOutline }: PlaceholderPictureProps) {
  return (
    <div
      className="app-placeholder-picture"
      style={{ width: width === undefined ? '100%' : width, height }}
      role="img"
      aria-label={label}
      data-testid="placeholder-picture"
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: Math.min(height / 3, 40) }} />
    </div>
  );
}
