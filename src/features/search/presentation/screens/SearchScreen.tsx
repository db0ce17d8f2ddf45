import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useRef, useState, type FormEvent } from 'react';
import { AppEmptyState } from '@/core/components/AppEmptyState';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { AppPage } from '@/core/components/AppPage';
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
  const [text, setText] = useState('');
  const { view, recentSearches, search, clear, clearRecentSearches } = useGlobalSearch();
  const openResult = useSearchResultTap();
  const contentRef = useRef<HTMLIonContentElement>(null);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    search(text);
  };

  const field = (
    <form className="search-field" role="search" onSubmit={submit} action="#">
      <IonIcon className="search-field__icon" icon={searchOutline} aria-hidden="true" />
      <input
        className="search-field__input"
        type="search"
        enterKeyHint="search"
        placeholder="Search news, circulars, events..."
        aria-label="Search news, circulars, events..."
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      {text !== '' && (
        <button
          type="button"
          className="search-field__clear"
          aria-label="Clear"
          onClick={() => {
            setText('');
            clear();
          }}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      )}
    </form>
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
