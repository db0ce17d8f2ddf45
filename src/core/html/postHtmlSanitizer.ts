import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import type { DOMNode } from 'html-react-parser';
import { domToParsedNodes } from './domToParsedNodes';
import { adaptPostColours, type PostPalette } from './postColourAdapter';
import { isWebUrl } from './safeUrl';

/**
 * Inert stand-in for an embedded frame. Frames from the sites are never put into the page;
 * the renderer reads the address from this element and draws a card or a button instead.
 */
export const EMBED_PLACEHOLDER_TAG = 'app-embed';
export const EMBED_SRC_ATTR = 'data-embed-src';

/**
 * The one sanitiser configuration for HTML that comes from the union's sites. DOMPurify already
 * drops scripts, event-handler attributes and script URLs; on top of its defaults this removes
 * forms and their controls (a post must not collect input), style sheets and pop-ups (a post must
 * not restyle or cover the app), and elements that load or redirect documents.
 */
const SANITIZER_CONFIG: Config = {
  // Frames survive sanitising only to be swapped for the inert placeholder right after.
  ADD_TAGS: ['iframe'],
  FORBID_TAGS: [
    'script',
    'form',
    'input',
    'textarea',
    'select',
    'option',
    'optgroup',
    'datalist',
    'style',
    'link',
    'base',
    'meta',
    'object',
    'embed',
    'applet',
    'frame',
    'frameset',
    'portal',
    'noscript',
  ],
  // A pop-up, or a dialog a button opens as modal, shows in the page's top layer: over the app
  // bar and any box the post is kept in.
  FORBID_ATTR: ['srcdoc', 'action', 'formaction', 'ping', 'target', 'popover', 'commandfor'],
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_DOM: true,
};

let purifier: DOMPurify | null = null;

function getPurifier(): DOMPurify {
  if (!purifier) purifier = createDOMPurify(window);
  return purifier;
}

/** The sanitised post in the sanitiser's own detached document, frames swapped and colours adapted. */
function sanitizedBody(html: string, palette?: PostPalette): Element | null {
  const body = getPurifier().sanitize(html, { ...SANITIZER_CONFIG, RETURN_DOM: true });
  if (!body) return null;
  const doc = body.ownerDocument;
  for (const frame of Array.from(body.querySelectorAll('iframe'))) {
    const placeholder = doc.createElement(EMBED_PLACEHOLDER_TAG);
    const src = frame.getAttribute('src') ?? '';
    // Only web addresses may become a video card or an outside link.
    if (isWebUrl(src)) placeholder.setAttribute(EMBED_SRC_ATTR, src.trim());
    frame.replaceWith(placeholder);
  }
  if (palette) adaptPostColours(body, palette);
  return body;
}

/**
 * Sanitises post HTML and returns it as text, with every frame replaced by the inert
 * placeholder carrying the frame's (already sanitised) web address. With a palette (the dark
 * theme), inline colours that would not read on its page are taken out of the sanitised copy.
 */
export function sanitizePostHtml(html: string, palette?: PostPalette): string {
  return html ? readAndRelease(sanitizedBody(html, palette), (body) => body.innerHTML, '') : '';
}

/**
 * The same sanitised post as the renderer's node tree, read from the sanitiser's document. The
 * text is never parsed again: a second parse would go through the page's shared template
 * document, where Chromium keeps two observers for every video element it ever held.
 */
export function sanitizePostNodes(html: string, palette?: PostPalette): DOMNode[] {
  return html ? readAndRelease(sanitizedBody(html, palette), (body) => domToParsedNodes(body.childNodes), []) : [];
}

function readAndRelease<T>(body: Element | null, read: (body: Element) => T, empty: T): T {
  if (!body) return empty;
  const result = read(body);
  // A video or audio element left in the sanitiser's detached document keeps that whole
  // document alive in Chromium, so every opening of a post with media would leak a copy.
  body.replaceChildren();
  return result;
}
