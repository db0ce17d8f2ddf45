/*
 * Previews the first posts of the home aggregate as cards with a thumbnail, an excerpt, an age and
 * an author. The aggregate supplies the posts and useNow the moment their age is measured against.
 * A card opens the detail screen for its post, while "View All" sets the shared tab atom to the
 * news tab. Without posts the section renders nothing.
 */
import { useSetAtom } from 'jotai';
import { chevronForward, newspaper, personOutline, timeOutline } from 'ionicons/icons';
import { AppCachedImage } from '@/core/components/AppCachedImage';
import { useNow } from '@/core/hooks/useNow';
import { useOpenScreen } from '@/core/navigation/screenRoutes';
import { navigationIndexProvider, TabIndex } from '@/core/providers/navigationProviders';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { useHomeAggregate } from '../hooks/useHomeAggregate';
import { HomeCard } from './HomeCard';
import { HomeSectionHeader } from './HomeSectionHeader';
import { AppIcon } from '@/core/components/AppIcon';

const NEWS_PREVIEW_COUNT = 2;

/** The two latest posts of the aggregate. */
export function HomeNewsSection() {
  const { data } = useHomeAggregate();
  const openScreen = useOpenScreen();
  const setTab = useSetAtom(navigationIndexProvider);
  // Read before the early return, as hooks must run in the same order on every render, and passed
  // to formatPostAge together with both dates of the post.
  const now = useNow();
  // The posts are taken in the order delivered, without sorting: of five posts, the first two are
  // shown.
  const posts = data?.news.slice(0, NEWS_PREVIEW_COUNT) ?? [];
  if (posts.length === 0) return null;
  return (
    <section className="home-section" data-testid="home-news-section">
      <HomeSectionHeader title="Latest News" onViewAll={() => setTab(TabIndex.news)} />
      <div className="home-section__list">
        {posts.map((post) => {
          const title = post.plainTitle;
          // Unlike an event card, this one sends the id without the loaded post, so the detail
          // screen has to find the post by its id. The values for isBranch and customPostType are
          // the same for every card here. A post without a picture address gets a newspaper icon
          // in the thumbnail.
          return (
            <HomeCard
              key={post.id}
              className="home-news-card"
              onClick={() => openScreen('NewsDetailScreen', { postId: post.id, isBranch: false, customPostType: 'posts' })}
            >
              <div className="home-news-card__thumb">
                {post.featuredImageUrl.trim() !== '' ? (
                  <AppCachedImage
                    imageUrl={post.featuredImageUrl}
                    imageSizes={post.imageSizes}
                    width={80}
                    height={80}
                    fit="cover"
                    alignment="top"
                  />
                ) : (
                  <AppIcon icon={newspaper} className="home-news-card__placeholder-icon" />
                )}
              </div>
              <div className="home-card__body">
                <p className="home-card__title">{title}</p>
                <p className="home-card__line">{post.plainExcerpt}</p>
                <p className="home-card__meta">
                  <AppIcon icon={timeOutline} />
                  <span className="home-card__age app-meta-date">{DateFormatter.formatPostAge(post.date, post.dateGmt, now)}</span>
                  <AppIcon icon={personOutline} className="home-card__meta-gap" />
                  <span className="home-card__ellipsis">{post.authorName}</span>
                </p>
              </div>
              <AppIcon icon={chevronForward} className="home-card__chevron" />
            </HomeCard>
          );
        })}
      </div>
    </section>
  );
}
