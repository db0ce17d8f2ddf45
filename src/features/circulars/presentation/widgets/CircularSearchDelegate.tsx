import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack, closeOutline, searchOutline } from 'ionicons/icons';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppLoader } from '@/core/components/AppLoader';
import { useOpenCircular } from '@/core/hooks/useOpenCircular';
import { NO_RESULTS, SEARCH_HINT } from '@/core/hooks/useSiteSearch';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { useNavigator } from '@/core/navigation/navigator';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { useCircularSearch } from '../hooks/useCircularSearch';
import { PdfIconTile } from './PdfIconTile';

/** Said for a circular without a document. */
const NO_PDF_LINK_MESSAGE = 'PDF Link is not available';

function SearchResultRow({ circular, onOpen }: { circular: CircularItemModel; onOpen: () => void }) {
  const excerpt = circular.plainExcerpt;
  return (
    <button type="button" className="circular-search-row" onClick={onOpen}>
      <PdfIconTile size={40} />
      <span className="circular-search-row-text">
        <span className="circular-card-title">{circular.plainTitle}</span>
        {excerpt && <span className="circular-search-row-excerpt">{excerpt}</span>}
        <span className="circular-card-meta">{DateFormatter.format(circular.date)}</span>
      </span>
    </button>
  );
}

/** The full-screen circular search over the Circulars tab. */
export function CircularSearchDelegate() {
  const navigator = useNavigator();
  const { query, setQuery, fieldRef, state, retry } = useCircularSearch();

  // The search page closes and the document takes its place.
  const open = useOpenCircular({ missingLinkMessage: NO_PDF_LINK_MESSAGE, replace: true });

  return (
    <IonPage>
      <IonHeader className="app-header ion-no-border">
        <IonToolbar className="app-toolbar circular-search-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Close search" onClick={() => navigator.pop()}>
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <input
            ref={fieldRef}
            className="circular-search-field"
            type="search"
            enterKeyHint="search"
            placeholder="Search circulars"
            aria-label="Search circulars"
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
          {query !== '' && (
            <IonButtons slot="end">
              <IonButton aria-label="Clear" onClick={() => setQuery('')}>
                <IonIcon aria-hidden="true" slot="icon-only" icon={closeOutline} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="circulars-content">
        {state.status === 'hint' && <AppEmptyState message={SEARCH_HINT} icon={searchOutline} />}
        {state.status === 'loading' && (
          <div className="circulars-centred">
            <AppLoader />
          </div>
        )}
        {state.status === 'error' && <AppErrorWidget message={state.message} onRetry={retry} />}
        {state.status === 'results' && state.items.length === 0 && <p className="circulars-search-message">{NO_RESULTS}</p>}
        {state.status === 'results' && state.items.length > 0 && (
          <div className="circular-search-results">
            {state.items.map((circular) => (
              <SearchResultRow key={circular.id} circular={circular} onOpen={() => open(circular)} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
