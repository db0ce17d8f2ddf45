/** However the next screen's parts fare, the splash never stands longer than this past its wait. */
export const NEXT_SCREEN_READY_LIMIT_MS = 2000;

/** Whether any of the element's box lies on the screen. */
function isOnScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/** A Stencil element (every Ionic one): resolves once it has drawn itself the first time. */
interface StencilElement extends Element {
  componentOnReady?: () => Promise<unknown>;
}

/**
 * Ionic elements show nothing until they have drawn themselves once (they are hidden until
 * `hydrated`), so a screen uncovered before then flashes empty. Only what is on the screen is
 * waited for (parts further down draw long before they are scrolled to), and not elements
 * whose code is not here at all (not defined): nothing would make them ready. Null while the
 * screen's code is still on its way (it has drawn nothing yet).
 */
function partsToDraw(container: Element): StencilElement[] | null {
  if (!container.firstElementChild) return null;
  const waiting: StencilElement[] = [];
  for (const element of container.querySelectorAll('*')) {
    const tag = element.localName;
    if (tag.startsWith('ion-') && !element.classList.contains('hydrated') && customElements.get(tag) && isOnScreen(element)) {
      waiting.push(element);
    }
  }
  return waiting;
}

/**
 * Calls `onReady` once the screen in `container` has drawn itself (at once when it already
 * has), and at the latest after NEXT_SCREEN_READY_LIMIT_MS. Its Ionic parts say when they have
 * drawn (`componentOnReady`), so the screen is uncovered in the very frame they draw in rather
 * than a frame later; anything else is checked frame by frame. Returns a cancel function.
 */
export function whenScreenDrawn(container: Element, onReady: () => void): () => void {
  let finished = false;
  let frame = 0;
  const stop = () => {
    finished = true;
    cancelAnimationFrame(frame);
    clearTimeout(limit);
  };
  const finish = () => {
    if (finished) return;
    stop();
    onReady();
  };
  const check = () => {
    if (finished) return;
    const waiting = partsToDraw(container);
    if (waiting?.length === 0) return finish();
    const ready = waiting?.map((part) => part.componentOnReady?.());
    if (ready?.length && ready.every((promise) => promise instanceof Promise)) {
      // Checked again once they have drawn: parts may have been added meanwhile.
      void Promise.all(ready).then(check, check);
    } else {
      frame = requestAnimationFrame(check);
    }
  };
  const limit = setTimeout(finish, NEXT_SCREEN_READY_LIMIT_MS);
  check();
  return stop;
}
