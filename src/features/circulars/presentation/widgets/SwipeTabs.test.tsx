/*
 * Checks how the swipe panels tell a member's swipe from the scroll that a tab tap starts, and
 * that only the selected body can be reached. The tests stand in for the browser's scrolling:
 * width and scrollTo are stubbed, the position is set by hand, and fake timers run out the settle
 * delay. A rerender with another selected index plays the part of a tab tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipePanels, TabBar } from './SwipeTabs';

const WIDTH = 400;

function panels(selected: number, onSwipe: (index: number) => void) {
  return (
    <SwipePanels selected={selected} onSwipe={onSwipe} idPrefix="t">
      {[<p key="a">A</p>, <p key="b">B</p>, <p key="c">C</p>]}
    </SwipePanels>
  );
}

function renderPanels(selected: number, onSwipe: (index: number) => void) {
  const view = render(panels(selected, onSwipe));
  const track = view.container.querySelector<HTMLDivElement>('.circulars-panels')!;
  return { track, select: (index: number) => view.rerender(panels(index, onSwipe)) };
}

/** Puts the track at a position and lets it rest there past the settle delay. */
function restAt(track: HTMLDivElement, left: number) {
  // The stubbed scrollTo moves nothing, so the position has to be written before the event. The
  // panels read it only when their 120 ms timer fires, which the 500 ms below outlasts.
  track.scrollLeft = left;
  fireEvent.scroll(track);
  act(() => {
    vi.advanceTimersByTime(500);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The panels divide scrollLeft by this width and do nothing when it is 0, so it must be in place
  // before the first render.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(WIDTH);
  // A fresh mock for each test starts the call count at zero.
  HTMLElement.prototype.scrollTo = vi.fn() as unknown as typeof HTMLElement.prototype.scrollTo;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SwipePanels', () => {
  it('does not take a pause in a tab tap’s scroll for a swipe back', () => {
    const onSwipe = vi.fn();
    const { track, select } = renderPanels(0, onSwipe);
    select(2);
    expect(track.scrollTo).toHaveBeenCalledWith({ left: 2 * WIDTH, behavior: 'smooth' });

    // 160 / 400 rounds to body 0 while the tap is heading for 800, so without a remembered target
    // this stop would be reported as a swipe to 0.
    restAt(track, 0.4 * WIDTH);
    // A stop short of the body sets the scroll going again.
    expect(track.scrollTo).toHaveBeenCalledTimes(2);
    restAt(track, 1.2 * WIDTH);
    restAt(track, 2 * WIDTH);
    expect(onSwipe).not.toHaveBeenCalled();
  });

  it('lets the tab follow the body when a tab tap’s scroll keeps being cut short', () => {
    const onSwipe = vi.fn();
    const { track, select } = renderPanels(0, onSwipe);
    select(1);
    for (let stop = 0; stop < 3; stop++) restAt(track, 0);
    expect(onSwipe).not.toHaveBeenCalled();
    // The three stops above used up the retries. This fourth one counts, and body 0 differs from
    // the selected 1.
    restAt(track, 0);
    expect(onSwipe).toHaveBeenCalledWith(0);
  });

  it('selects the body a swipe comes to rest on, also when it cuts a tab tap’s scroll short', () => {
    const onSwipe = vi.fn();
    const { track, select } = renderPanels(0, onSwipe);
    restAt(track, 1 * WIDTH);
    expect(onSwipe).toHaveBeenLastCalledWith(1);

    select(2);
    restAt(track, 1.5 * WIDTH);
    // The touch drops the target 2, so the next stop is judged as a swipe instead of being
    // scrolled on again.
    fireEvent.touchStart(track);
    restAt(track, 0);
    expect(onSwipe).toHaveBeenLastCalledWith(0);
  });

  it('keeps the bodies beside the selected one out of reach, each body named by its tab', () => {
    render(
      <>
        <TabBar labels={['A', 'B', 'C']} selected={1} onSelect={vi.fn()} idPrefix="t" />
        <SwipePanels selected={1} onSwipe={vi.fn()} idPrefix="t">
          {[<button key="a">In A</button>, <button key="b">In B</button>, <button key="c">In C</button>]}
        </SwipePanels>
      </>,
    );
    const shown = screen.getByRole('tabpanel');
    expect(shown).toHaveAccessibleName('B');
    expect(screen.getByRole('tab', { name: 'B' })).toHaveAttribute('aria-controls', shown.id);
    // closest starts at the panel itself, so its own inert attribute counts.
    const reachable = [...document.querySelectorAll('[role="tabpanel"]')].map((panel) => !panel.closest('[inert]'));
    expect(reachable).toEqual([false, true, false]);
  });
});
