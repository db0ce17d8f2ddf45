import { BUNDLED_STANDBY_BADGES } from '@/core/models/defaultHomeBadges';
import { HeroSlideModel } from '@/core/models/heroSlideModel';
import { HomeDataModel } from '@/core/models/homeDataModel';

/**
 * What the home screen shows before the union's site has ever answered (a first start
 * offline): a complete header in the union's own words, no lists.
 */
export const STANDBY_HOME_DATA: HomeDataModel = new HomeDataModel({
  heroSlides: [
    new HeroSlideModel({ id: 1, caption: 'Voice of Railway Workers', btnText: 'Know More' }),
    new HeroSlideModel({ id: 2, caption: 'Over 45,000 members strong across the Velmora zone', btnText: 'Welfare Schemes' }),
    new HeroSlideModel({ id: 3, caption: 'Protecting the rights and welfare of railwaymen since 1948', btnText: 'About Us' }),
    new HeroSlideModel({ id: 4, caption: 'The sole recognised trade union of the Velmora Railway zone', btnText: 'Join Union' }),
    new HeroSlideModel({ id: 5, caption: 'United we stand, united we win', btnText: 'Contact Us' }),
  ],
  ticker: [
    'Mass rally at OMBIX Bhavan, Railway Colony, Velmora: all members are requested to attend in strength',
    'New official circulars on staff promotions have been issued: read them in the Circulars tab',
    'Next Executive Council meeting: Saturday at 10:30 AM at OMBIX Bhavan',
  ],
  homeBadges: BUNDLED_STANDBY_BADGES,
});
