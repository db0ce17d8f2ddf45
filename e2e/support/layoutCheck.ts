import type { Page } from 'playwright-core';

/**
 * Checks of what a member with large text or large fingers meets on the screen they see:
 * text cut off by a box that does not grow, texts drawn over each other, and controls smaller
 * than a fingertip. Only the top screen and the visible tab count; covered ones stay mounted.
 */

/**
 * Android's font scale as the WebView applies it: every text size, px or rem, multiplied once (a
 * root font-size would only grow rem sizes, and on top of this would grow them twice). Ionic
 * turns text size adjustment off on body, so the scale is set there too.
 */
export async function setTextScale(page: Page, percent: number): Promise<void> {
  await page.evaluate((value) => {
    document.getElementById('e2e-text-scale')?.remove();
    if (value === 100) return;
    const style = document.createElement('style');
    style.id = 'e2e-text-scale';
    style.textContent = `html, body { -webkit-text-size-adjust: ${value}% !important; text-size-adjust: ${value}% !important; }`;
    document.head.append(style);
  }, percent);
}

export interface LayoutFinding {
  kind: 'clipped' | 'overlap' | 'small-target';
  element: string;
  detail: string;
}

/**
 * Regions that move their text past their own edge on purpose (the ticker and the carousel);
 * their text is reachable by waiting or swiping, and is checked by axe like any other.
 */
const MOVING_REGIONS = '.ticker, .scrolling-ticker, .hero-banner, .hero-carousel, swiper-container, .swiper';

export async function layoutFindings(page: Page, options: { ignore?: string } = {}): Promise<LayoutFinding[]> {
  return page.evaluate(
    ({ movingRegions }) => {
      const findings: {
        kind: 'clipped' | 'overlap' | 'small-target';
        element: string;
        detail: string;
      }[] = [];
      const flatParent = (node: Node): Element | null => {
        const slotted = (node as Element | Text).assignedSlot;
        if (slotted) return slotted;
        if (node.parentElement) return node.parentElement;
        const root = node.getRootNode();
        return root instanceof ShadowRoot ? root.host : null;
      };
      const closestFlat = (node: Node, selector: string): Element | null => {
        for (let el = node instanceof Element ? node : flatParent(node); el; el = flatParent(el)) if (el.matches(selector)) return el;
        return null;
      };
      const describe = (el: Element): string => {
        const id = el.id ? `#${el.id}` : '';
        const cls =
          typeof el.className === 'string' && el.className.trim() ? `.${el.className.trim().split(/\s+/).slice(0, 3).join('.')}` : '';
        const testId = el.getAttribute('data-testid');
        return `${el.tagName.toLowerCase()}${id}${cls}${testId ? `[data-testid="${testId}"]` : ''}`;
      };
      // What the member sees: the top stack entry, and in it the selected tab.
      const screen = Array.from(document.querySelectorAll('.screen-stack-entry')).at(-1) ?? document.body;
      const hidden = (el: Element) =>
        closestFlat(el, '[aria-hidden="true"].tab-panel, .tab-panel--hidden, [inert]') !== null ||
        !el.checkVisibility({
          opacityProperty: true,
          visibilityProperty: true,
        });
      const viewport = {
        left: 0,
        top: 0,
        right: window.innerWidth,
        bottom: window.innerHeight,
      };
      const onScreen = (r: DOMRect) =>
        r.width > 0 &&
        r.height > 0 &&
        r.right > viewport.left &&
        r.left < viewport.right &&
        r.bottom > viewport.top &&
        r.top < viewport.bottom;

      // The part of a text the boxes around it let through: text scrolled under a bar is out of sight.
      const visiblePart = (node: Text, rect: DOMRect): DOMRect | null => {
        let { left, top, right, bottom } = rect;
        for (let el = flatParent(node); el; el = flatParent(el)) {
          const style = getComputedStyle(el);
          const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
          if (!clamped && !/auto|scroll|hidden|clip/.test(style.overflowY) && !/auto|scroll|hidden|clip/.test(style.overflowX)) continue;
          const box = el.getBoundingClientRect();
          left = Math.max(left, box.left);
          top = Math.max(top, box.top);
          right = Math.min(right, box.right);
          bottom = Math.min(bottom, box.bottom);
        }
        return right - left > 1 && bottom - top > 1 ? new DOMRect(left, top, right - left, bottom - top) : null;
      };
      // Every text node of the screen, through open shadow roots.
      const texts: { node: Text; owner: Element; rect: DOMRect; seen: DOMRect }[] = [];
      const walk = (root: Node) => {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
        for (let node = walker.currentNode as Node | null; node; node = walker.nextNode()) {
          if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
          if (!(node instanceof Text) || !node.data.trim()) continue;
          const owner = node.parentElement;
          if (!owner || hidden(owner) || closestFlat(owner, movingRegions)) continue;
          // Text for screen readers only is drawn nowhere, so nothing of it can be cut off.
          if (owner.getBoundingClientRect().width <= 1) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          const rect = range.getBoundingClientRect();
          const seen = visiblePart(node, rect);
          if (seen && onScreen(seen)) texts.push({ node, owner, rect, seen });
        }
      };
      walk(screen);
      // The shell's bottom bar sits outside the stack entries' content but on every tab.
      const bar = document.querySelector('nav.bottom-nav');
      if (bar && !screen.contains(bar) && Array.from(document.querySelectorAll('.screen-stack-entry')).length <= 1) walk(bar);

      for (const { node, owner, rect } of texts) {
        // Walk up to the first scroller: every box on the way that hides overflow cuts off what
        // leaves it. Text shortened on purpose (an ellipsis at the end of the line, a clamp to a
        // number of lines) ends at that box's edge, but the box itself must still show in full.
        let { top, right, bottom } = rect;
        for (let el: Element | null = flatParent(node); el; el = flatParent(el)) {
          const style = getComputedStyle(el);
          const box = el.getBoundingClientRect();
          if (style.textOverflow === 'ellipsis') right = Math.min(right, box.right);
          if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') bottom = Math.min(bottom, box.bottom);
          if (/auto|scroll/.test(style.overflowY) || /auto|scroll/.test(style.overflowX)) break;
          if (/hidden|clip/.test(style.overflowY) || /hidden|clip/.test(style.overflowX)) {
            const cutBelow = bottom > box.bottom + 1.5 && top < box.bottom;
            const cutRight = right > box.right + 1.5 && rect.left < box.right;
            if (cutBelow || cutRight) {
              findings.push({
                kind: 'clipped',
                element: describe(owner),
                detail: `"${node.data.trim().slice(0, 40)}" cut off by ${describe(el)}`,
              });
              break;
            }
            // What a box lets through is all the boxes around it can cut.
            top = Math.max(top, box.top);
            right = Math.min(right, box.right);
            bottom = Math.min(bottom, box.bottom);
          }
        }
      }

      // Texts of different elements drawn over each other.
      for (let i = 0; i < texts.length; i++) {
        for (let j = i + 1; j < texts.length; j++) {
          const a = texts[i]!;
          const b = texts[j]!;
          if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
          const x = Math.min(a.seen.right, b.seen.right) - Math.max(a.seen.left, b.seen.left);
          const y = Math.min(a.seen.bottom, b.seen.bottom) - Math.max(a.seen.top, b.seen.top);
          if (x > 2 && y > 2) {
            findings.push({
              kind: 'overlap',
              element: describe(a.owner),
              detail: `"${a.node.data.trim().slice(0, 30)}" overlaps "${b.node.data.trim().slice(0, 30)}" (${describe(b.owner)})`,
            });
          }
        }
      }
      return findings;
    },
    {
      movingRegions: options.ignore ? `${MOVING_REGIONS}, ${options.ignore}` : MOVING_REGIONS,
    },
  );
}

