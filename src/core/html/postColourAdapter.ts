import { composite, contrastRatio, parseCssColour, type RgbaColour } from '@/core/utils/colourContrast';

/** WCAG AA for body text. */
export const MIN_TEXT_CONTRAST = 4.5;

/** The page a post is read on: its background and the theme's text colour. */
export interface PostPalette {
  page: string;
  text: string;
}

interface Declaration {
  property: string;
  value: string;
}

function declarationsOf(style: string): Declaration[] {
  const declarations: Declaration[] = [];
  // Colours and urls hold no semicolons, so a plain split is safe for what is checked here.
  for (const part of style.split(';')) {
    const colon = part.indexOf(':');
    if (colon < 0) continue;
    declarations.push({ property: part.slice(0, colon).trim().toLowerCase(), value: part.slice(colon + 1).trim() });
  }
  return declarations;
}

/** The colour a `background` shorthand paints, when it is a single colour and nothing else. */
function backgroundColourOf(declaration: Declaration): RgbaColour | null {
  if (declaration.property === 'background-color') return parseCssColour(declaration.value);
  if (declaration.property === 'background') return parseCssColour(declaration.value);
  return null;
}

/**
 * Takes out the inline colours a post written on a light page brings with it, where they would
 * not read on this palette's page: a background the theme's text does not read on, and a text
 * colour that does not read on what ends up behind it (the nearest kept background, else the
 * page). Colours that do read, brand colours included, stay. Works on the sanitised tree only.
 */
export function adaptPostColours(root: Element, palette: PostPalette): void {
  const page = parseCssColour(palette.page);
  const text = parseCssColour(palette.text);
  if (!page || !text) return;
  visit(root, page, text);
}

function visit(element: Element, backdrop: RgbaColour, text: RgbaColour): void {
  let behind = backdrop;
  const style = element.getAttribute('style');
  if (style) behind = adaptStyle(element, style, backdrop, text);
  behind = adaptLegacyAttributes(element, behind, text);
  for (const child of Array.from(element.children)) visit(child, behind, text);
}

function adaptStyle(element: Element, style: string, backdrop: RgbaColour, text: RgbaColour): RgbaColour {
  const declarations = declarationsOf(style);
  let behind = backdrop;
  const kept = declarations.filter((declaration) => {
    const background = backgroundColourOf(declaration);
    if (!background) return true;
    const shown = composite(background, backdrop);
    if (contrastRatio(shown, text) < MIN_TEXT_CONTRAST) return false;
    behind = shown;
    return true;
  });
  const readable = kept.filter((declaration) => {
    if (declaration.property !== 'color') return true;
    const colour = parseCssColour(declaration.value);
    return !colour || contrastRatio(composite(colour, behind), behind) >= MIN_TEXT_CONTRAST;
  });
  if (readable.length !== declarations.length) {
    const rewritten = readable.map(({ property, value }) => `${property}: ${value}`).join('; ');
    if (rewritten) element.setAttribute('style', rewritten);
    else element.removeAttribute('style');
  }
  return behind;
}

/** `bgcolor` on tables and cells, `color` on font: what old editors still write. */
function adaptLegacyAttributes(element: Element, backdrop: RgbaColour, text: RgbaColour): RgbaColour {
  let behind = backdrop;
  const bgcolor = element.getAttribute('bgcolor');
  if (bgcolor !== null) {
    const colour = parseCssColour(bgcolor);
    if (colour && contrastRatio(composite(colour, backdrop), text) < MIN_TEXT_CONTRAST) element.removeAttribute('bgcolor');
    else if (colour) behind = composite(colour, backdrop);
  }
  const color = element.tagName.toLowerCase() === 'font' ? element.getAttribute('color') : null;
  if (color !== null) {
    const colour = parseCssColour(color);
    if (colour && contrastRatio(composite(colour, behind), behind) < MIN_TEXT_CONTRAST) element.removeAttribute('color');
  }
  return behind;
}
