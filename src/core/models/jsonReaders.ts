import { HtmlUtils } from '@/core/utils/htmlUtils';
import { upgradeSiteLinks } from './siteOrigin';

/**
 * Readers for the JSON the union's sites send. The strict readers throw a TypeError for
 * a member of the wrong type (a malformed item must fail its parse); missing and null
 * members always take the default. The lenient field readers at the end never fail: a
 * value of the wrong type is no value.
 */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" must be ${expected}, got ${describe(value)}`);
}

/** The object a parser was handed; anything else is a malformed item. */
export function requireMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new TypeError(`${what} must be a JSON object, got ${describe(value)}`);
  return value;
}

/** A plain string member: absent or null gives "", anything but a string fails. */
export function readString(json: JsonMap, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw wrongType(key, 'a string', value);
  return value;
}

/** An integer member: absent or null gives 0, anything but an integer fails. */
export function readInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongType(key, 'an integer', value);
  return value;
}

/**
 * WordPress sends `{ rendered: "..." }` where the home aggregate and serialized forms send
 * a plain string. A `rendered` that is not a string fails; any other shape gives "".
 */
export function readRendered(json: JsonMap, key: string): string {
  const value = json[key];
  if (isJsonMap(value)) {
    const rendered = value.rendered;
    if (rendered === undefined || rendered === null) return '';
    if (typeof rendered !== 'string') throw wrongType(`${key}.rendered`, 'a string', rendered);
    return rendered;
  }
  return typeof value === 'string' ? value : '';
}

/**
 * The text form of a scalar: strings unchanged, numbers in decimal, booleans as
 * true/false. Registered meta may arrive as a one-element array, so an array stands for
 * its first element (empty: ""). Objects give "".
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (Array.isArray(value)) return value.length === 0 ? '' : textForm(value[0]);
  return '';
}

/** Whether a member holds something (not absent, not null). */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** WordPress custom fields say "no value" with the boolean false. */
export function isUsable(value: unknown): boolean {
  return isPresent(value) && value !== false;
}

/** The member of `meta` when `meta` is an object (types without meta send `[]`). */
export function metaValue(json: JsonMap, key: string): unknown {
  const meta = json.meta;
  return isJsonMap(meta) ? meta[key] : undefined;
}

/** The text form of the first candidate that is present and not null, else "". */
export function firstText(candidates: readonly unknown[]): string {
  for (const candidate of candidates) if (isPresent(candidate)) return textForm(candidate);
  return '';
}

/** A list member of objects: absent or null is empty, anything but an array of objects fails. */
export function readObjectList<T>(json: JsonMap, key: string, parse: (item: JsonMap) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw wrongType(key, 'an array', value);
  return value.map((item, index) => parse(requireMap(item, `${key}[${index}]`)));
}

/**
 * The featured image of an event or circular: the site's computed fields first, then the
 * embedded media. Never fails; a malformed `_embedded` gives "".
 */
export function featuredImageOf(json: JsonMap): string {
  try {
    for (const key of ['featured_image_url', 'featured_image']) {
      const value = json[key];
      if (isUsable(value)) {
        const text = textForm(value);
        if (text !== '') return text;
      }
    }
    const embedded = json._embedded;
    if (isJsonMap(embedded)) {
      const media = embedded['wp:featuredmedia'];
      if (Array.isArray(media) && media.length > 0) {
        const first: unknown = media[0];
        if (isJsonMap(first) && isPresent(first.source_url)) return textForm(first.source_url);
      }
    }
    return '';
  } catch {
    return '';
  }
}

// Lenient field readers, for screens that read site JSON directly.

/**
 * A site field read as text: strings as sent, numbers in decimal. WordPress custom fields say
 * "no value" with `false`, and a field of any other type is no text either, so those are
 * absent (undefined) rather than the words "false" or "[object Object]".
 */
export function siteText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A site field's text by the same rule, with "" for no text. */
export function fieldText(value: unknown): string {
  return siteText(value) ?? '';
}

/** A field's text with its markup removed, shown as plain text only. */
export function plainField(value: unknown): string {
  return HtmlUtils.stripHtml(fieldText(value));
}

/** The first candidate that is text, else "". */
export function firstSiteText(candidates: readonly unknown[]): string {
  for (const candidate of candidates) {
    const text = siteText(candidate);
    if (text !== undefined) return text;
  }
  return '';
}

/** The first candidate that is non-empty text, else "". */
export function firstNonEmptySiteText(candidates: readonly unknown[]): string {
  for (const candidate of candidates) {
    const text = siteText(candidate);
    if (text !== undefined && text.trim() !== '') return text;
  }
  return '';
}

/** An image, video or document address from site data: an absolute web address, else none. */
export function mediaUrl(value: unknown): string {
  const text = fieldText(value).trim();
  if (text === '') return '';
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? text : '';
  } catch {
    return '';
  }
}

/**
 * An image address from site data: absolute http(s) only, with the main site's plain-http
 * address moved to https (the app runs on https, where http pictures are blocked). Relative or
 * other-scheme values show the placeholder instead.
 */
export function siteImageUrl(value: unknown): string {
  const text = siteText(value)?.trim() ?? '';
  if (!/^https?:\/\//i.test(text)) return '';
  return upgradeSiteLinks(text);
}

/** An item id as the site sent it: a whole number, else 0. */
export function fieldId(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The objects of a list member; a member that is not a list, and items that are not objects, give none. */
export function objectList(json: JsonMap | null | undefined, key: string): JsonMap[] {
  const value = json?.[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The `meta` member when it is an object; types without meta send `[]`, which gives {}. */
export function metaOf(post: JsonMap): JsonMap {
  const meta = post.meta;
  return isJsonMap(meta) ? meta : {};
}
