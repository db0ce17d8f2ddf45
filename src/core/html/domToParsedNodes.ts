import { Comment, Element, Text, type DOMNode } from 'html-react-parser';

type ParsedNode = Element | Text | Comment;

/**
 * Turns nodes of a parsed document into the parser's own node tree, so HTML the sanitiser has
 * already parsed is not parsed a second time. Names come from `localName`, which keeps the case
 * SVG needs (`linearGradient`) and is lower case for HTML.
 */
export function domToParsedNodes(nodes: ArrayLike<Node>, parent: Element | null = null): DOMNode[] {
  const parsed: ParsedNode[] = [];
  for (let index = 0; index < nodes.length; index++) {
    const node = nodes[index]!;
    let current: ParsedNode;
    if (node.nodeType === Node.ELEMENT_NODE) {
      const element = node as globalThis.Element;
      const attribs: Record<string, string> = {};
      for (const attribute of Array.from(element.attributes)) attribs[attribute.name] = attribute.value;
      const created = new Element(element.localName, attribs);
      const children = element instanceof HTMLTemplateElement ? element.content.childNodes : element.childNodes;
      created.children = domToParsedNodes(children, created) as Element['children'];
      current = created;
    } else if (node.nodeType === Node.TEXT_NODE) {
      current = new Text(node.nodeValue ?? '');
    } else if (node.nodeType === Node.COMMENT_NODE) {
      current = new Comment(node.nodeValue ?? '');
    } else {
      continue;
    }
    const previous = parsed.at(-1) ?? null;
    if (previous) previous.next = current;
    current.prev = previous;
    current.next = null;
    current.parent = parent;
    parsed.push(current);
  }
  return parsed;
}
