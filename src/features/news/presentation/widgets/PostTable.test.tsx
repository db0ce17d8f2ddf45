/*
 * Checks when the table's frame marks its left or right edge as cut off. The DOM used in tests
 * does no layout, so each test gives the scroller made-up sizes and then fires a scroll event to
 * have the edges measured again.
 */
import { fireEvent, render } from '@testing-library/react';
import { PostTable } from './PostTable';

const rows = [
  [
    { header: true, text: 'Demand' },
    { header: true, text: 'Status' },
  ],
  [
    { header: false, text: 'Old pension' },
    { header: false, text: 'Pending' },
  ],
];

/**
 * Replaces the layout properties on this one element. scrollLeft is backed by a variable, so it
 * keeps the value a test assigns, without clamping and without firing an event.
 */
function sized(scroller: HTMLElement, { scrollWidth, clientWidth }: { scrollWidth: number; clientWidth: number }) {
  let left = 0;
  Object.defineProperty(scroller, 'scrollWidth', { configurable: true, value: scrollWidth });
  Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: clientWidth });
  Object.defineProperty(scroller, 'scrollLeft', { configurable: true, get: () => left, set: (value: number) => (left = value) });
}

describe('PostTable', () => {
  it('fades the edge that cuts a wide table off, on whichever side more is hidden', () => {
    const { container } = render(<PostTable rows={rows} />);
    const frame = container.querySelector<HTMLElement>('.post-table-frame')!;
    const scroller = container.querySelector<HTMLElement>('.post-table-scroll')!;
    // The table can scroll 900 - 380 = 520 pixels. At 0 all of that is hidden at the end.
    sized(scroller, { scrollWidth: 900, clientWidth: 380 });
    fireEvent.scroll(scroller);
    expect([frame.dataset.cutStart, frame.dataset.cutEnd]).toEqual(['false', 'true']);
    // Now 200 pixels are hidden at the start and 320 at the end, so both edges fade.
    scroller.scrollLeft = 200;
    fireEvent.scroll(scroller);
    expect([frame.dataset.cutStart, frame.dataset.cutEnd]).toEqual(['true', 'true']);
    // The far end: 520 + 380 = 900, so nothing more is hidden there.
    scroller.scrollLeft = 520;
    fireEvent.scroll(scroller);
    expect([frame.dataset.cutStart, frame.dataset.cutEnd]).toEqual(['true', 'false']);
  });

  it('shows no fade on a table that fits', () => {
    const { container } = render(<PostTable rows={rows} />);
    const scroller = container.querySelector<HTMLElement>('.post-table-scroll')!;
    // Content narrower than the view leaves nothing to scroll to on either side.
    sized(scroller, { scrollWidth: 300, clientWidth: 380 });
    fireEvent.scroll(scroller);
    const frame = container.querySelector<HTMLElement>('.post-table-frame')!;
    expect([frame.dataset.cutStart, frame.dataset.cutEnd]).toEqual(['false', 'false']);
  });
});
