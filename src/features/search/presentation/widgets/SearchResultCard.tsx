/*
 * Draws one search result as a single button, whose look comes from searchResultStyle and whose
 * second line comes from subtitleOf. It does not navigate itself: onOpen is typed without a
 * result, so the caller binds which one is meant.
 */
import { AppIcon } from '@/core/components/AppIcon';
import type { CSSProperties } from 'react';
import type { SearchResult } from '../../data/searchResult';
import { searchResultStyle } from './searchResultStyle';

const NO_EXCERPT = 'OMBIX Union Dynamic Update';

function subtitleOf(result: SearchResult): string {
  // News shows its category and author even when it has an excerpt. For other types only an
  // exactly empty excerpt gets the fallback.
  if (result.type === 'news') return `${result.categoryName} • By ${result.authorName}`;
  return result.excerpt === '' ? NO_EXCERPT : result.excerpt;
}

export interface SearchResultCardProps {
  result: SearchResult;
  onOpen: () => void;
}

/** One search hit: its type's icon on a tint of the type's colour, title, subtitle and the type's name. */
export function SearchResultCard({ result, onOpen }: SearchResultCardProps) {
  // The colour is passed on as a CSS custom property, a key CSSProperties does not declare, hence
  // the cast below.
  const style = searchResultStyle(result.type);
  return (
    <button
      type="button"
      className="search-result-card"
      style={{ '--search-type-colour': style.colour } as CSSProperties}
      data-result-type={result.type}
      data-result-id={result.id}
      onClick={onOpen}
    >
      <span className="search-result-card__icon" aria-hidden="true">
        <AppIcon icon={style.icon} />
      </span>
      <span className="search-result-card__text">
        <span className="search-result-card__title">{result.title}</span>
        <span className="search-result-card__subtitle">{subtitleOf(result)}</span>
      </span>
      <span className="search-result-card__type">{(result.type || 'item').toUpperCase()}</span>
    </button>
  );
}
