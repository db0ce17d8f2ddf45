import { AppConfig } from '@/config';
import { HomeBadgeModel } from './homeBadgeModel';

/** Badge artwork ships with the site's theme. */
export function badgeImageUrl(badgeNumber: number): string {
  return `${AppConfig.siteOrigin}/wp-content/themes/OMBIX/assets/images/badge-${badgeNumber}.png`;
}

/**
 * Copies that ship with the app, for the stand-by home of a first start without network,
 * where the site's artwork cannot be reached.
 */
export function bundledBadgeImageUrl(badgeNumber: 1 | 2): string {
  return `${import.meta.env.BASE_URL}assets/images/badges/badge-${badgeNumber}.svg`;
}

export const NUMBER_ONE_UNION_BADGE = new HomeBadgeModel({
  title: '#1 Union',
  description: 'The leading union of the Velmora Railway zone',
  imageUrl: badgeImageUrl(1),
});

export const ACTIVE_MEMBERS_BADGE = new HomeBadgeModel({
  title: 'Active Members',
  description: 'Speaking for more than 45,000 railway workers',
  imageUrl: badgeImageUrl(2),
});

/** The two badges of the stand-by home, with the artwork that comes with the app. */
export const BUNDLED_STANDBY_BADGES: readonly HomeBadgeModel[] = Object.freeze([
  new HomeBadgeModel({ ...NUMBER_ONE_UNION_BADGE, imageUrl: bundledBadgeImageUrl(1) }),
  new HomeBadgeModel({ ...ACTIVE_MEMBERS_BADGE, imageUrl: bundledBadgeImageUrl(2) }),
]);

/** Shown whenever the home aggregate sends no badges of its own. */
export const DEFAULT_HOME_BADGES: readonly HomeBadgeModel[] = Object.freeze([
  NUMBER_ONE_UNION_BADGE,
  ACTIVE_MEMBERS_BADGE,
  new HomeBadgeModel({
    title: 'Total Achievements',
    description: 'Over 120 demands won for members since our founding',
    imageUrl: badgeImageUrl(3),
  }),
  new HomeBadgeModel({
    title: 'Events Conducted',
    description: 'More than 300 rallies, camps and meetings organised',
    imageUrl: badgeImageUrl(4),
  }),
]);
