import { useRef } from 'react';
import type { PostTableRow } from './postTableRows';
import { useSideScrollEdges } from './useSideScrollEdges';

function rowBand(index: number): string {
  if (index === 0) return 'post-table__row--first';
  return index % 2 === 0 ? 'post-table__row--stripe' : 'post-table__row--plain';
}

/**
 * A post's table as a compact native table that scrolls sideways when wider than the screen;
 * a fade at a cut edge shows there is more that way.
 */
export function PostTable({ rows }: { rows: PostTableRow[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const { edges, onScroll } = useSideScrollEdges(scroller);
  if (rows.length === 0) return null;
  // Wide tables scroll sideways; focusable so a keyboard can scroll them as well.
  return (
    <div className="post-table-frame" data-cut-start={edges.start} data-cut-end={edges.end}>
      <div ref={scroller} className="post-table-scroll" onScroll={onScroll} role="region" aria-label="Table" tabIndex={0}>
        <table className="post-table">
          <tbody>
            {rows.map((cells, rowIndex) => (
              <tr key={rowIndex} className={`post-table__row ${rowBand(rowIndex)}`}>
                {cells.map((cell, cellIndex) =>
                  cell.header ? (
                    <th key={cellIndex} className="post-table__cell post-table__cell--head">
                      {cell.text}
                    </th>
                  ) : (
                    <td key={cellIndex} className="post-table__cell">
                      {cell.text}
                    </td>
                  ),
                )}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <span className="post-table-fade post-table-fade--start" aria-hidden="true" />
      <span className="post-table-fade post-table-fade--end" aria-hidden="true" />
    </div>
  );
}
