import { IonIcon } from '@ionic/react';
import { openOutline } from 'ionicons/icons';

interface ContactCardProps {
  icon: string;
  title: string;
  detail: string;
  onTap: () => void;
}

/** One way to reach the union: tapping it opens the map, the dialler or the mail app. */
export function ContactCard({ icon, title, detail, onTap }: ContactCardProps) {
  return (
    <button type="button" className="contact-card app-card" onClick={onTap}>
      <span className="contact-card__icon">
        <IonIcon icon={icon} aria-hidden="true" />
      </span>
      <span className="contact-card__texts">
        <span className="contact-card__title">{title}</span>
        <span className="contact-card__detail">{detail}</span>
      </span>
      <IonIcon className="contact-card__arrow" icon={openOutline} aria-hidden="true" />
    </button>
  );
}
