/*
 * Builds complete A4 circulars as PDF bytes from a short spec. buildPdf draws the typed pages
 * first, each filled from the top with numbered paragraphs until the space kept at the foot is
 * reached, then appends full-page raster annexures. The text and the raster noise come from
 * generators seeded by a hash of the reference and subject, so the order of random draws is part
 * of the output. Vertical positions are passed along as a falling y, since PDF coordinates start
 * at the bottom left corner.
 */
import { deflateSync } from 'node:zlib';
import {
  concatTransformationMatrix,
  drawObject,
  PDFDocument,
  PDFName,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFPage,
} from 'pdf-lib';
import { hashString, seededRandom } from './random';

/** What a generated circular says and how heavy it is. */
export interface PdfSpec {
  /** Order or reference number printed at the top, e.g. "RBE No. 45/2025". */
  reference: string;
  subject: string;
  /** Issue date as printed on the document, e.g. "15.12.2025". */
  issued: string;
  /**
   * Picks both the letterhead pair and the signature: union and branch share one signer, board and
   * zone the other.
   */
  issuedBy: 'union' | 'board' | 'zone' | 'branch';
  /** Typed pages; the last carries the signature. */
  pages: number;
  /** Full-page scanned annexures (grey paper with typed lines) that make the file heavy. */
  scannedPages?: number | undefined;
  /** A scanned seal-and-signature strip on page 1, the usual few hundred kilobytes. */
  scannedSeal?: boolean;
}

/**
 * Width and height in PDF points, 72 to the inch.
 */
const A4: [number, number] = [595.28, 841.89];
const MARGIN = 56;
// Pinned so that a regenerated document is byte-for-byte the same.
const FIXED_DATE = new Date('2025-01-01T00:00:00Z');

/**
 * Heading line and address line for each issuer. The Record type makes the compiler demand a pair
 * for any issuer added to the spec.
 */
const ISSUERS: Record<PdfSpec['issuedBy'], [string, string]> = {
  union: ['VELMORA RAILWAY EMPLOYEES UNION (OMBIX)', 'OMBIX Bhavan, Railway Colony, Velmora 500 017 | Regd. No. 1948/TU/VLM'],
  board: ['GOVERNMENT OF INDIA  -  MINISTRY OF RAILWAYS', '(Railway Board)  |  Reproduced by OMBIX for the information of members'],
  zone: ['VELMORA RAILWAY  -  HEADQUARTERS OFFICE', 'Personnel Branch, Velmora  |  Reproduced by OMBIX for members'],
  branch: ['OMBIX BRANCH OFFICE', 'Divisional Office Compound  |  Issued for the information of branch members'],
};

const SENTENCES = [
  'The matter has been examined in consultation with the Finance Directorate and the following instructions are issued.',
  'All Zonal Railways and Production Units are requested to bring these orders to the notice of all concerned.',
  'The revised provisions shall take effect from the first day of the month following the date of issue.',
  'Staff who have already drawn the allowance at the earlier rate shall have the difference paid as arrears.',
  'Cases of doubt may be referred to this office through proper channel with full particulars.',
  'The union has represented that the running staff face genuine hardship under the present roster.',
  'Branch secretaries shall collect the particulars of eligible members and forward them to the Zonal Office.',
  'Members are advised not to accept any recovery without a written order from the competent authority.',
  'The Permanent Negotiating Machinery meeting considered the demand and agreed to the proposal in principle.',
  'These instructions issue with the concurrence of the Finance Directorate of the Ministry of Railways.',
  'The seniority list shall be displayed on the notice boards of all depots for a period of thirty days.',
  'Objections, if any, may be submitted in writing to the Senior Divisional Personnel Officer within the said period.',
  'Hindi version of this circular will follow.',
  'Receipt of this letter may please be acknowledged.',
];

/**
 * Draws sentences with replacement, so one can appear twice in a paragraph. It takes exactly one
 * random number per sentence, and changing that shifts all text drawn after it.
 */
function paragraph(rand: () => number, sentences: number): string {
  const picked: string[] = [];
  for (let i = 0; i < sentences; i++) picked.push(SENTENCES[Math.floor(rand() * SENTENCES.length)] ?? '');
  return picked.join(' ');
}

/**
 * Greedy word wrap using the font's real widths. Empty text gives no lines, and runs of whitespace
 * collapse to single spaces.
 */
