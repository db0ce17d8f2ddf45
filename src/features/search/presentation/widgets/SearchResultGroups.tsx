import { useMemo, type RefObject } from 'react';
import { VirtualList } from '@/core/components/VirtualList';
import type { SearchResult } from '../../data/searchResult';
import { SearchResultCard } from './SearchResultCard';
import { searchResultStyle } from './searchResultStyle';

/** One row of the results: a kind's heading, or a result. */
type ResultRow = { kind: 'heading'; heading: string; count: number; first: boolean } | { kind: 'result'; result: SearchResult };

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

/** The groups as one run of rows, each heading before its results, so the list draws only what is near. */
function rowsOf(results: readonly SearchResult[]): ResultRow[] {
  return groupsOf(results).flatMap((group, index) => [
    { kind: 'heading' as const, heading: group.heading, count: group.results.length, first: index === 0 },
    ...group.results.map((result) => ({ kind: 'result' as const, result })),
  ]);
}

const HEADING_HEIGHT_ESTIMATE = 40;
const RESULT_HEIGHT_ESTIMATE = 82;

const rowKey = (row: ResultRow, index: number) =>
  row.kind === 'heading' ? `heading-${row.heading}` : `${row.result.type}-${row.result.id}-${index}`;
const rowHeight = (row: ResultRow) => (row.kind === 'heading' ? HEADING_HEIGHT_ESTIMATE : RESULT_HEIGHT_ESTIMATE);

export interface SearchResultGroupsProps {
  results: readonly SearchResult[];
  onOpen: (result: SearchResult) => void;
  /** The page's scroller, which the results scroll with. */
  contentRef: RefObject<HTMLIonContentElement | null>;
}

export function SearchResultGroups({ results, onOpen, contentRef }: SearchResultGroupsProps) {
  const rows = useMemo(() => rowsOf(results), [results]);
  return (
    <VirtualList
      items={rows}
      itemKey={rowKey}
      renderItem={(row) =>
        row.kind === 'heading' ? (
          <h2 className={row.first ? 'search-results__heading' : 'search-results__heading search-results__heading--later'}>
            {row.heading} <span className="search-results__count">{row.count}</span>
          </h2>
        ) : (
          <SearchResultCard result={row.result} onOpen={() => onOpen(row.result)} />
        )
      }
      estimateSize={rowHeight}
      contentRef={contentRef}
      className="search-results"
      testId="search-results"
      ariaLabel="Search results"
    />
  );
}
