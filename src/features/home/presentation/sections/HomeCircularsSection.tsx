/*
 * Cuts the circulars of the home aggregate down to a short preview and draws each one as a
 * tappable row. A tap hands the circular to the opener from useOpenCircular, while "View All" sets
 * the shared tab atom instead of opening a screen. With nothing to preview, the section renders
 * nothing.
 */
import { useSetAtom } from 'jotai';
import { chevronForward, documentText } from 'ionicons/icons';
import { RevisedBadge } from '@/core/components/RevisedBadge';
import { useOpenCircular } from '@/core/hooks/useOpenCircular';
import { useRevisedCirculars } from '@/core/providers/circularVersionsProvider';
import { navigationIndexProvider, TabIndex } from '@/core/providers/navigationProviders';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { useHomeAggregate } from '../hooks/useHomeAggregate';
import { HomeCard } from './HomeCard';
import { HomeSectionHeader } from './HomeSectionHeader';
import { AppIcon } from '@/core/components/AppIcon';

const CIRCULARS_PREVIEW_COUNT = 2;
export const PDF_LINK_MISSING_MESSAGE = 'PDF link is not available';

/** The two latest circulars; a card opens the document. */
export function HomeCircularsSection() {
  const { data } = useHomeAggregate();
  const setTab = useSetAtom(navigationIndexProvider);
  const open = useOpenCircular({ missingLinkMessage: PDF_LINK_MISSING_MESSAGE });
  // Gets the whole list, not just the previewed part, and is called before the early return
  // because hooks must run in the same order on every render. The argument is undefined until the
  // aggregate arrives.
  const isRevised = useRevisedCirculars(data?.circulars);
  // Nothing is sorted here: the cards are the first two entries in the order of the aggregate.
  const circulars = data?.circulars.slice(0, CIRCULARS_PREVIEW_COUNT) ?? [];
  if (circulars.length === 0) return null;

  return (
    <section className="home-section" data-testid="home-circulars-section">
      <HomeSectionHeader title="Latest Circulars" onViewAll={() => setTab(TabIndex.circulars)} />
      <div className="home-section__list">
        {circulars.map((circular) => {
          const title = circular.plainTitle;
          // Kept in a variable because it is both tested and shown; an empty excerpt drops its
          // line from the card.
          const excerpt = circular.plainExcerpt;
          return (
            <HomeCard key={circular.id} className="home-row-card" onClick={() => open(circular)}>
              <span className="home-tile home-tile--pdf">
                <AppIcon icon={documentText} />
              </span>
              <div className="home-card__body">
                <p className="home-card__title">{title}</p>
                {excerpt !== '' && <p className="home-card__line home-card__line--two">{excerpt}</p>}
                <p className="home-card__date">
                  {DateFormatter.format(circular.date)}
                  {isRevised(circular.id) && <RevisedBadge className="home-card__badge" />}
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
