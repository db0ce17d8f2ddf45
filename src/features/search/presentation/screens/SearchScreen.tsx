/*
 * Joins the search field, the search state and the handling of taps into one page. The field's
 * text is held here, and submitting it passes it to the search hook, whose `view` decides which
 * body is shown: recent searches, loading, an error or results. A tapped recent search takes the
 * same path as a typed one, and a tapped result goes to the hook that opens it.
 */
import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
import { SearchHeader } from '@/core/components/SearchHeader';
import { ShimmerList } from '@/core/components/ShimmerList';
import type { ScreenArgs } from '@/core/navigation/screenRoutes';
import { useGlobalSearch } from '../hooks/useGlobalSearch';
import { useSearchResultTap } from '../hooks/useSearchResultTap';
import { RecentSearchesSection } from '../widgets/RecentSearchesSection';
import { SearchResultGroups } from '../widgets/SearchResultGroups';
import '../widgets/searchScreen.css';

export const NO_MATCHES = 'No matching records found. Try other keywords.';

/** Searches all the union's content at once and keeps the member's last five searches. */
export function SearchScreen(_args: ScreenArgs['SearchScreen']) {
  // What the field holds now, apart from the text last submitted, which the hook keeps; typing
  // alone starts no search. The retry in the error view searches this value.
  const [text, setText] = useState('');
  const { view, recentSearches, search, clear, clearRecentSearches } = useGlobalSearch();
  const openResult = useSearchResultTap();
  // Given to both the page and the result groups, so the list can reach the content element it
  // sits in.
  const contentRef = useRef<HTMLIonContentElement>(null);

  const field = (
    <SearchHeader
      value={text}
      onChange={setText}
      placeholder="Search news, circulars, events..."
      onClear={() => {
        // Both calls are needed: this one empties the field, and `clear` leaves the submitted
        // search, without which the old results would stay under an empty field.
        setText('');
        clear();
      }}
      onSubmit={search}
      searchKey
      leading={<IonIcon className="search-field__icon" icon={searchOutline} aria-hidden="true" />}
      className="search-field"
      inputClassName="app-search-field search-field__input"
      buttonClassName="search-field__clear"
    />
  );

  return (
    <AppPage title="Global Search" headerExtra={field} contentClassName="search-screen" contentRef={contentRef}>
      <div data-testid="search-body" data-view={view.kind}>
        {view.kind === 'loading' && <ShimmerList />}
        {view.kind === 'error' && <AppErrorWidget message={view.message} onRetry={() => search(text)} />}
        {view.kind === 'results' &&
          (view.results.length === 0 ? (
            <AppEmptyState message={NO_MATCHES} icon={searchOutline} />
          ) : (
            <SearchResultGroups results={view.results} onOpen={openResult} contentRef={contentRef} />
          ))}
        {view.kind === 'recent' && (
          <RecentSearchesSection
            recentSearches={recentSearches}
            onSearch={(recent) => {
              // The new state arrives with the next render, so the search below is given `recent`
              // directly and not `text`, which still holds the old value.
              setText(recent);
              search(recent);
            }}
            onClearAll={clearRecentSearches}
          />
        )}
      </div>
    </AppPage>
  );
}
