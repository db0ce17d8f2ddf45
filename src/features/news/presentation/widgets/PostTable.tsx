import type { PostTableRow } from './postTableRows';

function rowBand(index: number): string {
  if (index === 0) return 'post-table__row--first';
  return index % 2 === 0 ? 'post-table__row--stripe' : 'post-table__row--plain';
}

/** A post's table as a compact native table that scrolls sideways when wider than the screen. */
export function PostTable({ rows }: { rows: PostTableRow[] }) {
  if (rows.length === 0) return null;
  // Wide tables scroll sideways; focusable so a keyboard can scroll them as well.
  return (
    <div className="post-table-scroll" role="region" aria-label="Table" tabIndex={0}>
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
  );
}
