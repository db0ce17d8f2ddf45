/*
 * Draws past search texts as a list of buttons, or a welcome panel when the list is empty. It
 * keeps no state of its own: a tapped row hands its text to onSearch and the clear button calls
 * onClearAll, so the list changes only when the parent passes a new one.
 */
import { IonIcon } from '@ionic/react';
import { arrowUpOutline, search, timeOutline } from 'ionicons/icons';

export interface RecentSearchesSectionProps {
  /**
   * Shown in the order given. Each text is also its row's React key, so the texts must be
   * distinct.
   */
  recentSearches: readonly string[];
  onSearch: (text: string) => void;
  onClearAll: () => void;
}

/** The recent searches to pick again, or, when there are none, what the search covers. */
export function RecentSearchesSection({ recentSearches, onSearch, onClearAll }: RecentSearchesSectionProps) {
  // The empty list returns here, so the Clear All button is drawn only when there is something to
  // clear.
  if (recentSearches.length === 0) {
    return (
      <div className="search-welcome" data-testid="search-welcome">
        <IonIcon className="search-welcome__icon" icon={search} aria-hidden="true" />
        <h2 className="search-welcome__title">Search Everything</h2>
        <p className="search-welcome__text">
          Enter queries to search through news bulletins, circulars, PDFs, and official welfare events.
        </p>
      </div>
    );
  }
  return (
    <section className="search-recent" data-testid="recent-searches" aria-label="Recent Searches">
      <div className="search-recent__heading">
        <h2 className="search-recent__title">Recent Searches</h2>
        <button type="button" className="search-recent__clear" onClick={onClearAll}>
          Clear All
        </button>
      </div>
      <ul className="search-recent__list">
        {recentSearches.map((text) => (
          <li key={text}>
            <button type="button" className="search-recent__row" onClick={() => onSearch(text)}>
              <IonIcon className="search-recent__history" icon={timeOutline} aria-hidden="true" />
              <span className="search-recent__text">{text}</span>
              <IonIcon className="search-recent__arrow" icon={arrowUpOutline} aria-hidden="true" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
