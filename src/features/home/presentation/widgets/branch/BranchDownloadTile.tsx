/*
 * Draws one tile for a downloadable document. The icon, title and size sit inside a button that
 * calls onOpen, while the action is a sibling of that button, so a click on the action does not
 * also open the document.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, downloadOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

interface BranchDownloadTileProps {
  title: string;
  /**
   * An empty string is shown as "Size: N/A"; "2 MB" gives "Size: 2 MB".
   */
  size: string;
  onOpen: () => void;
  /** A bookmark button, in the full lists. */
  action?: ReactNode;
  /**
   * Written to data-branch-item on the outer element; React leaves the attribute out when this is
   * undefined.
   */
  testId?: string;
}

/** A branch document: the download panel, its title and size. */
export function BranchDownloadTile({ title, size, onOpen, action, testId }: BranchDownloadTileProps) {
  return (
    <div className="branch-tile app-surface branch-tile--document" data-branch-item={testId}>
      <button type="button" className="branch-tile__main" onClick={onOpen}>
        <span className="branch-tile__panel">
          <IonIcon icon={downloadOutline} aria-hidden="true" />
        </span>
        <span className="branch-tile__body">
          <span className="branch-tile__title branch-line-2">{title}</span>
          <span className="branch-tile__text">{`Size: ${size === '' ? 'N/A' : size}`}</span>
        </span>
      </button>
      {action}
      <IonIcon className="branch-tile__chevron" icon={chevronForward} aria-hidden="true" />
    </div>
  );
}
