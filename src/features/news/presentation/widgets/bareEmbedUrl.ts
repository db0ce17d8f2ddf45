import { isWebUrl } from '@/core/html/safeUrl';
import { childElements, hasClass, textContent, type HtmlElement } from '@/core/html/htmlNodes';

export const EMBED_WRAPPER_CLASS = 'wp-block-embed__wrapper';

/** Elements WordPress (or an editor) may leave around the address without it stopping being a bare embed. */
const WRAPPING_TAGS = new Set(['a', 'p', 'br', 'span']);

/**
 * The address an embed block holds when the site could not fetch the provider's player when the
 * post was saved: WordPress then keeps the URL as the wrapper's only text. Returns "" when the
 * wrapper holds anything else (a frame, several words, a non-web address), so those blocks keep
 * rendering as ordinary content.
 */
export function bareEmbedUrl(element: HtmlElement): string {
  if (element.name !== 'div' || !hasClass(element, EMBED_WRAPPER_CLASS)) return '';
  const onlyWrapping = (node: HtmlElement): boolean =>
    childElements(node).every((child) => WRAPPING_TAGS.has(child.name) && onlyWrapping(child));
  if (!onlyWrapping(element)) return '';
  const text = textContent(element).trim();
  if (!text || /\s/.test(text) || !isWebUrl(text)) return '';
  return text;
}
