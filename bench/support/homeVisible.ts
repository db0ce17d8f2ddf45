/**
 * In the page, checked on each frame: the time once cached home content is on screen, uncovered
 * and at rest. Self-contained (one function handed to the page as it commits), so the probe adds
 * no helper script of the test driver to the page's start-up (timers an init script asks for on
 * a persistent profile's first tab do not reliably fire).
 */
export async function waitForHomeVisible(selector: string): Promise<number> {
  for (; ; await new Promise((resolve) => requestAnimationFrame(resolve))) {
    const card = document.querySelector(selector);
    const home = document.querySelector('[data-testid="home-content"]');
    if (!card || !home) continue;
    // While a splash is in the page it covers the home: answered without asking the page for
    // its layout, which each frame would otherwise have to work out for this probe alone.
    if (document.querySelector('[data-testid="splash-screen"]')) continue;
    // The news cards may sit below the fold: what the member sees is the home, not the splash.
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    if (!hit || !home.contains(hit)) continue;
    let moving = false;
    for (let node: Element | null = card; node; node = node.parentElement) {
      if (node.getAnimations().some((a) => a.playState === 'running')) moving = true;
    }
    if (!moving) return performance.now();
  }
}

export function withinMs<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no cached home after ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}
