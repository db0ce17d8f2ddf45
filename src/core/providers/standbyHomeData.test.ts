import { AppConfig } from '@/config';
import { STANDBY_HOME_DATA } from './standbyHomeData';

// The files that ship with the app, by their place in the project.
const bundled = Object.keys(import.meta.glob('/public/assets/images/badges/*'));

describe('the stand-by home', () => {
  it('shows badge artwork that comes with the app, since the site cannot be reached', () => {
    const urls = STANDBY_HOME_DATA.homeBadges.map((badge) => badge.imageUrl);
    expect(urls).toHaveLength(2);
    for (const url of urls) {
      expect(url.startsWith(AppConfig.siteOrigin)).toBe(false);
      expect(bundled).toContain(`/public/${url.slice(import.meta.env.BASE_URL.length)}`);
    }
  });
});
