import { createElement, memo, type ReactNode } from 'react';
import './appIcon.css';

export interface AppIconProps {
  /** An icon from `ionicons/icons` (an SVG data address) or any `data:image/svg+xml` address. */
  icon: string;
  /** What the icon says on its own; absent, it is decoration and hidden from screen readers. */
  label?: string;
  className?: string;
}

interface IconShape {
  viewBox: string;
  children: ReactNode;
}

const SVG_DATA = /^data:image\/svg\+xml(;utf8|;base64)?,/i;
const shapes = new Map<string, IconShape | null>();

/** `stroke-linecap` -> `strokeLinecap`; `class` -> `className`. React wants the DOM's names. */
function reactAttributeName(name: string): string {
  if (name === 'class') return 'className';
  if (name.startsWith('aria-') || name.startsWith('data-')) return name;
  return name.replace(/[-:]([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

// Only drawing elements are copied: a picture of a few shapes, never scripts, links or styles.
const SHAPE_ELEMENTS = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon', 'g']);
const ATTRIBUTES =
  /^(d|cx|cy|r|rx|ry|x|y|x1|x2|y1|y2|width|height|points|transform|class|fill|stroke|stroke-[a-z]+|fill-rule|clip-rule|opacity|fill-opacity)$/;

function toReact(element: Element, key: number): ReactNode {
  const tag = element.tagName.toLowerCase();
  if (!SHAPE_ELEMENTS.has(tag)) return null;
  const props: Record<string, string | number> = { key };
  for (const attribute of Array.from(element.attributes)) {
    if (ATTRIBUTES.test(attribute.name)) props[reactAttributeName(attribute.name)] = attribute.value;
  }
  const children = Array.from(element.children).map(toReact);
  return createElement(tag, props, ...children);
}

/** The icon's shapes, read once per icon for the whole run: every later card reuses them. */
function shapeOf(icon: string): IconShape | null {
  const known = shapes.get(icon);
  if (known !== undefined) return known;
  let shape: IconShape | null = null;
  const prefix = SVG_DATA.exec(icon);
  if (prefix && typeof DOMParser !== 'undefined') {
    try {
      const body = icon.slice(prefix[0].length);
      const markup = prefix[1]?.toLowerCase() === ';base64' ? atob(body) : decodeURIComponent(body);
      const svg = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
      if (svg.tagName.toLowerCase() === 'svg') {
        shape = { viewBox: svg.getAttribute('viewBox') ?? '0 0 512 512', children: Array.from(svg.children).map(toReact) };
      }
    } catch {
      shape = null;
    }
  }
  shapes.set(icon, shape);
  return shape;
}

/**
 * An ionicons icon drawn as plain inline SVG, for views repeated many times (list cards): unlike
 * `IonIcon` it has no shadow root, no per-instance fetch and parse, and lays out like text. Sized
 * by the font size (1em) and coloured by the text colour, as `IonIcon` is.
 */
export const AppIcon = memo(function AppIcon({ icon, label, className }: AppIconProps) {
  const shape = shapeOf(icon);
  const labelled = label !== undefined && label !== '';
  return (
    <svg
      className={className ? `app-icon ${className}` : 'app-icon'}
      viewBox={shape?.viewBox ?? '0 0 512 512'}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? label : undefined}
      aria-hidden={labelled ? undefined : 'true'}
      focusable="false"
    >
      {shape?.children}
    </svg>
  );
});
