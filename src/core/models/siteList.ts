import { AppException } from '@/core/network/appException';
import { isJsonMap, type JsonMap } from './jsonReaders';

export const INVALID_DATA_FORMAT = 'Invalid data format';

/**
 * A list endpoint's body: a list, or, for a successful answer that is none (a maintenance or
 * captive portal page), the failure the screens show as "Invalid data format".
 */
export function requireList(raw: unknown): unknown[] {
  if (!Array.isArray(raw)) throw new AppException(INVALID_DATA_FORMAT);
  return raw;
}

/** The posts of a list answer, by the same rule; elements that are not objects are left out. */
export function parsePostList(raw: unknown): JsonMap[] {
  return requireList(raw).filter(isJsonMap);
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

/** `title.rendered` and the like: the `rendered` text of an object member, else "". */
export function renderedText(post: JsonMap, key: string): string {
  const value = post[key];
  if (isJsonMap(value) && typeof value.rendered === 'string') return value.rendered;
  return '';
}
