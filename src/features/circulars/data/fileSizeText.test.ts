/*
 * Checks size texts around the unit boundaries, where rounding matters: 999,600 bytes is 999.6 KB,
 * which rounds to 1000 and so reads "1.0 MB".
 */
import { describe, expect, it } from 'vitest';
import { fileSizeText } from './fileSizeText';

describe('fileSizeText', () => {
  it.each([
    [0, '0 B'],
    [999, '999 B'],
    [1000, '1 KB'],
    [12_400, '12 KB'],
    // Rounding must not leave "1000 KB" or "1000.0 MB".
    [999_600, '1.0 MB'],
    [2_449_000, '2.4 MB'],
    [999_960_000, '1.0 GB'],
    [31_700_000_000, '31.7 GB'],
    [Number.NaN, '0 B'],
  ])('%d bytes read as %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });
});
