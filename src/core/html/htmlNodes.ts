import type { DOMNode, Element, Text } from 'html-react-parser';

/**
 * Small readers over the parsed post tree. Nodes are recognised by their `type` rather than by
 * class: the browser build of the parser carries its own copy of the node classes.
 */
export type HtmlNode = DOMNode;
export type HtmlElement = Element;

const ELEMENT_TYPES = new Set(['tag', 'script', 'style']);

export function isElement(node: unknown, name?: string): node is Element {
  if (typeof node !== 'object' || node === null) return false;
  const candidate = node as Partial<Element>;
  if (!ELEMENT_TYPES.has(String(candidate.type)) || typeof candidate.name !== 'string') return false;
  return name === undefined || candidate.name === name;
}

function isText(node: unknown): node is Text {
  return typeof node === 'object' && node !== null && (node as Partial<Text>).type === 'text';
}

export function attr(element: Element, name: string): string {
  return element.attribs[name] ?? '';
}

export function classOf(element: Element): string {
  return attr(element, 'class');
}

export function hasClass(element: Element, className: string): boolean {
  return classOf(element).split(/\s+/).includes(className);
}

/** Element children of a node, skipping text and comments. */
export function childElements(element: Element): Element[] {
  return (element.children as unknown[]).filter((child): child is Element => isElement(child));
}

/** Visible text of a node and its descendants, as the DOM's textContent gives it. */
export function textContent(node: unknown): string {
  if (isText(node)) return node.data;
  if (isElement(node)) return (node.children as unknown[]).map(textContent).join('');
  return '';
}

/** Every descendant element (not the node itself) that matches, in document order. */
export function findAll(root: Element, matches: (element: Element) => boolean): Element[] {
  const found: Element[] = [];
  const walk = (element: Element) => {
    for (const child of childElements(element)) {
      if (matches(child)) found.push(child);
      walk(child);
    }
  };
  walk(root);
  return found;
}

/** The first descendant element that matches, in document order, or null. */
export function findFirst(root: Element, matches: (element: Element) => boolean): Element | null {
  for (const child of childElements(root)) {
    if (matches(child)) return child;
    const inner = findFirst(child, matches);
    if (inner) return inner;
  }
  return null;
}
