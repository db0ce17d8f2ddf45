import { existsSync } from 'node:fs';
import { AppConfig } from '@/config';
import { STANDBY_HOME_DATA } from './standbyHomeData';

describe('the stand-by home', () => {
  it('shows badge artwork that comes with the app, since the site cannot be reached', () => {
    const urls = STANDBY_HOME_DATA.homeBadges.map((badge) => badge.imageUrl);
    expect(urls).toHaveLength(2);
    for (const url of urls) {
      expect(url.startsWith(AppConfig.siteOrigin)).toBe(false);
      expect(url).not.toMatch(/^https?:/);
      expect(existsSync(`public/${url.replace(import.meta.env.BASE_URL, '')}`)).toBe(true);
    }
  });
});
