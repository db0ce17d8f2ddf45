/*
 * Runs the bookmarks page against the real local store, with the snack bar, the detail page and
 * image loading replaced. Each test first writes bookmarks through the store, then renders the
 * page and checks both the cards shown and what is left in the store. Swipes are played as raw
 * pointer events on the card.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useNavigator } from '@/core/navigation/navigator';
import { LocalStore } from '@/core/storage/localStore';
import { setImageCacheForTests } from '@/platform/imageCache';
import { NewsModel } from '@/features/news/data/models/newsModel';
import { renderScreen, resetLocalStoreForTests } from '@/test/renderScreen';
import type { HttpResponse } from '@/core/network/http';
import { MainSiteClient } from '@/core/network/mainSiteClient';
import { BookmarkedNewsScreen } from './BookmarkedNewsScreen';

/**
 * A promise settled by hand, so a test can look at the page before the answer arrives.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const snackBars: Array<[string, number | undefined]> = [];

// Vitest moves this mock above the imports and the array; that works because the array is touched
// only when a message is shown.
vi.mock('@/core/hooks/useSnackBar', () => ({
  useSnackBar: () => (message: string, durationMs?: number) => snackBars.push([message, durationMs]),
}));
vi.mock('@ionic/react', async (original) => (await import('@/test/ionicButtonStubs')).withPlainButtons(original));
// The detail page is replaced by one that un-bookmarks its post, as a member would there.
vi.mock('./NewsDetailScreen', () => ({
  NewsDetailScreen: ({ postId }: { postId: number }) => {
    const navigator = useNavigator();
    return (
      <button
        type="button"
        onClick={async () => {
          // Both writes are awaited before the pop, because the list reads the store again as soon
          // as it is back on top.
          await LocalStore.instance.toggleBookmark('news', postId);
          await LocalStore.instance.removeBookmarkedNews(postId);
          navigator.pop();
        }}
      >
        {`Un-bookmark ${postId} and go back`}
      </button>
    );
  },
}));

/**
 * The snapshot is saved by id alone, without the type, so a branch bookmark leaves one in the same
 * place as a main-site bookmark would.
 */
async function bookmark(id: number, title: string, type: 'news' | 'branch_news' = 'news') {
  const store = LocalStore.instance;
  await store.toggleBookmark(type, id);
  await store.saveBookmarkedNews(id, new NewsModel({ id, title, excerpt: `<p>About ${title}</p>`, date: '2025-03-04T09:30:00' }).toJson());
}

function titles(): string[] {
  return Array.from(document.querySelectorAll('.bookmark-card__title')).map((node) => node.textContent ?? '');
}

const renderBookmarks = () => renderScreen(<BookmarkedNewsScreen />);

beforeAll(() => {
  setImageCacheForTests({ load: () => Promise.reject(new Error('offline')), release: () => undefined });
});
afterAll(() => setImageCacheForTests(undefined));

beforeEach(async () => {
  // Emptied in place, since the mock keeps pushing to this same array.
  snackBars.length = 0;
  await resetLocalStoreForTests();
});

