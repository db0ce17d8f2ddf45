/*
 * Opens the viewer through the real screen stack and route table and reads its counter, captions
 * and image elements. Cases go through openViewer, which waits until the viewer is mounted; page
 * changes then come from the Swiper instance or from arrow keys on the window. Covered are the
 * starting index, captions staying with their photos, odd caption values, refused addresses and
 * closing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { ScreenStack } from '@/core/navigation/ScreenStack';
import { useOpenScreen, type ScreenArgs } from '@/core/navigation/screenRoutes';
import { setUpIonicForTests } from '@/test/renderScreen';

const PHOTO = (name: string) => `https://example.org/wp-content/uploads/${name}.jpg`;

/**
 * Stands as the screen underneath, so that closing the viewer has something to return to.
 */
function Opener({ args }: { args: ScreenArgs['FullScreenViewer'] }) {
  const openScreen = useOpenScreen();
  return (
    <button type="button" onClick={() => openScreen('FullScreenViewer', args)}>
      open viewer
    </button>
  );
}

/** Opens the viewer through the route table, as the album screen does. */
async function openViewer(args: ScreenArgs['FullScreenViewer']) {
  setUpIonicForTests();
  render(<ScreenStack initial={<Opener args={args} />} />);
  fireEvent.click(screen.getByRole('button', { name: 'open viewer' }));
  await screen.findByTestId('photo-viewer');
}

const counter = () => screen.getByTestId('photo-viewer-counter').textContent;
const caption = () => screen.queryByTestId('photo-viewer-caption')?.textContent ?? null;

/** Where a finger leaves the pager. */
async function swipeTo(page: number) {
  // The pager is not there at once, so this retries until Swiper has attached its instance to the
  // element. Throwing is what makes waitFor try again.
  const swiper = await waitFor(() => {
    const instance = (document.querySelector('.photo-viewer .swiper') as (HTMLElement & { swiper?: SwiperInstance }) | null)?.swiper;
    if (!instance) throw new Error('pager not loaded yet');
    return instance;
  });
  // The slide change sets React state, so it runs inside act and the counter can be read straight
  // after.
  act(() => swiper.slideTo(page));
}

describe('FullScreenViewer', () => {
  // The index is truncated, then held between 0 and 2 for three photos: 7 becomes 2 and reads 3 /
  // 3, -2 becomes 0, and 1.6 becomes 1 and reads 2 / 3. NaN has no position and falls back to 0.
  it.each([
    { initialIndex: 1, shown: '2 / 3' },
    { initialIndex: 7, shown: '3 / 3' },
    { initialIndex: -2, shown: '1 / 3' },
    { initialIndex: Number.NaN, shown: '1 / 3' },
    { initialIndex: 1.6, shown: '2 / 3' },
  ])('starts at $initialIndex as $shown', async ({ initialIndex, shown }) => {
    await openViewer({ imageUrls: [PHOTO('a'), PHOTO('b'), PHOTO('c')], initialIndex });
    expect(counter()).toBe(shown);
  });

  it('shows each photo with the caption of its own record as the pages change', async () => {
    // The album dropped a record without a link: links and records stay in step.
    await openViewer({
      imageUrls: [PHOTO('first'), PHOTO('third')],
      initialIndex: 1,
      imageDetails: [
        { title: 'Rally at the junction', description: 'Members with banners' },
        { title: 'Wreath laying', description: 'Wreath laying' },
      ],
    });
    expect(counter()).toBe('2 / 2');
    // Title and description are equal in this record, and the text appears once.
    expect(caption()).toBe('Wreath laying');
    await swipeTo(0);
    expect(counter()).toBe('1 / 2');
    // The caption and the detail are two paragraphs, and textContent joins them without a space.
    expect(caption()).toBe('Rally at the junctionMembers with banners');
    expect(screen.getByText('Rally at the junction')).toHaveClass('photo-viewer__caption-text');
    expect(screen.getByText('Members with banners')).toHaveClass('photo-viewer__caption-alt');
    // The viewer listens on the window, not on an element, and turns pages by key while it is the
    // top screen, has two or more photos and is not zoomed.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(counter()).toBe('2 / 2');
    expect(caption()).toBe('Wreath laying');
    // A further press on the last page stays at 2 / 2; the pages do not wrap round.
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(counter()).toBe('2 / 2');
  });

  // A number is shown as its digits, while false, null, blank strings and a record that is no
  // object give no panel at all.
  it.each([
    { details: { description: 'Only the text under it' }, shown: 'Only the text under it' },
    { details: { title: 2024 }, shown: '2024' },
    { details: { title: '<img src=x onerror="alert(1)">Office' }, shown: '<img src=x onerror="alert(1)">Office' },
    { details: { title: false, description: null }, shown: null },
    { details: { title: '  ', description: '' }, shown: null },
    { details: 'not details', shown: null },
  ])('captions $details as $shown, as text', async ({ details, shown }) => {
    // What arrives may not match its type: the album passes on what the site sent.
    await openViewer({ imageUrls: [PHOTO('a')], initialIndex: 0, imageDetails: [details as never] });
    expect(caption()).toBe(shown);
    // Had the title been parsed as markup, an image with source x would exist here.
    expect(document.querySelector('.photo-viewer img[src="x"]')).toBeNull();
  });

  // Once there are no details at all, once the list is shorter than the photos: page index 1 has
  // no entry in a list of one.
  it.each([
    { args: { imageUrls: [PHOTO('a')], initialIndex: 0 }, shown: '1 / 1' },
    { args: { imageUrls: [PHOTO('a'), PHOTO('b')], initialIndex: 1, imageDetails: [{ title: 'First only' }] }, shown: '2 / 2' },
  ])('shows no caption panel on a page without a record ($shown)', async ({ args, shown }) => {
    await openViewer(args);
    expect(counter()).toBe(shown);
    expect(caption()).toBeNull();
  });

  it('loads only site photos over the web, and shows the others as not loadable', async () => {
    // Starting in the middle keeps all three pages within one of the current page, so each of them
    // is mounted and can be checked. Started at 0, the third would be a blank span.
    await openViewer({ imageUrls: ['javascript:alert(1)', '/wp-content/uploads/a.jpg', PHOTO('c')], initialIndex: 1 });
    const sources = [...document.querySelectorAll('.photo-viewer img')].map((img) => img.getAttribute('src'));
    expect(sources).toEqual([PHOTO('c')]);
    expect(document.querySelectorAll('.photo-viewer [aria-label="Image could not be loaded"]')).toHaveLength(2);
  });

  it('closes with its close button, and with nothing to show says so', async () => {
    // With no photos the index 3 is held to 0, and the counter is left out, not shown as 1 / 0.
    await openViewer({ imageUrls: [], initialIndex: 3 });
    expect(screen.getByText('No photos to show.')).toBeInTheDocument();
    expect(screen.queryByTestId('photo-viewer-counter')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByTestId('photo-viewer')).toBeNull());
    expect(screen.getByRole('button', { name: 'open viewer' })).toBeInTheDocument();
  });
});
