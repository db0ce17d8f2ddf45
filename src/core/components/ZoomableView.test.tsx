/*
 * Drives ZoomableView with synthetic pointer and wheel events and reads the outcome from the
 * rendered DOM: the scale from `data-zoom`, the position from the content's inline transform.
 * Sizes are mocked before each render, so expected offsets follow from a 400 x 800 stage centred
 * on (200, 400). Taps carry their own timestamps, which lets the double-tap cases choose the gap
 * without waiting.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { ZoomableView } from './ZoomableView';

const STAGE = { width: 400, height: 800 };

// Must run before the render, since the view measures its client size in a mount effect. The rect
// starts at 0, 0, so client coordinates are also stage coordinates.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(STAGE.width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(STAGE.height);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, ...STAGE }));
});

afterEach(() => vi.restoreAllMocks());

function renderView(props: Partial<Parameters<typeof ZoomableView>[0]> = {}) {
  const view = render(
    <ZoomableView limits={{ minScale: 0.5, maxScale: 4, doubleTapScale: 2 }} {...props}>
      <p>photo</p>
    </ZoomableView>,
  );
  const stage = view.container.querySelector<HTMLElement>('.zoomable-view')!;
  const content = view.container.querySelector<HTMLElement>('.zoomable-view__content')!;
  return { stage, content, zoom: () => Number(stage.dataset.zoom) };
}

/**
 * Counts up across tests, so no gesture reuses an earlier pointer's id.
 */
let pointerId = 1;
function tap(stage: HTMLElement, x: number, y: number, timeStamp: number) {
  const id = pointerId++;
  const at = { clientX: x, clientY: y, pointerId: id, pointerType: 'touch', isPrimary: true, bubbles: true };
  const down = new PointerEvent('pointerdown', { ...at, buttons: 1 });
  const up = new PointerEvent('pointerup', { ...at, buttons: 0 });
  // An event's `timeStamp` is a read-only getter set at creation; an own property on the instance
  // shadows it.
  Object.defineProperty(down, 'timeStamp', { value: timeStamp });
  Object.defineProperty(up, 'timeStamp', { value: timeStamp + 40 });
  act(() => {
    stage.dispatchEvent(down);
    stage.dispatchEvent(up);
  });
}

function drag(stage: HTMLElement, from: { x: number; y: number }, to: { x: number; y: number }) {
  const id = pointerId++;
  const base = { pointerId: id, pointerType: 'mouse', isPrimary: true, bubbles: true };
  act(() => {
    stage.dispatchEvent(new PointerEvent('pointerdown', { ...base, clientX: from.x, clientY: from.y, buttons: 1 }));
    stage.dispatchEvent(
      new PointerEvent('pointermove', { ...base, clientX: (from.x + to.x) / 2, clientY: (from.y + to.y) / 2, buttons: 1 }),
    );
    stage.dispatchEvent(new PointerEvent('pointermove', { ...base, clientX: to.x, clientY: to.y, buttons: 1 }));
    stage.dispatchEvent(new PointerEvent('pointerup', { ...base, clientX: to.x, clientY: to.y, buttons: 0 }));
  });
}

const wheel = (stage: HTMLElement, deltaY: number) => fireEvent.wheel(stage, { deltaY, clientX: 200, clientY: 400 });

describe('ZoomableView', () => {
  it('keeps wheel zoom within its limits', () => {
    const { stage, zoom } = renderView();
    wheel(stage, -5000);
    expect(zoom()).toBe(4);
    wheel(stage, 5000);
    expect(zoom()).toBe(0.5);
  });

  it('zooms in where a double tap lands and back with another', () => {
    const { stage, content, zoom } = renderView();
    tap(stage, 300, 400, 1000);
    tap(stage, 300, 400, 1150);
    // At scale 2 the point 100 px from the middle would land at 200 px; moving by -100 px brings
    // it back to 100.
    expect(zoom()).toBe(2);
    // The tapped point, 100 px right of the middle, stays under the finger.
    expect(content.style.transform).toBe('translate(-100px, 0px) scale(2)');
    // Starts 810 ms after the previous release, so this pair counts as a new double tap.
    tap(stage, 300, 400, 2000);
    tap(stage, 300, 400, 2100);
    expect(zoom()).toBe(1);
  });

  it('does not take two taps far apart in time for a double tap', () => {
    const { stage, zoom } = renderView();
    tap(stage, 300, 400, 1000);
    tap(stage, 300, 400, 1500);
    expect(zoom()).toBe(1);
  });

  it('moves the content freely when it pans at any scale', () => {
    // With 'always' the view passes no content size to the gesture hook, so there are no edges to
    // stop at.
    const { stage, content } = renderView({ pan: 'always' });
    drag(stage, { x: 10, y: 10 }, { x: 40, y: 30 });
    expect(content.style.transform).toBe('translate(30px, 20px) scale(1)');
  });

  it('leaves a drag at rest to what holds it, and keeps a zoomed photo within its edges', () => {
    const onZoomedChange = vi.fn();
    // A landscape photo contained in the stage: 400 x 200.
    const { stage, content } = renderView({ pan: 'zoomed', naturalSize: { width: 2000, height: 1000 }, onZoomedChange });
    drag(stage, { x: 10, y: 10 }, { x: 200, y: 10 });
    expect(content.style.transform).toBe('translate(0px, 0px) scale(1)');
    // Reported by the effect that runs on mount, so it holds without any gesture.
    expect(onZoomedChange).toHaveBeenLastCalledWith(false);

    // Tapping the exact middle zooms without shifting, so the drag below starts from 0, 0.
    tap(stage, 200, 400, 1000);
    tap(stage, 200, 400, 1100);
    expect(onZoomedChange).toHaveBeenLastCalledWith(true);
    // Asks for 590 px across and 290 px down. Sideways the limit is (800 - 400) / 2 = 200; the
    // doubled height of 400 still fits the 800 px stage, leaving no vertical room.
    drag(stage, { x: 10, y: 10 }, { x: 600, y: 300 });
    // At twice its size the photo is 800 px wide: it moves 200 px each way at most, and not up or down.
    expect(content.style.transform).toBe('translate(200px, 0px) scale(2)');
  });
});