function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    const next = line ? `${line} ${word}` : word;
    // The check on line stops an empty line being pushed when a single word is wider than the
    // column; such a word stands alone and overhangs.
    if (font.widthOfTextAtSize(next, size) > width && line) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line) lines.push(line);
  return lines;
}

/** A grey "scanned" raster: paper grain with lines of typing, as a Flate-compressed image. */
function scannedImage(doc: PDFDocument, seed: number, width: number, height: number) {
  const rand = seededRandom(seed);
  const pixels = new Uint8Array(width * height);
  // Light grain between 226 and 253, well above the ink values of 40 to 99 written below.
  for (let i = 0; i < pixels.length; i++) pixels[i] = 226 + Math.floor(rand() * 28);
  // A height of 1754 gives 29 pixels per line, while 260 would give 4 and is raised to 12.
  const lineHeight = Math.max(12, Math.round(height / 60));
  for (let y = lineHeight * 3; y < height - lineHeight * 2; y += lineHeight * 2) {
    let x = Math.round(width * 0.08);
    // Each typed line ends somewhere between 72% and 92% of the width, which gives a ragged right
    // edge.
    const end = width * (0.72 + rand() * 0.2);
    while (x < end) {
      const word = 10 + Math.floor(rand() * 50);
      for (let yy = y; yy < y + lineHeight * 0.7; yy++) {
        // Clamping to end keeps a long word from running past the right edge, where the flat index
        // would spill into the next row.
        for (let xx = x; xx < Math.min(end, x + word); xx++) pixels[yy * width + xx] = 40 + Math.floor(rand() * 60);
      }
      x += word + 8 + Math.floor(rand() * 6);
    }
  }
  // One byte per pixel matches 8-bit DeviceGray with no row padding. FlateDecode expects
  // zlib-wrapped data, which deflateSync produces and a raw deflate would not.
  const stream = doc.context.stream(deflateSync(pixels, { level: 6 }), {
    Type: 'XObject',
    Subtype: 'Image',
    Width: width,
    Height: height,
    ColorSpace: 'DeviceGray',
    BitsPerComponent: 8,
    Filter: 'FlateDecode',
  });
  return doc.context.register(stream);
}

/**
 * A PDF image occupies a unit square, so the matrix scales it to w by h and moves its lower left
 * corner to x, y. The push and pop confine that matrix to this image; otherwise later drawing on
 * the page would be scaled too.
 */
function placeImage(page: PDFPage, ref: ReturnType<typeof scannedImage>, x: number, y: number, w: number, h: number): void {
  const name = page.node.newXObject('Scan', ref);
  page.pushOperators(pushGraphicsState(), concatTransformationMatrix(w, 0, 0, h, x, y), drawObject(name), popGraphicsState());
}

/**
 * Draws the heading block downwards and returns the y where body text may start. With a one-line
 * subject that is 841.89 - 56 - 82 - 16 - 10 = 677.89, and each further subject line lowers it by
 * 16.
 */
function letterhead(page: PDFPage, spec: PdfSpec, bold: PDFFont, regular: PDFFont): number {
  const [width, height] = A4;
  const [issuer, address] = ISSUERS[spec.issuedBy];
  let y = height - MARGIN;
  page.drawText(issuer, { x: MARGIN, y, size: 14, font: bold, color: rgb(0.04, 0.09, 0.16) });
  y -= 16;
  page.drawText(address, { x: MARGIN, y, size: 8.5, font: regular, color: rgb(0.3, 0.3, 0.35) });
  y -= 10;
  page.drawRectangle({ x: MARGIN, y, width: width - MARGIN * 2, height: 2, color: rgb(0.79, 0.66, 0.3) });
  y -= 26;
  page.drawText(`No. ${spec.reference}`, { x: MARGIN, y, size: 10.5, font: bold });
  const dated = `Dated: ${spec.issued}`;
  // Right-aligned by subtracting the measured width, so the font and size measured must match
  // those drawn.
  page.drawText(dated, { x: width - MARGIN - bold.widthOfTextAtSize(dated, 10.5), y, size: 10.5, font: bold });
  y -= 30;
  for (const line of wrap(`Sub: ${spec.subject}`, bold, 12, width - MARGIN * 2)) {
    page.drawText(line, { x: MARGIN, y, size: 12, font: bold });
    y -= 16;
  }
  return y - 10;
}

