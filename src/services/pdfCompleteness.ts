/**
 * Whether a PDF file arrived whole, judged from its bytes alone: for transfers that announce
 * no length, where a cut connection looks like a normal end.
 */

/** A complete PDF ends with this marker, within its last kilobyte. */
const END_MARKER = '%%EOF';
const TAIL_BYTES = 1024;
/** The linearisation dictionary, when there is one, is the first object in the file. */
const HEAD_BYTES = 1024;
/** Enough of an object's start to find its `/Type`. */
const OBJECT_PEEK_BYTES = 512;

const latin1 = new TextDecoder('latin1');

function text(bytes: Uint8Array, start: number, end: number): string {
  return latin1.decode(bytes.subarray(Math.max(0, start), Math.min(bytes.length, end)));
}

/**
 * Why the bytes are not a whole PDF, or null when they are:
 * - the end marker must be in the last kilobyte;
 * - the last `startxref` must give an offset inside the file, before itself, where a
 *   cross-reference table (`xref`) or a cross-reference stream (an object of `/Type /XRef`)
 *   begins: a file cut just after the first `%%EOF` of a linearised document has the first
 *   page's trailer there, which points nowhere useful (often offset 0);
 * - a linearised document announces its whole length (`/L`); fewer bytes are a cut file.
 */
export function pdfIncompleteReason(bytes: Uint8Array): string | null {
  const tailStart = Math.max(0, bytes.length - TAIL_BYTES);
  const tail = text(bytes, tailStart, bytes.length);
  if (!tail.includes(END_MARKER)) return 'no end-of-file marker';

  const linearised = /\/Linearized\b[^>]*?\/L\s+(\d+)/.exec(text(bytes, 0, HEAD_BYTES));
  if (linearised && bytes.length < Number(linearised[1])) {
    return `${bytes.length} of ${linearised[1]} bytes the document announces`;
  }

  const startxrefAt = tail.lastIndexOf('startxref');
  if (startxrefAt < 0) return 'no cross-reference offset';
  const offsetMatch = /^startxref\s+(\d+)/.exec(tail.slice(startxrefAt));
  if (!offsetMatch) return 'no cross-reference offset';
  const offset = Number(offsetMatch[1]);
  if (offset >= tailStart + startxrefAt) return `cross-reference offset ${offset} lies outside the file`;
  const target = text(bytes, offset, offset + OBJECT_PEEK_BYTES);
  if (/^\s*xref\b/.test(target)) return null;
  if (/^\s*\d+\s+\d+\s+obj\b[\s\S]*?\/Type\s*\/XRef\b/.test(target)) return null;
  return `cross-reference offset ${offset} does not point at a cross-reference section`;
}
