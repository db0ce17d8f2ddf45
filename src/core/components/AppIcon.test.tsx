/*
 * Checks the icon component against two sources: real ionicons strings and addresses written by
 * hand. For real icons, the expected shapes come from the browser's XML parser, and what the
 * component draws is compared with them, first for three samples in detail and then for the whole
 * ionicons set. The hand-written addresses cover what must be left out and what happens when there
 * is no SVG to read. One more test covers how a label changes what screen readers are told.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import * as ionicons from 'ionicons/icons';
import { bookmark, personOutline, timeOutline } from 'ionicons/icons';
import { AppIcon } from './AppIcon';

/** The shapes an ionicons data address holds, read the way the browser reads the file. */
function shapesOf(icon: string): Element[] {
  // Everything up to the first comma is the address prefix, as in "data:image/svg+xml;utf8,";
  // commas further on belong to the markup and stay.
  const markup = decodeURIComponent(icon.slice(icon.indexOf(',') + 1));
  return Array.from(new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement.children);
}

describe('AppIcon', () => {
  it.each([
    ['an outline icon (strokes)', timeOutline],
    ['an outline icon with circles', personOutline],
    ['a filled icon', bookmark],
  ])('draws every shape of %s with its geometry and stroke classes', (_, icon) => {
    const { container } = render(<AppIcon icon={icon} />);
    const svg = container.querySelector('svg.app-icon')!;
    const expected = shapesOf(icon);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(Array.from(svg.children).map((child) => child.tagName.toLowerCase())).toEqual(
      expected.map((child) => child.tagName.toLowerCase()),
    );
    expected.forEach((shape, index) => {
      const drawn = svg.children[index]!;
      // An attribute absent from both shapes compares null with null and passes, so one list of
      // names serves paths and circles alike.
      for (const name of ['d', 'cx', 'cy', 'r', 'class', 'stroke-linecap', 'stroke-linejoin']) {
        expect(drawn.getAttribute(name), `${name} of shape ${index}`).toBe(shape.getAttribute(name));
      }
    });
  });

  it('is hidden from screen readers unless labelled, and then is an image with that name', () => {
    const { container } = render(
      <>
        <AppIcon icon={timeOutline} />
        <AppIcon icon={bookmark} label="Bookmarked" />
      </>,
    );
    // querySelectorAll answers in document order, so the first element is the unlabelled icon.
    const [decoration, labelled] = Array.from(container.querySelectorAll('svg'));
    expect(decoration).toHaveAttribute('aria-hidden', 'true');
    expect(decoration).not.toHaveAttribute('role');
    expect(labelled).not.toHaveAttribute('aria-hidden');
    expect(screen.getByRole('img', { name: 'Bookmarked' })).toBe(labelled);
  });

  it('copies only drawing shapes and their geometry from an icon address', () => {
    // The script tag is skipped with its contents, its text matches no tag, and the circle goes
    // because the link around it is skipped. The path stays but loses onclick and style, which
    // leaves one path holding only its d attribute.
    const hostile =
      "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><script>alert(1)</script>" +
      "<path d='M0 0h24' onclick='alert(2)' style='display:none'/><a href='javascript:alert(3)'><circle r='2'/></a></svg>";
    const { container } = render(<AppIcon icon={hostile} className="extra" />);
    const svg = container.querySelector('svg')!;
    expect(svg).toHaveClass('app-icon', 'extra');
    // The address's own view box wins; 0 0 512 512 is used only when it gives none.
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.innerHTML).not.toMatch(/script|onclick|style|href|alert/);
    expect(svg.querySelector('path')).toHaveAttribute('d', 'M0 0h24');
  });

  it('draws an empty box, not an error, for an address that is no SVG', () => {
    // An address without the SVG data prefix yields no shape, so the svg element gets no content.
    const { container } = render(<AppIcon icon="https://example.org/icon.png" />);
    const svg = container.querySelector('svg.app-icon')!;
    expect(svg.children).toHaveLength(0);
  });

  it('reads every ionicons icon as an XML parser reads it', () => {
    // Attributes are sorted so their order cannot cause a difference. Nothing but data- attributes
    // is left out, so any other attribute the component drops from an icon shows up as a mismatch.
    const outline = (element: Element): string =>
      `<${element.tagName.toLowerCase()} ${Array.from(element.attributes)
        // Metadata such as data-name draws nothing and is not copied.
        .filter((a) => !a.name.startsWith('data-'))
        .map((a) => `${a.name}=${a.value}`)
        .sort()
        .join(' ')}>${Array.from(element.children).map(outline).join('')}`;
    const icons = Object.entries(ionicons).filter((entry): entry is [string, string] => typeof entry[1] === 'string');
    // Without this lower bound, an empty icon list would let the final check pass without
    // comparing anything.
    expect(icons.length).toBeGreaterThan(1000);
    const misread = icons.filter(([, icon]) => {
      const { container } = render(<AppIcon icon={icon} />);
      const drawn = Array.from(container.querySelector('svg')!.children).map(outline).join('');
      const expected = shapesOf(icon).map(outline).join('');
      // Takes each drawn icon out of the document before the next, so over a thousand of them do
      // not pile up.
      container.remove();
      return drawn !== expected;
    });
    // Comparing names rather than a count makes a failure list the icons that differ.
    expect(misread.map(([name]) => name)).toEqual([]);
  });
});
