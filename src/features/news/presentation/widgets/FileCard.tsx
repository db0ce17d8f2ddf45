/*
 * Draws a document link as a button whose colour, icon, label and closing symbol all come from the
 * file type, leaving the tap to the caller.
 */
import { IonIcon } from '@ionic/react';
import { downloadOutline, openOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import type { PostFileType } from './postFileType';

export interface FileCardProps {
  text: string;
  /**
   * Its opensInApp flag picks only the symbol and its spoken label, "Open" or "Download"; onTap
   * must act to match.
   */
  fileType: PostFileType;
  onTap: () => void;
}

/** A link to a document in a post, shown as a card with its type. */
export function FileCard({ text, fileType, onTap }: FileCardProps) {
  // The colour travels to the stylesheet as a custom property, which CSSProperties does not list,
  // hence the cast.
  return (
    <button type="button" className="post-file-card" style={{ '--post-file-color': fileType.color } as CSSProperties} onClick={onTap}>
      <span className="post-file-card__badge">
        <IonIcon icon={fileType.icon} aria-hidden="true" />
      </span>
      <span className="post-file-card__text">
        <span className="post-file-card__type">{fileType.label}</span>
        <span className="post-file-card__name">{text}</span>
      </span>
      <IonIcon
        className="post-file-card__action"
        icon={fileType.opensInApp ? openOutline : downloadOutline}
        aria-label={fileType.opensInApp ? 'Open' : 'Download'}
      />
    </button>
  );
}
