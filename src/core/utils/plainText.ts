import { HtmlUtils } from './htmlUtils';

/**
 * The text of a title, excerpt or name as the sites send it (entities, sometimes tags).
 * Most carry neither markup nor entities, and are only trimmed, without a parse.
 */
export function plainText(html: string): string {
  if (!html.includes('<') && !html.includes('&')) return html.trim();
  return HtmlUtils.stripHtml(html);
}

const computed = new WeakMap<object, Map<string, string>>();

/**
 * `plainText` of one field of a model, worked out on first use and kept with the model, so
 * a list redrawn on every scroll does not parse its titles again. Models are frozen, hence
 * kept beside them rather than on them.
 */
export function plainTextOf(model: object, field: string, html: string): string {
  let fields = computed.get(model);
  if (!fields) computed.set(model, (fields = new Map()));
  let text = fields.get(field);
  if (text === undefined) fields.set(field, (text = plainText(html)));
  return text;
}
