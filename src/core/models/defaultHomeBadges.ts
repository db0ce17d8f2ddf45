import { AppConfig } from '@/config';
import { HomeBadgeModel } from './homeBadgeModel';

/** Badge artwork ships with the site's theme. */
export function badgeImageUrl(badgeNumber: number): string {
  return `${AppConfig.siteOrigin}/wp-content/themes/OMBIX/assets/images/badge-${badgeNumber}.png`;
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