describe('BookmarkedNewsScreen', () => {
  it('lists main-site snapshots in bookmark order, skipping ids without one and branch bookmarks', async () => {
    await bookmark(30, 'Wage talks');
    await bookmark(10, 'Pension rally');
    // Only the id is stored here, with no snapshot, which is the state of a bookmark that lost its
    // copy.
    await LocalStore.instance.toggleBookmark('news', 99);
    await bookmark(44, 'Branch notice', 'branch_news');
    // The copy of 99 was lost: it is fetched again and the bookmark takes its place in the list.
    const copy = deferred<HttpResponse>();
    const fetchPost = vi.spyOn(MainSiteClient.instance, 'getPostDetails').mockReturnValue(copy.promise);
    renderBookmarks();
    // The copy is still on its way, so the two readable bookmarks must show without waiting for
    // it. Post 44 has a snapshot too, but its id is not among the main-site bookmarks.
    await waitFor(() => expect(titles()).toEqual(['Wage talks', 'Pension rally']));
    expect(screen.getByText('About Wage talks')).toBeInTheDocument();
    expect(screen.getAllByText('04 Mar 2025')).toHaveLength(2);
    expect(fetchPost).toHaveBeenCalledWith(99);
    await act(async () =>
      copy.resolve({ status: 200, headers: {}, data: { id: 99, title: { rendered: 'Found again' }, date: '2025-03-04T09:30:00' } }),
    );
    // Post 99 comes last because it was bookmarked last; the order follows the stored ids, not the
    // time a copy arrived.
    await waitFor(() => expect(titles()).toEqual(['Wage talks', 'Pension rally', 'Found again']));
    fetchPost.mockRestore();
  });

  it('removing the last one shows the empty state and a 1-second "Bookmark removed"', async () => {
    await bookmark(30, 'Wage talks');
    renderBookmarks();
    fireEvent.click(await screen.findByRole('button', { name: 'Remove bookmark' }));
    expect(await screen.findByText('No bookmarked news. Save articles to read them offline.')).toBeInTheDocument();
    // Comparing the whole array also proves that the message is shown just once.
    expect(snackBars).toEqual([['Bookmark removed', 1000]]);
    expect(LocalStore.instance.getBookmarks('news')).toEqual([]);
    // The id and the snapshot are stored separately, so each is checked.
    expect(LocalStore.instance.getBookmarkedNews(30)).toBeNull();
  });

  it('loads again when a detail page closes, so a bookmark removed there is gone', async () => {
    await bookmark(30, 'Wage talks');
    await bookmark(10, 'Pension rally');
    renderBookmarks();
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.click(screen.getByText('Wage talks'));
    fireEvent.click(await screen.findByText('Un-bookmark 30 and go back'));
    await waitFor(() => expect(titles()).toEqual(['Pension rally']));
  });

  it('removes a card swiped from the end towards the start', async () => {
    // Only these two are faked, so the swipe's animation can be run forward by hand while promises
    // and the date work as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    try {
      await bookmark(30, 'Wage talks');
      renderBookmarks();
      // Taken without waiting: the hook reads the store during the first render, so the card is
      // already there.
      const card = document.querySelector<HTMLElement>('.swipe-dismiss__content')!;
      // The test DOM does no layout, so the width a swipe is measured against has to be supplied.
      Object.defineProperty(card.parentElement, 'offsetWidth', { value: 360 });
      fireEvent.pointerDown(card, { pointerId: 1, clientX: 340, clientY: 50 });
      fireEvent.pointerMove(card, { pointerId: 1, clientX: 300, clientY: 52 });
      // In all the pointer travels from 340 to 120, which is 220 of 360 px or about 61% of the
      // width.
      fireEvent.pointerMove(card, { pointerId: 1, clientX: 120, clientY: 55 });
      fireEvent.pointerUp(card, { pointerId: 1, clientX: 120, clientY: 55 });
      await act(async () => {
        await vi.advanceTimersByTimeAsync(600);
      });
      expect(LocalStore.instance.getBookmarks('news')).toEqual([]);
    } finally {
      // Put back even when a check fails, so the fake clock does not reach later tests; the wait
      // below needs real timers as well.
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.getByText('No bookmarked news. Save articles to read them offline.')).toBeInTheDocument());
  });

  it('springs back from a short swipe without removing anything', async () => {
    await bookmark(30, 'Wage talks');
    renderBookmarks();
    const card = document.querySelector<HTMLElement>('.swipe-dismiss__content')!;
    Object.defineProperty(card.parentElement, 'offsetWidth', { value: 360 });
    fireEvent.pointerDown(card, { pointerId: 1, clientX: 340, clientY: 50 });
    // Only 40 of 360 px, about 11% of the width, so letting go must not count as a removal.
    fireEvent.pointerMove(card, { pointerId: 1, clientX: 300, clientY: 50 });
    fireEvent.pointerUp(card, { pointerId: 1, clientX: 300, clientY: 50 });
    await waitFor(() => expect(card.parentElement).toHaveClass('swipe-dismiss--idle'));
    expect(card.style.transform).toBe('translateX(0px)');
    expect(LocalStore.instance.getBookmarks('news')).toEqual([30]);
  });
});
