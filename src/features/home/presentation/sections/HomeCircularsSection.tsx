import { IonIcon } from '@ionic/react';
import { useSetAtom } from 'jotai';
import { chevronForward, documentText } from 'ionicons/icons';
import { useSnackBar } from '@/core/hooks/useSnackBar';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { useNavigator } from '@/core/navigation/navigator';
import { navigationIndexProvider, TabIndex } from '@/core/providers/navigationProviders';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import { PdfViewerScreen } from '../homeScreenTargets';
import { useHomeAggregate } from '../hooks/useHomeAggregate';
import { HomeCard } from './HomeCard';
import { HomeSectionHeader } from './HomeSectionHeader';

const CIRCULARS_PREVIEW_COUNT = 2;
export const PDF_LINK_MISSING_MESSAGE = 'PDF link is not available';

/** The two latest circulars; a card opens the document. */
export function HomeCircularsSection() {
  const { data } = useHomeAggregate();
  const navigator = useNavigator();
  const setTab = useSetAtom(navigationIndexProvider);
  const showSnackBar = useSnackBar();
  const circulars = data?.circulars.slice(0, CIRCULARS_PREVIEW_COUNT) ?? [];
  if (circulars.length === 0) return null;

  const open = (circular: CircularItemModel) => {
    if (circular.pdfUrl.trim() === '') {
      showSnackBar(PDF_LINK_MISSING_MESSAGE);
      return;
    }
    navigator.push(
      <PdfViewerScreen
        title={HtmlUtils.stripHtml(circular.title)}
        pdfUrl={circular.pdfUrl}
        id={circular.id}
        date={circular.date}
      />,
    );
  };

  return (
    <section className="home-section" data-testid="home-circulars-section">
      <HomeSectionHeader title="Latest Circulars" onViewAll={() => setTab(TabIndex.circulars)} />
      <div className="home-section__list">
        {circulars.map((circular) => {
          const title = HtmlUtils.stripHtml(circular.title);
          const excerpt = HtmlUtils.stripHtml(circular.excerpt);
          return (
            <HomeCard key={circular.id} className="home-row-card" onClick={() => open(circular)}>
              <span className="home-tile home-tile--pdf">
                <IonIcon aria-hidden="true" icon={documentText} />
              </span>
              <div className="home-card__body">
                <p className="home-card__title">{title}</p>
                {excerpt !== '' && <p className="home-card__line home-card__line--two">{excerpt}</p>}
                <p className="home-card__date">{DateFormatter.format(circular.date)}</p>
              </div>
              <IonIcon aria-hidden="true" icon={chevronForward} className="home-card__chevron" />
            </HomeCard>
          );
        })}
      </div>
    </section>
  );
}
