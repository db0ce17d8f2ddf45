import { IonContent } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useRef, useState } from 'react';
import { VirtualList } from './VirtualList';

const ROW_HEIGHT = 100;
const PAGE = 10;

interface Item {
  id: number;
}
const itemsUpTo = (count: number): Item[] => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

interface HarnessProps {
  initial: number;
  /** How many items the site holds; paging stops there. */
  total?: number;
  /** Fails every page asked for while it returns true. */
  failing?: () => boolean;
  onLoadMore?: () => void;
}

/** A paged list as a screen holds one: items, a page on its way, and the end of the list. */
function Harness({ initial, total = initial, failing = () => false, onLoadMore }: HarnessProps) {
  const contentRef = useRef<HTMLIonContentElement>(null);
  const [items, setItems] = useState(() => itemsUpTo(initial));
  const [isLoadingMore, setLoadingMore] = useState(false);
  const loadMore = async () => {
    onLoadMore?.();
    setLoadingMore(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!failing()) setItems((shown) => itemsUpTo(Math.min(total, shown.length + PAGE)));
    setLoadingMore(false);
  };
  return (
    <IonContent ref={contentRef} data-testid="content">
      {/* A refresh: the same items come again as new objects. */}
      <button type="button" onClick={() => setItems((shown) => shown.map((item) => ({ ...item })))}>
        Refresh
      </button>
      <VirtualList
        items={items}
        itemKey={(item) => item.id}
        renderItem={(item) => <button type="button">{`Item ${item.id}`}</button>}
        estimateSize={ROW_HEIGHT}
        contentRef={contentRef}
        ariaLabel="Items"
        paging={{ hasMore: items.length < total, isLoadingMore, loadMore }}
        footer={isLoadingMore && <p role="status">Loading more</p>}
      />
    </IonContent>
  );
}

async function scroller(): Promise<HTMLElement> {
  const content = screen.getByTestId('content') as unknown as HTMLIonContentElement;
  return content.getScrollElement();
}

/** Scrolls the page (from a little above) until the end of this many rows meets the bottom of the screen. */
async function scrollToRow(rows: number) {
  const element = await scroller();
  const target = Math.max(0, rows * ROW_HEIGHT - window.innerHeight);
  for (const top of [Math.max(0, target - ROW_HEIGHT), target]) {
    await act(async () => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }
}

/** How many items the list holds, drawn or not. */
const listed = () => Number(drawnItems()[0]?.getAttribute('aria-setsize') ?? 0);
const drawnItems = () => within(screen.getByRole('list', { name: 'Items' })).queryAllByRole('listitem');

describe('VirtualList', () => {
  it('draws the rows near the screen only, telling each one its place in the whole list', async () => {
    render(<Harness initial={1000} />);
    expect(await screen.findByText('Item 1')).toBeInTheDocument();
    const drawn = drawnItems();
    expect(drawn.length).toBeGreaterThan(window.innerHeight / ROW_HEIGHT);
    expect(drawn.length).toBeLessThan(30);
    expect(drawn[0]).toHaveAttribute('aria-setsize', '1000');
    expect(drawn[0]).toHaveAttribute('aria-posinset', '1');
    expect(screen.queryByText('Item 1000')).toBeNull();

    await scrollToRow(1000);
    await waitFor(() => expect(screen.getByText('Item 1000')).toBeInTheDocument());
    expect(screen.queryByText('Item 1')).toBeNull();
    expect(drawnItems().at(-1)).toHaveAttribute('aria-posinset', '1000');
  });

  it('keeps the row holding the focus drawn while the list scrolls far from it', async () => {
    render(<Harness initial={200} />);
    const button = await screen.findByRole('button', { name: 'Item 2' });
    act(() => button.focus());
    await scrollToRow(150);
    await waitFor(() => expect(screen.getByText('Item 150')).toBeInTheDocument());
    expect(button).toBeInTheDocument();
    expect(button).toHaveFocus();
    // Rows far from the screen leave in the frame after the scroll, which a busy machine may delay.
    await waitFor(() => expect(screen.queryByText('Item 3')).toBeNull());
  }, 15_000);

  it('asks for each next page once as the end comes near, and for none after the last', async () => {
    const onLoadMore = vi.fn();
    render(<Harness initial={PAGE} total={3 * PAGE} onLoadMore={onLoadMore} />);
    await screen.findByText('Item 1');
    // Far from the end: nothing is asked for.
    expect(onLoadMore).not.toHaveBeenCalled();

    for (const page of [2, 3]) {
      const rows = (page - 1) * PAGE;
      // Scroll events while the page is on its way ask for it only once.
      await scrollToRow(rows);
      await scrollToRow(rows);
      await waitFor(() => expect(listed()).toBe(page * PAGE));
      expect(onLoadMore).toHaveBeenCalledTimes(page - 1);
    }
    await scrollToRow(3 * PAGE);
    await scrollToRow(3 * PAGE);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks for a failed page again when the member scrolls, never in a loop by itself', async () => {
    let offline = true;
    const onLoadMore = vi.fn();
    render(<Harness initial={PAGE} total={2 * PAGE} failing={() => offline} onLoadMore={onLoadMore} />);
    await screen.findByText('Item 1');
    await scrollToRow(PAGE);
    await waitFor(() => expect(onLoadMore).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    // Failed and settled: frames pass at the end of the list without another ask.
    const asked = onLoadMore.mock.calls.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(onLoadMore).toHaveBeenCalledTimes(asked);
    expect(listed()).toBe(PAGE);

    offline = false;
    await scrollToRow(PAGE);
    await waitFor(() => expect(listed()).toBe(2 * PAGE));
    expect(onLoadMore.mock.calls.length).toBeGreaterThan(asked);
  });

  it('keeps its rows, and where it is scrolled to, when a refresh brings the same items anew', async () => {
    render(<Harness initial={100} />);
    await screen.findByText('Item 1');
    await scrollToRow(60);
    const row = await screen.findByText('Item 55');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByText('Item 55')).toBe(row);
    expect((await scroller()).scrollTop).toBe(60 * ROW_HEIGHT - window.innerHeight);
  });

  it('pages in a first page that fits the screen without a scroll', async () => {
    const onLoadMore = vi.fn();
    render(<Harness initial={2} total={PAGE + 2} onLoadMore={onLoadMore} />);
    await waitFor(() => expect(screen.getByText(`Item ${PAGE + 2}`)).toBeInTheDocument());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });
});
