import { Element as ParsedElement, domToReact, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import type { PostPalette } from './postColourAdapter';
import { cleanInlineStyle } from './inlineStyle';
import { sanitizePostNodes } from './postHtmlSanitizer';

/** Offers a parsed element to custom handlers; returning undefined renders it normally. */
export type HtmlReplacer = (node: DOMNode) => ReactNode | undefined;

export type LinkTapHandler = (url: string, text: string) => void;

/** Cleans the inline style of an element about to be rendered as it stands. */
function cleanStyleOf(node: DOMNode): void {
  if (!(node instanceof ParsedElement)) return;
  const style = node.attribs.style;
  if (style === undefined) return;
  const cleaned = cleanInlineStyle(style);
  if (cleaned === '') delete node.attribs.style;
  else node.attribs.style = cleaned;
}

function toParserOptions(replace?: HtmlReplacer): HTMLReactParserOptions {
  return {
    replace: (node) => {
      // The handlers see the element as sent (a cover reads its background from its style).
      const rendered = replace?.(node);
      // html-react-parser keeps the element only when replace returns undefined.
      if (rendered !== undefined) return <>{rendered}</>;
      cleanStyleOf(node);
      return undefined;
    },
  };
}

/** Sanitises HTML from the sites and turns it into React elements; never touches innerHTML. */
export function renderSanitizedHtml(html: string, replace?: HtmlReplacer, palette?: PostPalette): ReactNode {
  return domToReact(sanitizePostNodes(html, palette), toParserOptions(replace));
}

/** Renders already-sanitised parsed nodes (the inside of a block a handler took over). */
export function renderHtmlNodes(nodes: DOMNode[], replace?: HtmlReplacer): ReactNode {
  return domToReact(nodes, toParserOptions(replace));
}

/**
 * Sends a tap on any link inside the content to `onLinkTap` instead of letting the web view
 * navigate away from the app.
 */
export function routeLinkClick(event: MouseEvent<HTMLElement>, onLinkTap: LinkTapHandler): void {
  const target = event.target as Element | null;
  // An image map's areas navigate like links, so they are routed the same way.
  const link = target?.closest?.('a, area');
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  onLinkTap(link.getAttribute('href') ?? '', (link.textContent ?? '').trim());
}

export interface SanitizedHtmlProps {
  html: string;
  className?: string;
  style?: CSSProperties;
  replace?: HtmlReplacer;
  /** The dark page the HTML is read on, whose unreadable inline colours are taken out; none in the light theme. */
  palette?: PostPalette;
  onLinkTap: LinkTapHandler;
}

/** Site HTML as a view: sanitised, mapped through `replace`, links routed to `onLinkTap`. */
export function SanitizedHtml({ html, className, style, replace, palette, onLinkTap }: SanitizedHtmlProps) {
  const content = useMemo(() => renderSanitizedHtml(html, replace, palette), [html, replace, palette]);
  return (
    <div className={className} style={style} onClick={(event) => routeLinkClick(event, onLinkTap)}>
      {content}
    </div>
  );
}
