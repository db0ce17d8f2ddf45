/*
 * Fetches the main site's important contacts and previews the first of them, each with buttons for
 * the ways it can be reached. A spinner stands in while the first answer is being fetched, and an
 * empty result hides the section. Calls, mails and web links all leave through openLink; only the
 * header opens a screen of the app.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { callOutline, linkOutline, mailOutline } from 'ionicons/icons';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { MAIN_SITE, queryKeys } from '@/core/query/queryKeys';
import { useSiteQuery } from '@/core/query/useSiteQuery';
import { mailHref, openLink, telHref } from '../../data/contactLinks';
import { parseImportantLinks } from '../../data/highlights';
import { HomeSectionHeader } from './HomeSectionHeader';
import './quickActions.css';

const LINK_PREVIEW_COUNT = 2;

/** The first two of the union's important contacts and links; hidden when there are none. */
export function HomeImportantLinksSection() {
  const openScreen = useOpenScreen();
  const query = useSiteQuery({
    queryKey: queryKeys.site(MAIN_SITE, 'home-important-links'),
    // The request takes no count, so the answer is cut after parsing, and the query key needs no
    // count either.
    fetch: () => MainSiteClient.instance.getImportantLinks(),
    parse: parseImportantLinks,
    stale: 'oncePerRun',
  });
  // A query that has no data but is not fetching skips the spinner and ends up as an empty list
  // below.
  if (query.isPending && query.isFetching) {
    return (
      <div className="highlight-loading" role="status">
        <IonSpinner name="circular" aria-label="Loading" />
      </div>
    );
  }
  const links = (query.data ?? []).slice(0, LINK_PREVIEW_COUNT);
  if (links.length === 0) return null;
  return (
    <section className="home-section" data-testid="home-important-links">
      <HomeSectionHeader title="Important Contacts & Links" onViewAll={() => openScreen('ImportantLinksScreen')} />
      {links.map((link, index) => {
        // An empty phone or e-mail never reaches its helper. The buttons test the result, not the
        // field, so they appear only when there is an address to open.
        const tel = link.phone === '' ? null : telHref(link.phone);
        const mail = link.email === '' ? null : mailHref(link.email);
        const title = link.title;
        // The three buttons are independent: a contact with a phone and a web address but no
        // e-mail gets two. As they show only icons, each label carries the title to tell the
        // contacts apart.
        return (
          <div key={index} className="link-card">
            <span className="link-card__body">
              <span className="link-card__title">{title}</span>
              {link.designation !== '' && <span className="link-card__role">{link.designation}</span>}
            </span>
            {tel && (
              <IonButton fill="clear" className="link-card__call" aria-label={`Call ${title}`} onClick={() => openLink(tel)}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={callOutline} />
              </IonButton>
            )}
            {mail && (
              <IonButton fill="clear" className="link-card__mail" aria-label={`E-mail ${title}`} onClick={() => openLink(mail)}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={mailOutline} />
              </IonButton>
            )}
            {link.url.trim() !== '' && (
              <IonButton fill="clear" className="link-card__link" aria-label={`Open ${title}`} onClick={() => openLink(link.url)}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={linkOutline} />
              </IonButton>
            )}
          </div>
        );
      })}
    </section>
  );
}
