import { HomeAchievementsSection } from '../sections/HomeAchievementsSection';
import { HomeCircularsSection } from '../sections/HomeCircularsSection';
import { HomeEventsSection } from '../sections/HomeEventsSection';
import { HomeGallerySection } from '../sections/HomeGallerySection';
import { HomeImportantLinksSection } from '../sections/HomeImportantLinksSection';
import { HomeLeadershipSection } from '../sections/HomeLeadershipSection';

/**
 * The home's sections below its first screenful. Their code is fetched just after the first
 * frame, and the block is laid out only once scrolled near.
 */
export function HomeLaterSections() {
  return (
    <div className="home-screen__later" data-testid="home-later-sections">
      <HomeCircularsSection />
      <HomeEventsSection />
      <HomeAchievementsSection />
      <HomeGallerySection />
      <HomeLeadershipSection />
      <HomeImportantLinksSection />
    </div>
  );
}
