/*
 * Lays out a finished profile from top to bottom, with the texts already chosen by aboutProfileOf.
 * The component fetches nothing and keeps no state. The subtitle, badges, figures and social links
 * appear only under their own conditions, while the history and the three pillars are always
 * drawn.
 */
import { IonIcon } from '@ionic/react';
import { eyeOutline, handLeftOutline, locateOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { SocialLinksBlock } from '@/core/components/SocialLinksBlock';
import { UNION_FULL_NAME } from '../../data/aboutDefaults';
import type { AboutProfile } from '../../data/aboutProfile';
import { AboutLogo } from './AboutLogo';

interface ProfileTabProps {
  profile: AboutProfile;
  /**
   * Passed on to the social links block alone; the About screen hands over an empty object until
   * the home data is loaded.
   */
  siteSettings: Readonly<Record<string, string>>;
}

/** The union's profile: name, victories, history, pillars, figures and social links. */
export function ProfileTab({ profile, siteSettings }: ProfileTabProps) {
  // The titles are fixed and distinct, so they serve as React keys. The texts are not blank, since
  // aboutProfileOf replaces a blank one with its default.
  const pillars = [
    { icon: locateOutline, title: 'Our Mission', text: profile.mission },
    { icon: eyeOutline, title: 'Our Vision', text: profile.vision },
    { icon: handLeftOutline, title: 'Core Values', text: profile.values },
  ];
  // For the figures, null and an empty list differ: null hides both the numbers and the social
  // links, an empty list hides only the numbers. If the site's one counter is labelled "Founded",
  // figuresOf filters it out and returns an empty list, so the links still show. Badge and figure
  // keys include the index because titles and labels may repeat or be empty. The history is a
  // single paragraph element, so its paragraph breaks are newline characters in the text and
  // depend on the styling to be visible.
  return (
    <div className="about-profile" data-testid="about-profile">
      <header className="about-profile__intro">
        <AboutLogo />
        <h2 className="about-profile__name">{UNION_FULL_NAME}</h2>
        {profile.subtitle !== '' && <p className="about-profile__subtitle">{profile.subtitle}</p>}
      </header>

      {profile.badges.length > 0 && (
        <section>
          <h3 className="about-section-title">Our Major Victories &amp; Achievements</h3>
          <div className="about-badges">
            {profile.badges.map((badge, index) => (
              <div key={`${badge.title}-${index}`} className="about-badge app-card">
                <div className="about-badge__image">
                  <AppCachedImage imageUrl={badge.imageUrl} width={80} height={80} fit="contain" />
                </div>
                <p className="about-badge__title">{badge.title}</p>
                <p className="about-badge__desc">{badge.description}</p>
              </div>
            ))}
          </div>
        </section>
      )}

      <section className="about-history app-card">
        <h3 className="about-section-title about-section-title--flush">{profile.historyTitle}</h3>
        <p className="about-history__text">{profile.historyText}</p>
      </section>

      <div className="about-strip" role="presentation" />

      <section>
        <h3 className="about-section-title">Mission, Vision &amp; Values</h3>
        <div className="about-pillars">
          {pillars.map((pillar) => (
            <div key={pillar.title} className="about-pillar app-card">
              <span className="about-pillar__icon">
                <IonIcon icon={pillar.icon} aria-hidden="true" />
              </span>
              <div>
                <p className="about-pillar__title">{pillar.title}</p>
                <p className="about-pillar__text">{pillar.text}</p>
              </div>
            </div>
          ))}
        </div>
      </section>

      {profile.figures !== null && (
        <>
          {profile.figures.length > 0 && (
            <section>
              <h3 className="about-section-title">OMBIX in Numbers</h3>
              <div className="about-figures">
                {profile.figures.map((figure, index) => (
                  <div key={`${figure.label}-${index}`} className="about-figure app-card">
                    <span className="about-figure__value">{figure.value}</span>
                    <span className="about-figure__label">{figure.label}</span>
                  </div>
                ))}
              </div>
            </section>
          )}
          <div className="about-social">
            <SocialLinksBlock settings={siteSettings} heading="Connect With Us" framed={false} buttonSize={42} />
          </div>
        </>
      )}
    </div>
  );
}
