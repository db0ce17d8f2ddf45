import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, closeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '@/core/navigation/navigator';
import { useNewsSearch } from '../hooks/useNewsSearch';
import { NewsSearchResultRow } from '../widgets/NewsSearchResultRow';
import { NewsDetailScreen } from './NewsDetailScreen';
import '../widgets/newsList.css';

export const SEARCH_HINT = 'Type at least 2 characters to search';
export const NO_RESULTS = 'No results found';

/** The news search, opened over the news tab: results follow the query as it is typed. */
export function NewsSearchPage() {
  const navigator = useNavigator();
  const [query, setQuery] = useState('');
  const search = useNewsSearch(query);
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    inputRef.current?.focus();
  }, []);

  return (
    <IonPage className="news-search">
      <div className="news-search__bar">
        <button type="button" className="news-search__icon-button" aria-label="Close search" onClick={() => navigator.pop()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <input
          ref={inputRef}
          className="news-search__input"
          type="search"
          enterKeyHint="search"
          placeholder="Search news"
          aria-label="Search news"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        {query !== '' && (
          <button
            type="button"
            className="news-search__icon-button"
            aria-label="Clear"
            onClick={() => {
              setQuery('');
              inputRef.current?.focus();
            }}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        )}
      </div>
      <IonContent className="news-search__content">
        {search.status === 'hint' && <p className="news-search__message">{SEARCH_HINT}</p>}
        {search.status === 'loading' && (
          <div className="news-search__message">
            <IonSpinner name="circular" aria-label="Searching" />
          </div>
        )}
        {search.status === 'error' && <p className="news-search__message">Error: {search.message}</p>}
        {search.status === 'empty' && <p className="news-search__message">{NO_RESULTS}</p>}
        {search.status === 'results' && (
          <ul className="news-search__results">
            {search.posts.map((post) => (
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
