import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack, closeOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppLoader } from '@/core/components/AppLoader';
import type { CircularItemModel } from '@/core/models/circularItemModel';
import { useNavigator } from '@/core/navigation/navigator';
import { DateFormatter } from '@/core/utils/dateFormatter';
import { HtmlUtils } from '@/core/utils/htmlUtils';
import { PdfViewerScreen } from '../screens/PdfViewerScreen';
import { useCircularSearch } from '../hooks/useCircularSearch';
import { PdfIconTile } from './PdfIconTile';

function SearchResultRow({ circular, onOpen }: { circular: CircularItemModel; onOpen: () => void }) {
  const excerpt = circular.excerpt === '' ? '' : HtmlUtils.stripHtml(circular.excerpt);
  return (
    <button type="button" className="circular-search-row" onClick={onOpen}>
      <PdfIconTile size={40} />
      <span className="circular-search-row-text">
        <span className="circular-card-title">{HtmlUtils.stripHtml(circular.title)}</span>
        {excerpt && <span className="circular-search-row-excerpt">{excerpt}</span>}
        <span className="circular-card-meta">{DateFormatter.format(circular.date)}</span>
      </span>
    </button>
  );
}

/** The full-screen circular search over the Circulars tab. */
export function CircularSearchDelegate() {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const search = useCircularSearch(query);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    field.current?.focus();
  }, []);

  const open = (circular: CircularItemModel) => {
    // The search page closes and the document takes its place. Its title is shown as
    // text, as everywhere else, so entities never reach the title bar or the file name.
    navigator.replace(
      <PdfViewerScreen
        title={HtmlUtils.stripHtml(circular.title)}
        pdfUrl={circular.pdfUrl}
        id={circular.id}
        date={circular.date}
      />,
    );
  };

  return (
    <IonPage>
      <IonHeader className="app-header ion-no-border">
        <IonToolbar className="app-toolbar circular-search-toolbar">
          <IonButtons slot="start">
            <IonButton aria-label="Close search" onClick={() => navigator.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <input
            ref={field}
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
                <IonIcon slot="icon-only" icon={closeOutline} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="circulars-content">
        {search.status === 'too-short' && <AppEmptyState message="Type at least 2 characters to search" icon={searchOutline} />}
        {search.status === 'searching' && (
          <div className="circulars-centred">
            <AppLoader />
          </div>
        )}
        {search.status === 'failed' && <p className="circulars-search-message">{search.message}</p>}
        {search.status === 'done' && search.results.length === 0 && (
          <p className="circulars-search-message">No results found</p>
        )}
        {search.status === 'done' && search.results.length > 0 && (
          <div className="circular-search-results">
            {search.results.map((circular) => (
              <SearchResultRow key={circular.id} circular={circular} onOpen={() => open(circular)} />
            ))}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
