/**
 * The invoice page as drawing steps, independent of the PDF writer: what goes where on A4
 * portrait with 2 cm margins, with wrapped lines and rows that move to a further page when they
 * do not fit.
 */
import { blackColor, grey200, grey300, whiteColor } from '../../../core/utils/colors';
import { parseIsoDateTime } from '../../../data/json/iso_date';
import { printedForm } from '../../../data/json/json_value';
import type { TransactionModel } from '../model/transaction_model';

/** The seller block's three lines (settings of the build). */
export interface SellerLines {
  name: string;
  email: string;
  phone: string;
}

// PDF points.
export const A4 = { width: 595.28, height: 841.89 } as const;
const CM = 72 / 2.54;
const MM = CM / 10;
export const MARGIN = 2 * CM;
const CONTENT_WIDTH = A4.width - 2 * MARGIN;
const BOTTOM = A4.height - MARGIN;
const TEXT_SIZE = 12;
const HEADING_SIZE = 18;
const NAME_SIZE = 20;
const ROW_PADDING = 5;
/** Line box height as a multiple of the font size, and the baseline's depth inside the box. */
const LINE = 1.2;
const BASELINE = 0.856;
const COUNTRY_BOX = 250;
const COUNTRY_LINES = 3;

export const GREY_BAND = grey300;
export const ROW_GREY = grey200;
export const ROW_WHITE = whiteColor;
export const INK = blackColor;

/** Widths and the character set of the writer's two faces (Helvetica and Helvetica-Bold). */
export interface InvoiceFonts {
  width(text: string, size: number, bold: boolean): number;
  /** The text with every character the faces cannot write replaced. */
  writable(text: string): string;
}

/** One drawing step; `y` is measured down from the page's top (a text's `y` is its baseline). */
export type DrawOp =
  | { kind: 'rect'; page: number; x: number; y: number; w: number; h: number; color: string }
  | {
      kind: 'text';
      page: number;
      x: number;
      y: number;
      text: string;
      size: number;
      bold: boolean;
      color: string;
    }
  | {
      kind: 'line';
      page: number;
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      color: string;
    };

