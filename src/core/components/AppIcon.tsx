import { memo } from 'react';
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
  /** The shapes as markup for the `<svg>` element, written by `markupOf` from the allowed parts alone. */
  inner: { __html: string };
}

const SVG_DATA = /^data:image\/svg\+xml(;utf8|;base64)?,/i;
const shapes = new Map<string, IconShape | null>();

// Only drawing elements are copied: a picture of a few shapes, never scripts, links or styles.
const SHAPE_ELEMENTS = new Set(['path', 'circle', 'rect', 'ellipse', 'line', 'polyline', 'polygon', 'g']);
const ATTRIBUTES =
  /^(d|cx|cy|r|rx|ry|x|y|x1|x2|y1|y2|width|height|points|transform|class|fill|stroke|stroke-[a-z]+|fill-rule|clip-rule|opacity|fill-opacity)$/;

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
const TAG = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/g;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

function attributesOf(source: string): Array<[string, string]> {
  return [...source.matchAll(ATTRIBUTE)].map(([, name, double, single]) => [
    name!.toLowerCase(),
    (double ?? single ?? '').replace(/&(amp|lt|gt|quot|apos);/g, (_, entity: string) => ENTITIES[entity]!),
  ]);
}

interface ShapeNode {
  tag: string;
  attributes: Array<[string, string]>;
  children: ShapeNode[];
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

/**
 * The shape as markup: only its allowed attributes, their values escaped, so what the browser
 * reads back is exactly the shape that was parsed. One string per icon, set as the `<svg>`
 * element's content, instead of a React element per shape: the browser's own parser builds the
 * shapes, for every icon of every card.
 */
function markupOf(node: ShapeNode): string {
  const attributes = node.attributes
    .filter(([name]) => ATTRIBUTES.test(name))
    .map(([name, value]) => ` ${name}="${value.replace(/[&<>"]/g, (c) => ESCAPES[c]!)}"`)
    .join('');
  return `<${node.tag}${attributes}>${node.children.map(markupOf).join('')}</${node.tag}>`;
}

/**
 * The `<svg>` element's attributes and its drawing shapes, read from the markup's tags alone
 * (much cheaper than an XML parser for a few lines of icon). Anything that is not a shape is
 * dropped with all it holds, text included.
 */
function parseShapes(markup: string): { viewBox: string | null; shapes: ShapeNode[] } | null {
  const root: ShapeNode = { tag: 'svg', attributes: [], children: [] };
  const open: ShapeNode[] = [];
  let skipped = 0;
  let sawSvg = false;
  for (const [, closing, rawTag, rawAttributes, selfClosing] of markup
    .replace(/<!--[\s\S]*?-->|<!\[CDATA\[[\s\S]*?\]\]>/g, '')
    .matchAll(TAG)) {
    const tag = rawTag!.toLowerCase();
    if (!sawSvg) {
      if (tag !== 'svg' || closing) return null;
      sawSvg = true;
      root.attributes = attributesOf(rawAttributes ?? '');
      continue;
    }
    if (closing) {
      if (skipped > 0) skipped--;
      else open.pop();
      continue;
    }
    const keep = skipped === 0 && SHAPE_ELEMENTS.has(tag);
    if (keep) {
      const node: ShapeNode = { tag, attributes: attributesOf(rawAttributes ?? ''), children: [] };
      (open.at(-1) ?? root).children.push(node);
      if (!selfClosing) open.push(node);
    } else if (!selfClosing) {
      skipped++;
    }
  }
  if (!sawSvg) return null;
  return { viewBox: root.attributes.find(([name]) => name === 'viewbox')?.[1] ?? null, shapes: root.children };
}

/** The icon's shapes, read once per icon for the whole run: every later card reuses them. */
function shapeOf(icon: string): IconShape | null {
  const known = shapes.get(icon);
  if (known !== undefined) return known;
  let shape: IconShape | null = null;
  const prefix = SVG_DATA.exec(icon);
  if (prefix) {
    try {
      const body = icon.slice(prefix[0].length);
      const markup = prefix[1]?.toLowerCase() === ';base64' ? atob(body) : decodeURIComponent(body);
      const parsed = parseShapes(markup);
      if (parsed) shape = { viewBox: parsed.viewBox ?? '0 0 512 512', inner: { __html: parsed.shapes.map(markupOf).join('') } };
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
      dangerouslySetInnerHTML={shape?.inner}
    />
  );
});
