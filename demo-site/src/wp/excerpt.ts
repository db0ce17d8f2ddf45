import { texturize } from './texturize';

const EXCERPT_WORDS = 55;
const EXCERPT_MORE = ' [&hellip;]';

/** Blocks whose text never reaches an automatic excerpt (media, embeds, scripts). */
const DROPPED_ELEMENTS = /<(script|style|iframe|figure|video|audio|details)\b[^>]*>[\s\S]*?<\/\1>/gi;
const BLOCK_TAGS = /<\/?(p|li|ul|ol|h[1-6]|div|table|tr|td|th|blockquote|br|pre|hr|cite|summary)\b[^>]*>/gi;

/** `wp_trim_excerpt`: the first 55 words of the body, ending in " [&hellip;]" when cut. */
export function autoExcerpt(renderedContent: string): string {
  const text = renderedContent
    .replace(DROPPED_ELEMENTS, ' ')
    .replace(BLOCK_TAGS, ' ')
    .replace(/<[^>]+>/g, '');
  const words = text.split(/[\n\r\t ]+/).filter(Boolean);
  const cut = words.length > EXCERPT_WORDS;
  const body = words.slice(0, EXCERPT_WORDS).join(' ') + (cut ? EXCERPT_MORE : '');
  return body ? `<p>${body}</p>\n` : '';
}

/** A hand-written excerpt goes through the same filters as the title, then `wpautop`. */
export function manualExcerpt(source: string): string {
  return `<p>${texturize(source.trim())}</p>\n`;
}
