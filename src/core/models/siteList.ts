import { AppException } from '@/core/network/appException';
import { isJsonMap, type JsonMap } from './jsonReaders';

/**
 * The posts of a list answer. A successful answer that is not a list (a maintenance or captive
 * portal page) fails with "Invalid data format"; elements that are not objects are left out.
 */
export function parsePostList(raw: unknown): JsonMap[] {
  if (!Array.isArray(raw)) throw new AppException('Invalid data format');
  return raw.filter(isJsonMap);
}

/** `title.rendered` and the like: the `rendered` text of an object member, else "". */
export function renderedText(post: JsonMap, key: string): string {
  const value = post[key];
  if (isJsonMap(value) && typeof value.rendered === 'string') return value.rendered;
  return '';
}