/** Controls on the visible screen smaller than 48×48 CSS px (dp in the WebView). */
export async function smallTargets(page: Page): Promise<LayoutFinding[]> {
  return page.evaluate(() => {
    const MIN = 47.5;
    const screen = Array.from(document.querySelectorAll('.screen-stack-entry')).at(-1) ?? document.body;
    const roots: Element[] = [screen];
    const bar = document.querySelector('nav.bottom-nav');
    if (bar && !screen.contains(bar)) roots.push(bar);
    const selector =
      'button, a[href], [role="button"], [role="tab"], [role="link"], [role="switch"], [role="checkbox"], ion-button, ion-chip, ion-segment-button, ion-item[button], ion-toggle, ion-checkbox, input:not([type="hidden"]), ion-searchbar, [tabindex="0"]';
    const findings: {
      kind: 'small-target';
      element: string;
      detail: string;
    }[] = [];
    const seen = new Set<Element>();
    for (const root of roots) {
      for (const el of Array.from(root.querySelectorAll(selector))) {
        // A control inside another control is the same target (the native button in an Ionic button).
        if (el.parentElement?.closest(selector) && root.contains(el.parentElement.closest(selector))) continue;
        if (
          seen.has(el) ||
          el.closest('[inert], .tab-panel--hidden') ||
          !el.checkVisibility({
            opacityProperty: true,
            visibilityProperty: true,
          })
        )
          continue;
        // Links within running text are exempt: their size is the text's.
        if (el.matches('a') && el.closest('.post-content, p, li')) continue;
        // A scrolling region is focusable for the keyboard, not a target to tap.
        if (el.matches('[role="region"], [role="marquee"]')) continue;
        seen.add(el);
        // A switch or box inside a row-wide label answers to a tap anywhere on the row.
        const label = el.closest('label');
        const r = (label ?? el).getBoundingClientRect();
        if (r.width === 0 || r.bottom < 0 || r.top > window.innerHeight) continue;
        if (r.width < MIN || r.height < MIN) {
          const label = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30);
          const cls = typeof el.className === 'string' ? el.className.trim().split(/\s+/).slice(0, 2).join('.') : '';
          findings.push({
            kind: 'small-target',
            element: `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''}`,
            detail: `"${label}" is ${Math.round(r.width)}×${Math.round(r.height)}`,
          });
        }
      }
    }
    return findings;
  });
}