export async function buildPdf(spec: PdfSpec): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.setTitle(`${spec.reference} - ${spec.subject}`);
  doc.setAuthor('OMBIX');
  doc.setProducer('OMBIX demo site');
  doc.setCreator('OMBIX demo site');
  // pdf-lib stamps a new document with the current time, so both dates have to be overwritten.
  doc.setCreationDate(FIXED_DATE);
  doc.setModificationDate(FIXED_DATE);
  // The standard fonts cover just the WinAnsi character set; text outside it makes pdf-lib throw
  // when measured or drawn.
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  // Issue date, issuer and page counts are not part of the seed, so they do not change the random
  // sequence itself.
  const seed = hashString(spec.reference + spec.subject);
  const rand = seededRandom(seed);
  const [width, height] = A4;
  const textWidth = width - MARGIN * 2;
  // Footers on typed pages and annexures both count against this sum.
  const total = spec.pages + (spec.scannedPages ?? 0);

  for (let index = 0; index < spec.pages; index++) {
    const page = doc.addPage(A4);
    let y = index === 0 ? letterhead(page, spec, bold, regular) : height - MARGIN;
    if (index > 0) {
      page.drawText(`${spec.reference}  -  continued`, { x: MARGIN, y, size: 9, font: regular, color: rgb(0.4, 0.4, 0.45) });
      y -= 30;
      page.drawText(`${index + 1}. Chapter ${index + 1}`, { x: MARGIN, y, size: 12, font: bold });
      y -= 22;
    }
    let point = 1;
    // Room kept free at the foot of the page for the seal strip or the signature.
    const foot = index === 0 && spec.scannedSeal ? MARGIN + 130 : index === spec.pages - 1 ? MARGIN + 130 : MARGIN + 40;
    for (;;) {
      // The sentence count, 2 to 4, is drawn before the sentences themselves.
      const lines = wrap(`${index + 1}.${point} ${paragraph(rand, 2 + Math.floor(rand() * 3))}`, regular, 11, textWidth);
      // A paragraph that does not fit is dropped whole, never split or carried over, though its
      // random numbers are already spent. On a middle page the foot is 96, so five lines (75
      // points) need y to be at least 171. The loop ends because every paragraph drawn lowers y.
      if (y - lines.length * 15 < foot) break;
      for (const line of lines) {
        page.drawText(line, { x: MARGIN, y, size: 11, font: regular, lineHeight: 15 });
        y -= 15;
      }
      y -= 9;
      point++;
    }
    if (index === 0 && spec.scannedSeal) {
      // The strip covers y 80 to 160. The signature baseline at 166 and the body limit at 186 both
      // lie above it, so a one-page document can hold all three.
      placeImage(page, scannedImage(doc, seed + 7, 900, 260), MARGIN, MARGIN + 24, textWidth, 80);
    }
    if (index === spec.pages - 1) {
      const signer =
        spec.issuedBy === 'union' || spec.issuedBy === 'branch' ? '(Com. R. Iyer) General Secretary' : '(K. Menon) Director Establishment';
      page.drawText(signer, { x: width - MARGIN - regular.widthOfTextAtSize(signer, 10.5), y: MARGIN + 110, size: 10.5, font: regular });
    }
    page.drawText(`Page ${index + 1} of ${total}`, {
      x: width / 2 - 24,
      y: MARGIN / 2,
      size: 8.5,
      font: regular,
      color: rgb(0.45, 0.45, 0.5),
    });
  }

  for (let annexure = 0; annexure < (spec.scannedPages ?? 0); annexure++) {
    const page = doc.addPage(A4);
    // The 1240 by 1754 raster has nearly the A4 proportions, so filling the page does not visibly
    // distort it. It goes down first because the label drawn next must lie on top. Adding the
    // index to the seed gives each annexure its own noise.
    placeImage(page, scannedImage(doc, seed + 100 + annexure, 1240, 1754), 0, 0, width, height);
    // Index 0 gives A and index 25 gives Z, so the lettering holds for up to 26 annexures.
    page.drawText(`ANNEXURE-${String.fromCharCode(65 + annexure)} (scanned copy)`, {
      x: MARGIN,
      y: height - 36,
      size: 11,
      font: bold,
      color: rgb(0.6, 0.1, 0.1),
    });
    // Numbering continues after the typed pages: with two of them, the first annexure is page 3.
    page.drawText(`Page ${spec.pages + annexure + 1} of ${total}`, { x: width / 2 - 24, y: MARGIN / 2, size: 8.5, font: regular });
  }

  // Keeps the document in the plain form older viewers read fastest.
  doc.catalog.set(PDFName.of('PageMode'), PDFName.of('UseNone'));
  return doc.save({ useObjectStreams: false });
}
