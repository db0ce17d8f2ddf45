/*
 * Draws one link with up to three buttons: call, mail and open. The phone and e-mail are first
 * turned into URIs, and a button appears only when its target exists, so a link without any
 * contact data shows just its text. The three buttons share one helper that passes the target to
 * the URL launcher.
 */
import { IonIcon } from '@ionic/react';
import { call, link as linkIcon, mail } from 'ionicons/icons';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import { dialUriOf, mailUriOf, resolveLinkIcon, type ImportantLink } from '../../data/importantLinks';

function open(uri: string): void {
  // Click handlers do not wait for the launch. The catch keeps a rejected launch from becoming an
  // unhandled promise rejection.
  void AppUrlLauncher.launchUrlString(uri).catch(() => undefined);
}

/** One link: its icon, title and designation, and a button for each way to reach it. */
export function ImportantLinkRow({ link }: { link: ImportantLink }) {
  // "+91 (22) 2345-6789" becomes "tel:+912223456789"; a text without digits, such as "N/A", gives
  // null and no call button.
  const dial = dialUriOf(link.phone);
  // Null for anything but one plain address, which leaves out the mail button.
  const mailTo = mailUriOf(link.email);
  // The link address is handed over as stored, even a bare host without a scheme; it only has to
  // be non-empty for its button to appear.
  return (
    <li className="important-link" data-testid="important-link">
      <div className="important-link__main">
        <div className="important-link__head">
          <IonIcon className="important-link__icon" icon={resolveLinkIcon(link.iconKey)} aria-hidden="true" />
          <span className="important-link__title">{link.title}</span>
        </div>
        {link.designation !== '' && <span className="important-link__designation">{link.designation}</span>}
      </div>
      <div className="important-link__actions">
        {dial && (
          <button
            type="button"
            className="important-link__action important-link__action--call"
            aria-label={`Call ${link.title}`}
            onClick={() => open(dial)}
          >
            <IonIcon icon={call} aria-hidden="true" />
          </button>
        )}
        {mailTo && (
          <button
            type="button"
            className="important-link__action important-link__action--mail"
            aria-label={`E-mail ${link.title}`}
            onClick={() => open(mailTo)}
          >
            <IonIcon icon={mail} aria-hidden="true" />
          </button>
        )}
        {link.link !== '' && (
          <button
            type="button"
            className="important-link__action important-link__action--link"
            aria-label={`Open ${link.title}`}
            onClick={() => open(link.link)}
          >
            <IonIcon icon={linkIcon} aria-hidden="true" />
          </button>
        )}
      </div>
    </li>
  );
}
