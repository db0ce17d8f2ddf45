import { useBuiltOneByOne } from '@/core/hooks/useBuiltOneByOne';
import { HomeAchievementsSection } from '../sections/HomeAchievementsSection';
import { HomeCircularsSection } from '../sections/HomeCircularsSection';
import { HomeEventsSection } from '../sections/HomeEventsSection';
import { HomeGallerySection } from '../sections/HomeGallerySection';
import { HomeImportantLinksSection } from '../sections/HomeImportantLinksSection';
import { HomeLeadershipSection } from '../sections/HomeLeadershipSection';

const SECTIONS = [
  HomeCircularsSection,
  HomeEventsSection,
  HomeAchievementsSection,
  HomeGallerySection,
  HomeLeadershipSection,
  HomeImportantLinksSection,
];

/**
 * The home's sections below its first screenful. Their code is fetched just after the first
 * frame, they are built one per task (the page's length held meanwhile), and the block is laid
 * out only once scrolled near.
 */
export function HomeLaterSections() {
  const built = useBuiltOneByOne(SECTIONS.length);
  return (
    <div className="home-screen__later" data-testid="home-later-sections">
      {SECTIONS.slice(0, built).map((Section, index) => (
        <Section key={index} />
      ))}
      {built < SECTIONS.length && <div className="home-screen__later-pending" />}
    </div>
  );
}
