/*
 * Draws one article as a single button, so a tap anywhere on the row calls `onOpen`. Its own icons
 * are hidden from assistive technology, which leaves the text to name the button. An article
 * without an image gets an icon chosen by `kind`, and one without a date shows an empty age
 * instead of passing empty text to the formatter.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, hammerOutline, newspaperOutline, personOutline, timeOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { DateFormatter } from '@/core/utils/dateFormatter';
import type { BranchArticle } from '../../../data/branchHomeModel';

interface BranchArticleTileProps {
  item: BranchArticle;
  /**
   * Also goes into the `data-branch-item` mark, as in `news-12`, so a post and an order with the
   * same id stay apart.
   */
  kind: 'news' | 'office_order';
  /**
   * The text beside the person icon is this name, given by the caller; it is not read from the
   * article.
   */
  branchName: string;
  onOpen: () => void;
}

/** A news post or office order of the dashboard: thumbnail, title, excerpt, age and branch. */
export function BranchArticleTile({ item, kind, branchName, onOpen }: BranchArticleTileProps) {
  return (
    <button type="button" className="branch-tile app-surface" onClick={onOpen} data-branch-item={`${kind}-${item.id}`}>
      <span className="branch-tile__thumb">
        {item.image !== '' ? (
          <AppCachedImage imageUrl={item.image} imageSizes={item.imageSizes} width={80} height={80} />
        ) : (
          <IonIcon icon={kind === 'news' ? newspaperOutline : hammerOutline} aria-hidden="true" />
        )}
      </span>
      <span className="branch-tile__body">
        <span className="branch-tile__title branch-line-1">{item.title}</span>
        <span className="branch-tile__text branch-line-1">{item.excerpt}</span>
        <span className="branch-tile__meta">
          <IonIcon icon={timeOutline} aria-hidden="true" />
          <span className="branch-line-1">{item.date === '' ? '' : DateFormatter.formatRelative(item.date)}</span>
          <IonIcon icon={personOutline} aria-hidden="true" />
          <span className="branch-line-1">{branchName}</span>
        </span>
      </span>
      <IonIcon className="branch-tile__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
