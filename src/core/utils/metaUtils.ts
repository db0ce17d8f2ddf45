/** A WordPress `meta` value in whatever shape the site sent it. */
export class MetaUtils {
  private constructor() {}

  /**
   * One meta value as a string. Registered meta comes either as the value or as a
   * one-element array; types without meta send `meta: []`. Never throws.
   */
  static getString(meta: unknown, key: string, { defaultValue = '' }: { defaultValue?: string } = {}): string {
    if (typeof meta !== 'object' || meta === null || Array.isArray(meta)) return defaultValue;
    const value: unknown = (meta as Record<string, unknown>)[key];
    if (value === undefined || value === null) return defaultValue;
    if (typeof value === 'string') return value;
    if (Array.isArray(value)) {
      if (value.length === 0) return defaultValue;
      const first: unknown = value[0];
      return first === undefined || first === null ? defaultValue : textOf(first);
    }
    return textOf(value);
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
