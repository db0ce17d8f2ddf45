import { isJsonMap, type JsonMap } from '@/core/models/jsonReaders';
import { AppException } from '@/core/network/appException';
import { HtmlUtils } from '@/core/utils/htmlUtils';

export const INVALID_DATA_FORMAT = 'Invalid data format';

/**
 * The text of a site field: strings as sent, numbers in decimal. WordPress says "no value" with
 * `false` (a missing image), so `false`, null, objects and lists count as no text at all.
 */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field's text with its markup removed, shown as plain text only. */
export function plainField(value: unknown): string {
  return HtmlUtils.stripHtml(fieldText(value));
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

/** An item id as the site sent it: a whole number, else 0. */
export function fieldId(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The objects of a list member; a member that is not a list, and items that are not objects, give none. */
export function objectList(json: JsonMap | null | undefined, key: string): JsonMap[] {
  const value = json?.[key];
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** A list endpoint's body: a list, or the failure the screens show as "Invalid data format". */
export function requireList(raw: unknown): unknown[] {
  if (!Array.isArray(raw)) throw new AppException(INVALID_DATA_FORMAT);
  return raw;
}

/** What a list screen shows for a failed first page: "Invalid data format", or the failure's text form. */
export function listErrorText(error: unknown): string {
  if (error instanceof AppException && error.message === INVALID_DATA_FORMAT) return INVALID_DATA_FORMAT;
  try {
    return String(error);
  } catch {
    return 'Unknown error';
  }
}
