import type { PDFFont } from 'pdf-lib';
import type { TransactionModel } from '../model/transaction_model';
import { A4, type InvoiceFonts, layoutInvoice, type SellerLines } from './invoice_layout';
import { loadPdfLib } from './pdf_lib_loader';

/** Put in place of a character that the standard fonts cannot write. */
export const REPLACEMENT = '?';

/**
 * A text the standard fonts (WinAnsi only) can write: white space becomes a blank, an accented
 * letter outside the set loses its accent when the bare letter is in it, anything else becomes
 * "?". Server texts can hold any character, and one the font refuses would fail the invoice.
 */
export function toWinAnsi(text: string, charset: ReadonlySet<number>): string {
  let out = '';
  for (const char of text) {
    if (/\s/.test(char)) {
      out += ' ';
      continue;
    }
    const code = char.codePointAt(0) ?? 0;
    if (charset.has(code)) {
      out += char;
      continue;
    }
    const bare = char.normalize('NFKD').replace(/[\u0300-\u036f]/g, '');
    const bareCodes = Array.from(bare, (c) => c.codePointAt(0) ?? 0);
    out += bare !== '' && bareCodes.every((c) => charset.has(c)) ? bare : REPLACEMENT;
  }
  return out;
}

function rgbOf(hex: string, rgb: typeof import('pdf-lib').rgb) {
  const n = Number.parseInt(hex.slice(1), 16);
  return rgb(((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255);
}

/** The invoice of one transaction as the bytes of a PDF document (A4, Helvetica). */
export async function buildInvoicePdf(
  transaction: TransactionModel,
  seller: SellerLines,
): Promise<Uint8Array> {
  const { PDFDocument, StandardFonts, rgb } = await loadPdfLib();
  const doc = await PDFDocument.create();
  doc.setTitle('Customer Invoice');
  const regular = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  const charset = new Set(regular.getCharacterSet());
  const face = (isBold: boolean): PDFFont => (isBold ? bold : regular);
  const fonts: InvoiceFonts = {
    width: (text, size, isBold) => face(isBold).widthOfTextAtSize(text, size),
    writable: (text) => toWinAnsi(text, charset),
  };
  const layout = layoutInvoice(transaction, seller, fonts);
  const pages = Array.from({ length: layout.pageCount }, () => doc.addPage([A4.width, A4.height]));
  const flip = (y: number) => A4.height - y;
  for (const op of layout.ops) {
    const page = pages[op.page];
    if (!page) continue;
    switch (op.kind) {
      case 'rect':
        page.drawRectangle({
          x: op.x,
          y: flip(op.y + op.h),
          width: op.w,
          height: op.h,
          color: rgbOf(op.color, rgb),
        });
        break;
      case 'text':
        page.drawText(op.text, {
          x: op.x,
          y: flip(op.y),
          size: op.size,
          font: face(op.bold),
          color: rgbOf(op.color, rgb),
        });
        break;
      case 'line':
        page.drawLine({
          start: { x: op.x1, y: flip(op.y1) },
          end: { x: op.x2, y: flip(op.y2) },
          thickness: 1,
          color: rgbOf(op.color, rgb),
        });
        break;
    }
  }
  return doc.save();
}
