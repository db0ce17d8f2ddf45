/*
 * Takes a query and shows one view for the state of the search: a hint, a spinner, an error with a
 * retry, the matching posts or a line saying there are none. useNewsSearch holds the query, the
 * field's ref and the state, so this page only turns state into views and passes typing back
 * through setQuery. Opening a result replaces this page on the navigation stack, so going back
 * from the post does not return to the search.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { AppErrorWidget } from '@/core/components/AppErrorWidget';
import { SearchHeader } from '@/core/components/SearchHeader';
import { NO_RESULTS, SEARCH_HINT } from '@/core/hooks/useSiteSearch';
import { useNavigator } from '@/core/navigation/navigator';
import { useNewsSearch } from '../hooks/useNewsSearch';
import { NewsSearchResultRow } from '../widgets/NewsSearchResultRow';
import { NewsDetailScreen } from './NewsDetailScreen';
import '../widgets/newsList.css';

/** The news search, opened over the news tab: results follow the query as it is typed. */
export function NewsSearchPage() {
  const navigator = useNavigator();
  // The status decides which other fields may be read: message belongs to "error" and items to
  // "results". An empty items array is still "results" and gets its own text.
  const { query, setQuery, fieldRef, state, retry } = useNewsSearch();

  return (
    <IonPage className="news-search">
      <SearchHeader
        value={query}
        onChange={setQuery}
        placeholder="Search news"
        onClear={() => {
          setQuery('');
          // Tapping the clear button can take focus from the field, so it is handed back and
          // typing can go on at once.
          fieldRef.current?.focus();
        }}
        onBack={() => navigator.pop()}
        searchKey
        inputRef={fieldRef}
        className="news-search__bar"
        inputClassName="app-search-field news-search__input"
        buttonClassName="news-search__icon-button"
      />
      <IonContent className="news-search__content">
        {state.status === 'hint' && <p className="news-search__message">{SEARCH_HINT}</p>}
        {state.status === 'loading' && (
          <div className="news-search__message">
            <IonSpinner name="circular" aria-label="Searching" />
          </div>
        )}
        {state.status === 'error' && <AppErrorWidget message={state.message} onRetry={retry} />}
        {state.status === 'results' && state.items.length === 0 && <p className="news-search__message">{NO_RESULTS}</p>}
        {state.status === 'results' && state.items.length > 0 && (
          <ul className="news-search__results">
            {state.items.map((post) => (
              <li key={post.id}>
                <NewsSearchResultRow
                  post={post}
                  onOpen={() => navigator.replace(<NewsDetailScreen postId={post.id} isBranch={false} customPostType="posts" />)}
                />
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </IonPage>
  );
}
