/** However the next screen's parts fare, the splash never stands longer than this past its wait. */
export const NEXT_SCREEN_READY_LIMIT_MS = 2000;

/** Whether any of the element's box lies on the screen. */
function isOnScreen(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/**
 * Ionic elements show nothing until they have drawn themselves once (they are hidden until
 * `hydrated`), so a screen uncovered before then flashes empty. Only what is on the screen is
 * waited for (parts further down draw long before they are scrolled to), and not elements
 * whose code is not here at all (not defined): nothing would make them ready.
 */
function isDrawn(container: Element): boolean {
  // A screen whose code is still on its way has drawn nothing yet.
  if (!container.firstElementChild) return false;
  for (const element of container.querySelectorAll('*')) {
    const tag = element.localName;
    if (tag.startsWith('ion-') && !element.classList.contains('hydrated') && customElements.get(tag) && isOnScreen(element)) return false;
  }
  return true;
}

/**
 * Calls `onReady` once the screen in `container` has drawn itself (at once when it already
 * has), checked frame by frame, and at the latest after NEXT_SCREEN_READY_LIMIT_MS. Returns
 * a cancel function.
 */
export function whenScreenDrawn(container: Element, onReady: () => void): () => void {
  if (isDrawn(container)) {
    onReady();
    return () => undefined;
  }
  let frame = 0;
  const check = () => {
    if (isDrawn(container)) finish();
    else frame = requestAnimationFrame(check);
  };
  const limit = setTimeout(() => finish(), NEXT_SCREEN_READY_LIMIT_MS);
  const stop = () => {
    cancelAnimationFrame(frame);
    clearTimeout(limit);
  };
  const finish = () => {
    stop();
    onReady();
  };
  frame = requestAnimationFrame(check);
  return stop;
}
