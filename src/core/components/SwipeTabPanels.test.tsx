/*
 * Exercises the tab panels with the real Swiper, checking that a page change is reported when a
 * swipe caused it and not when the selection did. Selection changes go in by rerendering with a
 * new index, swipes by moving the Swiper instance directly. The last case checks what assistive
 * technology can reach.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper/types';
import { SwipeTabPanels } from './SwipeTabPanels';
import { TabBar } from './TabBar';

function panels(selected: number, onSwipe: (index: number) => void) {
  return (
    <SwipeTabPanels selected={selected} onSwipe={onSwipe} idPrefix="t">
      {[<button key="a">In A</button>, <button key="b">In B</button>, <button key="c">In C</button>]}
    </SwipeTabPanels>
  );
}

/** The pager once Swiper has loaded; `slideTo` from outside stands for where a finger left it. */
async function renderPanels(selected: number, onSwipe: (index: number) => void) {
  const view = render(panels(selected, onSwipe));
  // Swiper arrives through a lazy import, so its element is missing at first; throwing makes
  // `waitFor` try again until the instance is there.
  const swiper = await waitFor(() => {
    const instance = (document.querySelector('.swiper') as (HTMLElement & { swiper?: SwiperInstance }) | null)?.swiper;
    if (!instance) throw new Error('Swiper not loaded yet');
    return instance;
  });
  const finishSlide = () =>
    act(() => {
      // No CSS transition runs in the test DOM, so the event that ends a slide is sent by hand.
      swiper.wrapperEl.dispatchEvent(new Event('transitionend'));
    });
  return { swiper, finishSlide, select: (index: number) => view.rerender(panels(index, onSwipe)) };
}

describe('SwipeTabPanels', () => {
  it('slides to a tapped tab without ever reporting a swipe back', async () => {
    const onSwipe = vi.fn();
    const { swiper, finishSlide, select } = await renderPanels(0, onSwipe);
    select(2);
    expect(swiper.activeIndex).toBe(2);
    finishSlide();
    select(1);
    finishSlide();
    expect(swiper.activeIndex).toBe(1);
    expect(onSwipe).not.toHaveBeenCalled();
  });

  it('selects the body a swipe settles on, also when it cuts a tab tap’s slide short', async () => {
    const onSwipe = vi.fn();
    const { swiper, select } = await renderPanels(0, onSwipe);
    // The selected index is still 0 while Swiper moves to 1; that mismatch is what marks the move
    // as a swipe.
    act(() => swiper.slideTo(1));
    expect(onSwipe).toHaveBeenLastCalledWith(1);

    // Catches the selection up with the page already shown, so nothing slides. The next call
    // starts a slide to 2 that is left unfinished, and moving to 0 then differs from the selected
    // 2 and is reported.
    select(1);
    select(2);
    act(() => swiper.slideTo(0));
    expect(onSwipe).toHaveBeenLastCalledWith(0);
    expect(onSwipe).toHaveBeenCalledTimes(2);
  });

  it('keeps the bodies beside the selected one out of reach, each body named by its tab', () => {
    render(
      <>
        <TabBar labels={['A', 'B', 'C']} selected={1} onSelect={vi.fn()} idPrefix="t" />
        {panels(1, vi.fn())}
      </>,
    );
    const shown = screen.getByRole('tabpanel');
    expect(shown).toHaveAccessibleName('B');
    expect(screen.getByRole('tab', { name: 'B' })).toHaveAttribute('aria-controls', shown.id);
    // `closest` also tests the panel itself, so `inert` counts whether it sits on the panel or on
    // an element around it.
    const reachable = [...document.querySelectorAll('.swipe-pager__page')].map((panel) => !panel.closest('[inert]'));
    expect(reachable).toEqual([false, true, false]);
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['In B']);
  });
});
