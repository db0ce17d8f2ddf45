/*
 * Parses small HTML tables and checks the grid of text cells built from them: header flags,
 * trimming, padding, nested tables and the empty table.
 */
import { htmlToDOM } from 'html-react-parser';
import { isElement, type HtmlElement } from '@/core/html/htmlNodes';
import { buildPostTableRows } from './postTableRows';

function table(html: string): HtmlElement {
  const node = htmlToDOM(html).find((candidate) => isElement(candidate, 'table'));
  // Throws on a fixture without a top-level table, and narrows the found node to an element for
  // the return type.
  if (!node || !isElement(node)) throw new Error('no table');
  return node;
}

describe('buildPostTableRows', () => {
  it('reads header and body cells as trimmed text, dropping inner markup', () => {
    const rows = buildPostTableRows(
      table(
        '<table><thead><tr><th> Name </th><th>Post</th></tr></thead><tbody><tr><td><a href="/x">A. Rao</a></td><td> <b>Secretary</b> </td></tr></tbody></table>',
      ),
    );
    expect(rows).toEqual([
      [
        { text: 'Name', header: true },
        { text: 'Post', header: true },
      ],
      [
        { text: 'A. Rao', header: false },
        { text: 'Secretary', header: false },
      ],
    ]);
  });

  it('skips rows without cells and pads short rows to the widest', () => {
    const rows = buildPostTableRows(
      table('<table><tr><td colspan="3">Wide</td></tr><tr></tr><tr><td>a</td><td>b</td><td>c</td></tr><tr><td>d</td></tr></table>'),
    );
    // The widest row has three cells, so one-cell rows gain two empty ones. The colspan is not
    // counted: "Wide" is a single cell.
    expect(rows.map((cells) => cells.map((cell) => cell.text))).toEqual([
      ['Wide', '', ''],
      ['a', 'b', 'c'],
      ['d', '', ''],
    ]);
  });

  it('includes the rows of nested tables in document order, and gives none for an empty table', () => {
    const nested = buildPostTableRows(
      table('<table><tr><td>outer</td></tr><tr><td><table><tr><td>inner</td></tr></table></td></tr></table>'),
    );
    // "inner" comes twice: once as the text of the outer cell holding the nested table, once as
    // the nested table's own row.
    expect(nested.map((cells) => cells[0]?.text)).toEqual(['outer', 'inner', 'inner']);
    expect(buildPostTableRows(table('<table></table>'))).toEqual([]);
  });
});
