import { AppException } from '@/core/network/appException';

/**
 * A list answer's items. A successful answer that is no list (a maintenance page, an error
 * object) fails the read, so nothing of it is shown or stored.
 */
export function parseList<T>(raw: unknown, parseOne: (json: unknown) => T): T[] {
  if (!Array.isArray(raw)) throw new AppException('Invalid data format');
  return raw.map(parseOne);
}
