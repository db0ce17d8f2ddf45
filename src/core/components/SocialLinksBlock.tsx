/*
 * Turns the site settings into a row of round-trip-free launch buttons, one per link that
 * `socialLinksOf` finds in them. Each link's service picks its icon and its colour, the latter
 * also depending on the theme. A tap hands the link's address to the launcher, and a failed launch
 * is swallowed, so the member sees no error from here.
 */
import { IonIcon } from '@ionic/react';
import { logoFacebook, logoInstagram, logoWhatsapp, logoX, logoYoutube } from 'ionicons/icons';
import { socialLinksOf, type SocialService } from '@/core/models/socialLinks';
import { useIsDarkTheme } from '@/core/theme/useIsDarkTheme';
import { AppUrlLauncher } from '@/core/utils/urlLauncher';
import './socialLinksBlock.css';

/**
 * Keyed by the whole `SocialService` union, so a service added there fails type checking until it
 * has an icon here.
 */
const ICONS: Record<SocialService, string> = {
  facebook: logoFacebook,
  x: logoX,
  instagram: logoInstagram,
  youtube: logoYoutube,
  whatsapp: logoWhatsapp,
};

function colourOf(service: SocialService, isDark: boolean): string {
  switch (service) {
    case 'facebook':
      return '#1877F2';
    case 'x':
      // Black would vanish on a dark background, so this mark alone turns with the theme.
      return isDark ? '#FFFFFF' : '#000000';
    case 'instagram':
      return '#E1306C';
    case 'youtube':
      return '#FF0000';
    case 'whatsapp':
      return '#25D366';
  }
}

export interface SocialLinksBlockProps {
  /** The home aggregate's site settings; empty while it is not available. */
  settings: Readonly<Record<string, string>>;
  heading: string;
  /** A rounded card (the More tab) or a bare centred block (About, Contact). */
  framed: boolean;
  buttonSize: number;
}

/** The union's social media buttons; nothing at all when the site names none. */
export function SocialLinksBlock({ settings, heading, framed, buttonSize }: SocialLinksBlockProps) {
  // Must stay above the early return: React needs the same hooks on each render, even when the
  // links come and go.
  const isDark = useIsDarkTheme();
  const links = socialLinksOf(settings);
  if (links.length === 0) return null;
  return (
    <section className={framed ? 'social-links social-links--framed app-card' : 'social-links'} data-testid="social-links">
      <h2 className={framed ? 'social-links__heading social-links__heading--caps' : 'social-links__heading'}>{heading}</h2>
      <div className="social-links__row">
        {links.map((link) => {
          // Used twice below: in full for the icon and mixed down to 14% for the button's
          // background.
          const colour = colourOf(link.service, isDark);
          return (
            <button
              key={link.service}
              type="button"
              className="social-links__button"
              title={link.label}
              aria-label={link.label}
              style={{ width: buttonSize, height: buttonSize, color: colour, background: `color-mix(in srgb, ${colour} 14%, transparent)` }}
              onClick={() => void AppUrlLauncher.launchUrlString(link.url).catch(() => undefined)}
            >
              <IonIcon icon={ICONS[link.service]} aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </section>
  );
}