export interface InvoiceLayout {
  pageCount: number;
  ops: DrawOp[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// A time followed by a zone; a date alone has none (its "-01" is the day).
const ZONED = /[Tt ]\d\d[^+\-zZ]*(?:[zZ]|[+-]\d\d(?::?\d\d)?)$/;

/**
 * The date of `created_at` as "dd MMM yyyy" (`padDay`) or "d MMM yyyy", with no change to the
 * device's zone: a time with a zone gives its UTC date, one without the date as written. A text
 * that is not a date is printed as it stands, an absent one as "".
 */
export function invoiceDate(createdAt: string | null, padDay: boolean): string {
  if (createdAt === null) return '';
  const date = parseIsoDateTime(createdAt);
  if (!date) return createdAt;
  const utc = ZONED.test(createdAt.trim());
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const month = utc ? date.getUTCMonth() : date.getMonth();
  const day = utc ? date.getUTCDate() : date.getDate();
  const dayText = padDay ? String(day).padStart(2, '0') : String(day);
  return `${dayText} ${MONTHS[month] ?? ''} ${String(year).padStart(4, '0')}`;
}

/**
 * "vizeradud_" + order id + ".pdf". The id comes from the server: only letters, digits, "-", "_"
 * and "." stay, so it can never name another folder.
 */
export function invoiceFileName(orderId: string | null): string {
  const safe = (orderId ?? '').replace(/[^A-Za-z0-9._-]/g, '_');
  return `vizeradud_${safe}.pdf`;
}

const textOf = (value: string | null | undefined): string => value ?? '';
const jsonText = (value: Parameters<typeof printedForm>[0]): string =>
  value === null ? '' : printedForm(value);

/** The ten rows of the table: label, value, grey shading. */
export function invoiceRows(t: TransactionModel): [string, string, boolean][] {
  return [
    ['Customer Name', textOf(t.customer?.name), true],
    ['Ad Title', jsonText(t.adTitle), false],
    ['Category', jsonText(t.categoryName), true],
    ['Promotion Name', textOf(t.promotion?.title), false],
    ['Order ID', textOf(t.orderId), true],
    ['Transaction ID', textOf(t.transactionId), false],
    ['Amount', `£${textOf(t.amount)}`, true],
    ['Payment Method', textOf(t.paymentProvider), false],
    ['Payment Status', textOf(t.paymentStatus), false],
    ['Transaction Date', invoiceDate(t.createdAt, false), true],
  ];
}

type BlockLine = { text: string; size: number; maxLines?: number; boxWidth?: number } | number;

/** Breaks a text into lines no wider than `maxWidth`; a word longer than that is cut. */
export function wrapText(
  fonts: InvoiceFonts,
  text: string,
  size: number,
  bold: boolean,
  maxWidth: number,
): string[] {
  const lines: string[] = [];
  let line = '';
  const fits = (t: string) => fonts.width(t, size, bold) <= maxWidth;
  for (const word of text.split(' ')) {
    const joined = line === '' ? word : `${line} ${word}`;
    if (fits(joined)) {
      line = joined;
      continue;
    }
    if (line !== '') lines.push(line);
    line = '';
    // A word that alone is too wide goes over several lines.
    let rest = word;
    while (rest !== '' && !fits(rest)) {
      let cut = 1;
      const chars = Array.from(rest);
      while (cut < chars.length && fits(chars.slice(0, cut + 1).join(''))) cut++;
      lines.push(chars.slice(0, cut).join(''));
      rest = chars.slice(cut).join('');
    }
    line = rest;
  }
  lines.push(line);
  return lines;
}

class Pages {
  page = 0;
  y = MARGIN;
  readonly ops: DrawOp[] = [];

  /** Moves to a further page when `height` does not fit below the current position. */
  room(height: number): void {
    if (this.y + height > BOTTOM && this.y > MARGIN) {
      this.page++;
      this.y = MARGIN;
    }
  }

  text(x: number, top: number, text: string, size: number, bold: boolean): void {
    this.ops.push({
      kind: 'text',
      page: this.page,
      x,
      y: top + size * BASELINE,
      text,
      size,
      bold,
      color: INK,
    });
  }
}

const lineHeight = (size: number) => size * LINE;

/** A block's line wrapped to the block's width, or a gap in points. */
type WrappedLine = { size: number; lines: string[] } | number;

/** The title band across the top. */
function drawHeading(p: Pages, fonts: InvoiceFonts): void {
  const headingLines = wrapText(
    fonts,
    fonts.writable('Customer Invoice'),
    HEADING_SIZE,
    true,
    CONTENT_WIDTH,
  );
  const bandHeight = 20 + headingLines.length * lineHeight(HEADING_SIZE);
  p.ops.push({
    kind: 'rect',
    page: p.page,
    x: MARGIN,
    y: p.y,
    w: CONTENT_WIDTH,
    h: bandHeight,
    color: GREY_BAND,
  });
  headingLines.forEach((line, i) => {
    p.text(MARGIN + 10, p.y + 10 + i * lineHeight(HEADING_SIZE), line, HEADING_SIZE, true);
  });
  p.y += bandHeight + CM;
}

const PARTY_BLOCK_WIDTH = (CONTENT_WIDTH - MM) / 2 - 5;

function sellerBlock(t: TransactionModel, seller: SellerLines): BlockLine[] {
  return [
    { text: 'Sold from,', size: TEXT_SIZE },
    { text: seller.name, size: NAME_SIZE },
    { text: seller.email, size: TEXT_SIZE },
    5,
    { text: seller.phone, size: TEXT_SIZE },
    5,
    { text: 'United Kingdom', size: TEXT_SIZE, boxWidth: COUNTRY_BOX, maxLines: COUNTRY_LINES },
    5,
    { text: `INVOICE NO: ${textOf(t.orderId)}`, size: TEXT_SIZE },
    10,
  ];
}

function customerBlock(t: TransactionModel): BlockLine[] {
  return [
    { text: 'Sold to,', size: TEXT_SIZE },
    5,
    { text: textOf(t.customer?.name), size: NAME_SIZE },
    5,
    { text: textOf(t.customer?.email), size: TEXT_SIZE },
    5,
    { text: textOf(t.customer?.phone), size: TEXT_SIZE },
    10,
    { text: `INVOICE DATE : ${invoiceDate(t.createdAt, true)}`, size: TEXT_SIZE },
  ];
}

function wrapBlock(fonts: InvoiceFonts, block: BlockLine[]): WrappedLine[] {
  return block.map((item) => {
    if (typeof item === 'number') return item;
    const width = Math.min(item.boxWidth ?? PARTY_BLOCK_WIDTH, PARTY_BLOCK_WIDTH);
    const lines = wrapText(fonts, fonts.writable(item.text), item.size, true, width);
    return { size: item.size, lines: lines.slice(0, item.maxLines ?? lines.length) };
  });
}

function blockHeight(block: WrappedLine[]): number {
  return block.reduce<number>(
    (sum, item) =>
      sum + (typeof item === 'number' ? item : item.lines.length * lineHeight(item.size)),
    0,
  );
}

function drawBlock(p: Pages, fonts: InvoiceFonts, block: WrappedLine[], alignRight: boolean) {
  let y = p.y;
  for (const item of block) {
    if (typeof item === 'number') {
      y += item;
      continue;
    }
    for (const line of item.lines) {
      const x = alignRight
        ? MARGIN + CONTENT_WIDTH - fonts.width(line, item.size, true)
        : MARGIN + MM;
      p.text(x, y, line, item.size, true);
      y += lineHeight(item.size);
    }
  }
}

/** The seller block on the left, the customer block right-aligned on the right. */
function drawParties(p: Pages, t: TransactionModel, seller: SellerLines, fonts: InvoiceFonts) {
  const left = wrapBlock(fonts, sellerBlock(t, seller));
  const right = wrapBlock(fonts, customerBlock(t));
  p.room(Math.max(blockHeight(left), blockHeight(right)));
  drawBlock(p, fonts, left, false);
  drawBlock(p, fonts, right, true);
  p.y += Math.max(blockHeight(left), blockHeight(right)) + CM;
}

const HALF = CONTENT_WIDTH / 2;
const CELL_WIDTH = HALF - 2 * ROW_PADDING;
const ROW_LINE = lineHeight(TEXT_SIZE);
// A row never grows past one page.
const ROW_MAX_LINES = Math.floor((BOTTOM - MARGIN - 2 * ROW_PADDING) / ROW_LINE);

/** One row of the table: label and value halves, outlined left, right and below. */
function drawRow(p: Pages, fonts: InvoiceFonts, [label, value, grey]: [string, string, boolean]) {
  const labelLines = wrapText(fonts, fonts.writable(label), TEXT_SIZE, true, CELL_WIDTH).slice(
    0,
    ROW_MAX_LINES,
  );
  const valueLines = wrapText(fonts, fonts.writable(value), TEXT_SIZE, false, CELL_WIDTH).slice(
    0,
    ROW_MAX_LINES,
  );
  const h = 2 * ROW_PADDING + Math.max(labelLines.length, valueLines.length) * ROW_LINE;
  p.room(h);
  const top = p.y;
  p.ops.push({
    kind: 'rect',
    page: p.page,
    x: MARGIN,
    y: top,
    w: CONTENT_WIDTH,
    h,
    color: grey ? ROW_GREY : ROW_WHITE,
  });
  labelLines.forEach((line, i) => {
    p.text(MARGIN + ROW_PADDING, top + ROW_PADDING + i * ROW_LINE, line, TEXT_SIZE, true);
  });
  valueLines.forEach((line, i) => {
    p.text(MARGIN + HALF + ROW_PADDING, top + ROW_PADDING + i * ROW_LINE, line, TEXT_SIZE, false);
  });
  const right = MARGIN + CONTENT_WIDTH;
  const edges: [number, number, number, number][] = [
    [MARGIN, top, MARGIN, top + h],
    [right, top, right, top + h],
    [MARGIN, top + h, right, top + h],
  ];
  for (const [x1, y1, x2, y2] of edges) {
    p.ops.push({ kind: 'line', page: p.page, x1, y1, x2, y2, color: GREY_BAND });
  }
  p.y += h;
}

/** Lays the invoice of one transaction out. */
export function layoutInvoice(
  t: TransactionModel,
  seller: SellerLines,
  fonts: InvoiceFonts,
): InvoiceLayout {
  const p = new Pages();
  drawHeading(p, fonts);
  drawParties(p, t, seller, fonts);
  for (const row of invoiceRows(t)) drawRow(p, fonts, row);
  return { pageCount: p.page + 1, ops: p.ops };
}
