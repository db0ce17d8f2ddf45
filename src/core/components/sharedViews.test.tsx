/*
 * Checks the shared view components through what they put in the document: the error text, the
 * placeholders and, at most length, the cached image. The image cases run against an in-memory
 * cache that lists the addresses asked for and released, in order, and refuses those put in its
 * missing set. A case sets up that cache, the pixel ratio or the measured widths first, then
 * renders, since the component chooses and asks soon after it is mounted. Load and error events
 * are fired by hand to stand for the browser's verdict on a picture.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { documentOutline } from 'ionicons/icons';
import { setImageCacheForTests } from '@/platform/imageCache';
import { MemoryImageCache } from '@/platform/imageCache/memoryImageCache';
import { renderScreen } from '@/test/renderScreen';
import { AppCachedImage } from './AppCachedImage';
import { AppEmptyState } from './AppEmptyState';
import { AppErrorWidget } from './AppErrorWidget';
import { AppLoader } from './AppLoader';
import { NO_CONNECTION_MESSAGE, TIMED_OUT_MESSAGE } from './friendlyErrorMessage';
import { PlaceholderScreen } from './PlaceholderScreen';
import { ShimmerGrid } from './ShimmerGrid';
import { ShimmerList } from './ShimmerList';

describe('AppErrorWidget', () => {
  // The order of the tests in friendlyErrorMessage matters in the third row, which holds both
  // words: the connection check runs first and wins. "Gateway Timeout" has a capital T, so it does
  // not match "timeout" and is shown unchanged, as is a text that names neither problem.
  it.each<[string, string]>([
    ['HttpError [connection error]: The connection failed.\nError: SocketException: Failed host lookup', NO_CONNECTION_MESSAGE],
    ['NetworkInfo: offline', NO_CONNECTION_MESSAGE],
    ['SocketException and a timeout too', NO_CONNECTION_MESSAGE],
    ['HttpError [receive timeout]: No data arrived for 15 s', TIMED_OUT_MESSAGE],
    ['Gateway Timeout', 'Gateway Timeout'],
    ['Exception: No branch is currently selected', 'Exception: No branch is currently selected'],
  ])('shows %j as %j', (message, shown) => {
    render(<AppErrorWidget message={message} onRetry={() => undefined} />);
    expect(screen.getByText('Oops! Something Went Wrong')).toBeInTheDocument();
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  // The button has to stay live after a tap: a widget that disabled itself once pressed would give
  // one call here instead of two.
  it('calls the retry action on every tap', async () => {
    const onRetry = vi.fn();
    render(<AppErrorWidget message="x" onRetry={onRetry} />);
    const button = screen.getByText('Try Again');
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

describe('placeholders', () => {
  it('ShimmerList always shows six cards of three bars beside a square', () => {
    render(<ShimmerList />);
    const cards = screen.getAllByTestId('shimmer-card');
    expect(cards).toHaveLength(6);
    // The blocks come in document order, the square first and then the bars. Their sizes are read
    // from the inline style, so moving them into a stylesheet would fail this check even if the
    // cards looked the same.
    const blocks = cards[0]!.querySelectorAll<HTMLElement>('.app-shimmer');
    expect([...blocks].map((block) => [block.style.width, block.style.height])).toEqual([
      ['60px', '60px'],
      ['140px', '16px'],
      ['100%', '12px'],
      ['40vw', '12px'],
    ]);
  });

  it('ShimmerGrid shows six cells', () => {
    render(<ShimmerGrid />);
    expect(screen.getAllByTestId('shimmer-cell')).toHaveLength(6);
  });

  it('AppLoader draws a 40 by 40 ring with a 4-pixel stroke', () => {
    render(<AppLoader />);
    const ring = screen.getByRole('progressbar').querySelector('svg')!;
    expect([ring.getAttribute('width'), ring.getAttribute('height')]).toEqual(['40', '40']);
    expect(ring.querySelector('circle')!.getAttribute('stroke-width')).toBe('4');
  });

  it('a screen still to come is named by its top heading', () => {
    // The title passed in is a screen's code name; the heading drops the "Screen" ending and puts
    // a space between the words left.
    renderScreen(<PlaceholderScreen title="EventDetailScreen" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Event Detail');
    expect(screen.getByText('Event Detail is coming in a later update.')).toBeInTheDocument();
  });

  it('AppEmptyState shows its message', () => {
    render(<AppEmptyState message="No circulars yet" icon={documentOutline} />);
    expect(screen.getByText('No circulars yet')).toBeInTheDocument();
  });
});

describe('AppCachedImage', () => {
  let cache: MemoryImageCache;

  beforeEach(() => {
    // A new cache for each case keeps the exact request and release lists below from picking up
    // entries of an earlier one. It has to be installed before the case renders.
    cache = new MemoryImageCache();
    setImageCacheForTests(cache);
  });
  afterEach(() => setImageCacheForTests(undefined));

  // Throwing makes waitFor try again until an image is in the document. It returns the first one
  // found, so it suits cases that show a single image.
  const findImg = () =>
    waitFor(() => {
      const img = document.querySelector('img');
      if (!img) throw new Error('no image yet');
      return img;
    });
  const iconSize = () => screen.getByTestId('image-placeholder').querySelector('svg')!.getAttribute('width');

  // An address is trimmed before it is judged, so spaces alone count as none. With no height
  // given, the box takes the default 200 px.
  it('shows the placeholder for an address of spaces and asks for nothing', () => {
    render(<AppCachedImage imageUrl="   " />);
    expect(screen.getByTestId('image-placeholder')).toHaveStyle({ height: '200px' });
    expect(iconSize()).toBe('36');
    expect(cache.requested).toEqual([]);
  });

  it('shimmers at the given height while loading, then shows the image', async () => {
    // The spaces around the address must be gone both from what the cache is asked for and from
    // the source it answers with. The shimmer stays until the image's own load event, not just
    // until the cache has answered.
    render(<AppCachedImage imageUrl=" https://site/a.jpg " height={120} width={90} />);
    expect(screen.getByTestId('shimmer')).toHaveStyle({ height: '120px' });
    const img = await findImg();
    expect(img).toHaveAttribute('src', 'blob:memory/https%3A%2F%2Fsite%2Fa.jpg');
    fireEvent.load(img);
    expect(screen.queryByTestId('shimmer')).toBeNull();
    expect(img).toHaveStyle({ width: '90px', height: '120px', objectFit: 'cover' });
    expect(cache.requested).toEqual(['https://site/a.jpg']);
  });

  // The rows fit an icon a quarter as high as the box, up to 36 pixels: 80 / 4 gives 20, while 200
  // / 4 = 50 and 400 / 4 = 100 both stop at 36.
  it.each<[number | undefined, string, string]>([
    [80, '80px', '20'],
    [undefined, '200px', '36'],
    [400, '400px', '36'],
  ])('on failure with height %s shows a %s box with a %s-pixel icon', async (height, box, icon) => {
    cache.missing.add('https://site/gone.jpg');
    render(<AppCachedImage imageUrl="https://site/gone.jpg" height={height} />);
    expect(await screen.findByTestId('image-placeholder')).toHaveStyle({ height: box });
    expect(iconSize()).toBe(icon);
  });

  it('asks again for an image that failed once the connection is back', async () => {
    cache.missing.add('https://site/later.jpg');
    render(<AppCachedImage imageUrl="https://site/later.jpg" />);
    await screen.findByTestId('image-placeholder');
    // The address must be available before the event is sent, or the new attempt would fail like
    // the first.
    cache.missing.delete('https://site/later.jpg');
    // The placeholder can be on screen before React has run the effect that listens for the
    // connection, so the event is sent until the image is asked for again.
    const img = await waitFor(() => {
      act(() => {
        window.dispatchEvent(new Event('online'));
      });
      const found = document.querySelector('img');
      if (!found) throw new Error('no image yet');
      return found;
    });
    fireEvent.load(img);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('falls back to the placeholder when the picture itself does not decode', async () => {
    render(<AppCachedImage imageUrl="https://site/broken.jpg" />);
    // The cache does deliver this address; the failure comes from the img element. With no other
    // sizes to try, the placeholder follows at once.
    fireEvent.error(await findImg());
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });

  it('releases the image when it leaves the screen and follows a new address', async () => {
    const { rerender, unmount } = render(<AppCachedImage imageUrl="https://site/1.jpg" />);
    await findImg();
    rerender(<AppCachedImage imageUrl="https://site/2.jpg" />);
    // Lets the effects and promises started by the new address settle, so the second image is held
    // before the unmount has to release it.
    await act(async () => undefined);
    expect(cache.released).toEqual(['https://site/1.jpg']);
    unmount();
    expect(cache.released).toEqual(['https://site/1.jpg', 'https://site/2.jpg']);
  });

  describe('with the sizes of its picture', () => {
    const sized = (name: string, width: number, height: number) => ({ width, height, url: `https://site/${name}.jpg` });
    // The list is not in order of size, so a choice by position would fail the cases below. The
    // thumb is square and the other two are wide, which makes height count as well as width.
    const sizes = [sized('large', 1024, 576), sized('thumb', 150, 150), sized('medium', 300, 169)];
    const original = window.devicePixelRatio;
    // Keeping the property configurable lets it be defined again, by the next case and by the
    // restore after each one.
    const setRatio = (ratio: number) => Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    afterEach(() => setRatio(original));

    // The box is counted in device pixels, and both sides must be covered. 72 px at 2x is 144,
    // which the 150 px thumb covers. At 3x it is 216, and medium is wide enough but only 169 high,
    // so large is taken. The card needs 1024 by 160, too wide for thumb and medium.
    it.each<[string, number, { width?: number; height?: number }, string]>([
      ['a 72 px square at 2x', 2, { width: 72, height: 72 }, 'thumb'],
      ['a 72 px square at 3x', 3, { width: 72, height: 72 }, 'large'],
      ['a 160 px high card as wide as the window (1024 px)', 1, { height: 160 }, 'large'],
    ])('loads the smallest that covers %s', async (_name, ratio, box, expected) => {
      setRatio(ratio);
      render(<AppCachedImage imageUrl="https://site/full.jpg" imageSizes={sizes} {...box} />);
      await findImg();
      expect(cache.requested).toEqual([`https://site/${expected}.jpg`]);
    });

    it('waits for a box still hidden to get its size before choosing', async () => {
      setRatio(1);
      let width = 0;
      const observers: Array<() => void> = [];
      // The getter reads the variable on each call, so setting width later changes what the
      // component measures next.
      const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
      const rects = vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [] as unknown as DOMRectList);
      vi.stubGlobal(
        'ResizeObserver',
        class {
          /**
           * This observer never reports by itself: observe only stores a function, and the test
           * decides when to run it. The callback gets no entries, so the component must measure
           * the box itself.
           */
          constructor(private readonly callback: () => void) {}
          observe() {
            observers.push(() => this.callback());
          }
          disconnect() {}
        },
      );
      try {
        render(<AppCachedImage imageUrl="https://site/full.jpg" imageSizes={sizes} height={105} />);
        await act(async () => undefined);
        expect(cache.requested).toEqual([]);
        // The width has to change before the observers are told, as they measure when called. A
        // box of 130 by 105 is then covered by the 150 px thumb.
        width = 130;
        act(() => observers.forEach((notify) => notify()));
        await findImg();
        expect(cache.requested).toEqual(['https://site/thumb.jpg']);
      } finally {
        // These spies sit on the prototype shared by every element, so they must be undone even
        // when an expectation fails.
        clientWidth.mockRestore();
        rects.mockRestore();
        vi.unstubAllGlobals();
      }
    });

    it('gives a box of a group the width its group was measured at, until the window changes width', async () => {
      setRatio(1);
      const innerWidth = window.innerWidth;
      const setWindowWidth = (value: number) => Object.defineProperty(window, 'innerWidth', { value, configurable: true });
      let width = 130;
      const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
      // The key lets the first card survive the later renders, so it does not ask again and the
      // list grows by one request per new card.
      const card = (key: string) => (
        <AppCachedImage key={key} imageUrl={`https://site/${key}.jpg`} imageSizes={sizes} widthGroup="cards" height={105} />
      );
      try {
        const { rerender } = render(<>{card('first')}</>);
        await waitFor(() => expect(cache.requested).toEqual(['https://site/thumb.jpg']));
        // The next card would measure wider, but takes the group's width.
        width = 1000;
        // At its own 1000 px the second card would need large; at the group's 130 px it takes
        // thumb.
        rerender(<>{[card('first'), card('second')]}</>);
        await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(2));
        expect(cache.requested).toEqual(['https://site/thumb.jpg', 'https://site/thumb.jpg']);
        // No resize event is sent, so the new window width has to be noticed when the next card is
        // measured. The third card then gets its own 1000 px and loads large, while the first two
        // keep their pictures.
        setWindowWidth(innerWidth + 100);
        rerender(<>{[card('first'), card('second'), card('third')]}</>);
        await waitFor(() => expect(document.querySelectorAll('img')).toHaveLength(3));
        expect(cache.requested).toEqual(['https://site/thumb.jpg', 'https://site/thumb.jpg', 'https://site/large.jpg']);
      } finally {
        clientWidth.mockRestore();
        setWindowWidth(innerWidth);
      }
    });

    it('shows a picture kept earlier when the chosen size cannot be had offline', async () => {
      setRatio(2);
      cache.missing.add('https://site/thumb.jpg');
      render(<AppCachedImage imageUrl="https://site/full.jpg" imageSizes={sizes} width={72} height={72} />);
      const img = await findImg();
      expect(img).toHaveAttribute('src', 'blob:memory/https%3A%2F%2Fsite%2Ffull.jpg');
      fireEvent.load(img);
      expect(screen.queryByTestId('image-placeholder')).toBeNull();
      // The chosen size is asked for first, then the full address; as that one succeeds, the
      // remaining sizes are left alone.
      expect(cache.requested).toEqual(['https://site/thumb.jpg', 'https://site/full.jpg']);
    });

    it('tries every size before giving up, and the placeholder only then', async () => {
      setRatio(1);
      render(<AppCachedImage imageUrl="https://site/full.jpg" imageSizes={sizes} width={72} height={72} />);
      // Four errors use up the three sizes and the full address. The order is the best fit, the
      // full address, then the sizes not yet tried, as listed; none is asked for twice.
      for (let tried = 0; tried < 4; tried++) fireEvent.error(await findImg());
      expect(await screen.findByTestId('image-placeholder')).toBeInTheDocument();
      expect(cache.requested).toEqual([
        'https://site/thumb.jpg',
        'https://site/full.jpg',
        'https://site/large.jpg',
        'https://site/medium.jpg',
      ]);
    });
  });
});
