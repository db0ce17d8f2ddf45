import { childElements, findAll, textContent, type HtmlElement } from '@/core/html/htmlNodes';

export interface PostTableCell {
  text: string;
  header: boolean;
}

export type PostTableRow = PostTableCell[];

const EMPTY_CELL: PostTableCell = { text: '', header: false };

/**
 * The rows of a post's table as plain text cells: every `tr` inside it in document order
 * (nested tables included), rows without cells skipped, and short rows padded with empty cells
 * so every row has as many cells as the widest one and columns line up.
 */
export function buildPostTableRows(table: HtmlElement): PostTableRow[] {
  const rows = findAll(table, (element) => element.name === 'tr')
    .map((row) =>
      childElements(row)
        .filter((cell) => cell.name === 'td' || cell.name === 'th')
        .map((cell) => ({ text: textContent(cell).trim(), header: cell.name === 'th' })),
    )
    .filter((cells) => cells.length > 0);
  const width = Math.max(0, ...rows.map((cells) => cells.length));
  return rows.map((cells) =>
    cells.length < width ? [...cells, ...Array.from({ length: width - cells.length }, () => EMPTY_CELL)] : cells,
  );
}
