import { IonButton, IonIcon } from '@ionic/react';
import { callOutline, mailOutline } from 'ionicons/icons';
import { mailHref, openLink, telHref } from '../../../data/contactLinks';

/** Call and mail buttons for a contact; a number or address that cannot be dialled or written to shows none. */
export function BranchContactActions({ phone, email, name }: { phone: string; email: string; name: string }) {
  const tel = telHref(phone);
  const mail = mailHref(email);
  return (
    <span className="branch-contact__actions">
      {tel && (
        <IonButton fill="clear" className="branch-contact__call" aria-label={`Call ${name}`} onClick={() => openLink(tel)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={callOutline} />
        </IonButton>
      )}
      {mail && (
        <IonButton fill="clear" className="branch-contact__mail" aria-label={`E-mail ${name}`} onClick={() => openLink(mail)}>
          <IonIcon aria-hidden="true" slot="icon-only" icon={mailOutline} />
        </IonButton>
      )}
    </span>
  );
}
