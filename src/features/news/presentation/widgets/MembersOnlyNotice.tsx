import { IonIcon } from '@ionic/react';
import { lockClosedOutline, openOutline } from 'ionicons/icons';
import { AppConfig } from '@/config';
import { isWebUrl } from '@/core/html/safeUrl';
import { launchOutside } from './usePostLinkTap';

export const MEMBERS_ONLY_MESSAGE = 'This post is for union members. Sign in on the union’s website to read it.';
export const OPEN_ON_SITE_LABEL = 'Read it on the union’s website';

/** Where a members-only post is read: its own page, or the site's address for its id. */
export function membersOnlyPostUrl(link: string, postId: number): string {
  return isWebUrl(link) ? link.trim() : `${AppConfig.siteOrigin}/?p=${Math.trunc(postId)}`;
}

interface MembersOnlyNoticeProps {
  link: string;
  postId: number;
}

/** Stands in for the body of a members-only post, which the site does not send to the app. */
export function MembersOnlyNotice({ link, postId }: MembersOnlyNoticeProps) {
  return (
    <div className="news-members-only" role="note">
      <IonIcon icon={lockClosedOutline} aria-hidden="true" className="news-members-only__icon" />
      <p className="news-members-only__text">{MEMBERS_ONLY_MESSAGE}</p>
      <button type="button" className="news-members-only__button" onClick={() => launchOutside(membersOnlyPostUrl(link, postId))}>
        <IonIcon icon={openOutline} aria-hidden="true" />
        {OPEN_ON_SITE_LABEL}
      </button>
    </div>
  );
}
