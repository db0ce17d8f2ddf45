import type { SearchResult } from '../../data/searchResult';
import { SearchResultCard } from './SearchResultCard';
import { searchResultStyle } from './searchResultStyle';

/** Results by kind (the kinds in the order the site first lists them), each kind in the site's order. */
function groupsOf(results: readonly SearchResult[]): { heading: string; results: SearchResult[] }[] {
  const groups = new Map<string, SearchResult[]>();
  for (const result of results) {
    const heading = searchResultStyle(result.type).heading;
    const group = groups.get(heading);
    if (group) group.push(result);
    else groups.set(heading, [result]);
  }
  return [...groups].map(([heading, items]) => ({ heading, results: items }));
}

export interface SearchResultGroupsProps {
  results: readonly SearchResult[];
  onOpen: (result: SearchResult) => void;
}

export function SearchResultGroups({ results, onOpen }: SearchResultGroupsProps) {
  return (
    <div className="search-results" data-testid="search-results">
      {groupsOf(results).map((group) => (
        <section key={group.heading} className="search-results__group" aria-label={group.heading}>
          <h2 className="search-results__heading">
            {group.heading} <span className="search-results__count">{group.results.length}</span>
          </h2>
          <ul className="search-results__list">
            {group.results.map((result, index) => (
              <li key={`${result.type}-${result.id}-${index}`}>
                <SearchResultCard result={result} onOpen={() => onOpen(result)} />
              </li>
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
}
