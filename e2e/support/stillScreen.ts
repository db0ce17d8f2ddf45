import type { Page } from 'playwright-core';

/**
 * Waits until the screen has stopped changing: fonts loaded, the pictures on screen decoded, no
 * transition or finite animation running (spinners, shimmers and the ticker loop for ever and
 * do not count), and nothing scrolling but the ticker, for a few frames in a row.
 */
export async function waitForStillScreen(page: Page, timeoutMs = 15_000): Promise<void> {
  await page.evaluate(async (timeout) => {
    await document.fonts.ready;
    const onScreen = (el: Element) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
    };
    const signature = () => {
      const moving = document.getAnimations().filter((animation) => {
        if (animation.playState !== 'running') return false;
        return animation.effect?.getComputedTiming().iterations !== Infinity;
      }).length;
      const loading = Array.from(document.images).filter((img) => !img.complete && onScreen(img)).length;
      const scrolled: number[] = [];
      for (const el of Array.from(document.querySelectorAll('*'))) {
        // A marquee (the news ticker) scrolls for ever by design.
        if ((el.scrollTop !== 0 || el.scrollLeft !== 0) && !el.closest('[role="marquee"]')) scrolled.push(el.scrollTop, el.scrollLeft);
      }
      return { busy: moving + loading, scroll: scrolled.join(',') };
    };
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const givingUpAt = performance.now() + timeout;
    let previous = '';
    let stillFrames = 0;
    while (stillFrames < 3) {
      if (performance.now() > givingUpAt) throw new Error('The screen kept changing');
      await frame();
      const now = signature();
      stillFrames = now.busy === 0 && now.scroll === previous ? stillFrames + 1 : 0;
      previous = now.scroll;
    }
  }, timeoutMs);
}
