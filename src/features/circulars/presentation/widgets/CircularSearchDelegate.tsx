/*
 * Draws a full page with a search field on top and, beneath it, one view picked from the search
 * state: a hint, a loader, an error with a retry, a no-results line or a list of rows. The text,
 * the state and the retry come from useCircularSearch, so the page keeps no state of its own.
 * Typing goes to setQuery and comes back as a new state; tapping a row hands its circular to the
 * opener.
 */
import { IonContent, IonPage } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppLoader } from '@/core/components/AppLoader';
import { SearchHeader } from '@/core/components/SearchHeader';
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
  // An empty excerpt is falsy, so the row then leaves its line out instead of rendering an empty
  // span.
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
  // The hook supplies fieldRef, and it has to reach SearchHeader's inputRef for the hook to have
  // hold of the input.
  const { query, setQuery, fieldRef, state, retry } = useCircularSearch();

  // The search page closes and the document takes its place.
  const open = useOpenCircular({ missingLinkMessage: NO_PDF_LINK_MESSAGE, replace: true });

  // The status checks exclude one another and 'results' splits on the number of items, so at most
  // one view shows: 0 items give the NO_RESULTS line, 1 or more give the rows. A status without a
  // branch here would leave the content blank below the header.
  return (
    <IonPage>
      <SearchHeader
        layout="toolbar"
        value={query}
        onChange={setQuery}
        placeholder="Search circulars"
        onClear={() => setQuery('')}
        onBack={() => navigator.pop()}
        searchKey
        inputRef={fieldRef}
        className="circular-search-toolbar"
        inputClassName="app-search-field circular-search-field"
      />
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
