import { PDFDocument, StandardFonts } from 'pdf-lib';
import { decodeJson } from '../../../data/json/json_value';
import { TransactionModel } from '../model/transaction_model';
import {
  A4,
  type DrawOp,
  type InvoiceFonts,
  invoiceDate,
  invoiceFileName,
  layoutInvoice,
  MARGIN,
} from './invoice_layout';
import { buildInvoicePdf, toWinAnsi } from './invoice_pdf';

// Jest runs without ES module support: the lazy load becomes a plain one here.
jest.mock('./pdf_lib_loader', () => ({ loadPdfLib: async () => require('pdf-lib') }));

const SELLER = { name: 'Classifieds', email: 'support@example.com', phone: '+44 20 7946 0000' };

function transaction(fields: Record<string, unknown> = {}): TransactionModel {
  const base = {
    order_id: 'ORD1001',
    transaction_id: 'PAYID-XYZ',
    payment_provider: 'Paypal',
    amount: '10.00',
    payment_status: 'paid',
    created_at: '2024-03-05T23:30:00.000000Z',
    ad_title: 'Ford Focus',
    category_name: 'Vehicles',
    promotion: { title: 'Top of list' },
    customer: { name: 'Amelia Hart', email: 'amelia@example.com', phone: '07400 123456' },
    ...fields,
  };
  return TransactionModel.fromJson(decodeJson(JSON.stringify(base)));
}

// Every character is half its size wide; nothing is refused.
const plainFonts: InvoiceFonts = {
  width: (text, size) => Array.from(text).length * size * 0.5,
  writable: (text) => text,
};

const texts = (ops: DrawOp[], page = 0) =>
  ops.flatMap((op) => (op.kind === 'text' && op.page === page ? [op.text] : []));

/** The table's rows as "label | value", read from where the texts were drawn. */
function tableRows(ops: DrawOp[]): string[] {
  const half = MARGIN + (A4.width - 2 * MARGIN) / 2;
  const rows = new Map<string, { label: string[]; value: string[] }>();
  for (const op of ops) {
    if (op.kind !== 'text' || op.size !== 12) continue;
    const key = `${op.page}:${op.y.toFixed(1)}`;
    const row = rows.get(key) ?? { label: [], value: [] };
    if (op.x < half && op.bold) row.label.push(op.text);
    else if (op.x >= half && !op.bold) row.value.push(op.text);
    rows.set(key, row);
  }
  return [...rows.values()]
    .filter((r) => r.label.length > 0 && r.value.length > 0)
    .map((r) => `${r.label.join(' ')} | ${r.value.join(' ')}`);
}

describe('the invoice layout', () => {
  test('heading, seller and customer blocks, then the ten rows in order', () => {
    const { ops, pageCount } = layoutInvoice(transaction(), SELLER, plainFonts);
    expect(pageCount).toBe(1);
    const all = texts(ops);
    expect(all.slice(0, 2)).toEqual(['Customer Invoice', 'Sold from,']);
    for (const line of [
      'Classifieds',
      'support@example.com',
      '+44 20 7946 0000',
      'United Kingdom',
      'INVOICE NO: ORD1001',
      'Sold to,',
      'Amelia Hart',
      'INVOICE DATE : 05 Mar 2024',
    ]) {
      expect(all).toContain(line);
    }
    expect(tableRows(ops)).toEqual([
      'Customer Name | Amelia Hart',
      'Ad Title | Ford Focus',
      'Category | Vehicles',
      'Promotion Name | Top of list',
      'Order ID | ORD1001',
      'Transaction ID | PAYID-XYZ',
      'Amount | £10.00',
      'Payment Method | Paypal',
      'Payment Status | paid',
      'Transaction Date | 5 Mar 2024',
    ]);
  });

  test('the customer block ends at the right margin', () => {
    const { ops } = layoutInvoice(transaction(), SELLER, plainFonts);
    const name = ops.find((op) => op.kind === 'text' && op.text === 'Amelia Hart');
    if (name?.kind !== 'text') throw new Error('no customer name');
    const right = name.x + plainFonts.width(name.text, name.size, true);
    expect(right).toBeCloseTo(A4.width - MARGIN);
  });

  test('absent values leave their rows empty and print nothing in their place', () => {
    const t = transaction({
      ad_title: null,
      category_name: undefined,
      promotion: null,
      customer: null,
      created_at: null,
    });
    const { ops } = layoutInvoice(t, SELLER, plainFonts);
    const drawn = texts(ops);
    for (const label of ['Customer Name', 'Ad Title', 'Category', 'Promotion Name']) {
      expect(drawn).toContain(label);
    }
    expect(drawn).toContain('INVOICE DATE : ');
    expect(drawn).not.toContain('null');
  });

  test('a long value wraps inside its half and a table too long for one page flows on', () => {
    const longTitle = Array.from({ length: 150 }, (_, i) => `word${i}`).join(' ');
    const { ops, pageCount } = layoutInvoice(
      transaction({ ad_title: longTitle }),
      SELLER,
      plainFonts,
    );
    expect(pageCount).toBe(2);
    const half = (A4.width - 2 * MARGIN) / 2;
    for (const op of ops) {
      if (op.kind !== 'text' || op.bold) continue;
      expect(plainFonts.width(op.text, op.size, false)).toBeLessThanOrEqual(half - 10);
    }
    for (const op of ops) {
      if (op.kind === 'text') expect(op.y).toBeLessThanOrEqual(A4.height - MARGIN);
    }
    // The rows after the long one are on the second page.
    expect(texts(ops, 1)).toContain('Transaction Date');
  });
});

describe('invoice dates', () => {
  test.each<[string | null, boolean, string]>([
    ['2024-03-05T23:30:00Z', true, '05 Mar 2024'],
    ['2024-03-05T23:30:00Z', false, '5 Mar 2024'],
    // A zone other than UTC is shown in UTC.
    ['2024-03-06T00:30:00+01:00', true, '05 Mar 2024'],
    // Without a zone, the date as written, whatever the device's zone.
    ['2024-03-05 23:30:00', false, '5 Mar 2024'],
    ['2024-12-31', true, '31 Dec 2024'],
    ['yesterday', true, 'yesterday'],
    [null, true, ''],
  ])('%s (day padded: %s) is %s', (createdAt, padDay, expected) => {
    expect(invoiceDate(createdAt, padDay)).toBe(expected);
  });
});

test.each<[string | null, string]>([
  ['ORD1001', 'vizeradud_ORD1001.pdf'],
  ['../../etc/x', 'vizeradud_.._.._etc_x.pdf'],
  ['A B/C\\D', 'vizeradud_A_B_C_D.pdf'],
  [null, 'vizeradud_.pdf'],
])('the file of order %s is %s', (orderId, name) => {
  expect(invoiceFileName(orderId)).toBe(name);
});

describe('the PDF document', () => {
  let charset: Set<number>;
  beforeAll(async () => {
    const doc = await PDFDocument.create();
    charset = new Set((await doc.embedFont(StandardFonts.Helvetica)).getCharacterSet());
  });

  test.each([
    ['Zoë £10 – “paid”', 'Zoë £10 – “paid”'],
    ['Ő Łódź', 'O ?ódz'],
    ['🚗 中文', '? ??'],
    ['two\nlines\ttab', 'two lines tab'],
  ])('%j is written as %j', (text, expected) => {
    expect(toWinAnsi(text, charset)).toBe(expected);
  });

  test('is an A4 PDF of one page', async () => {
    const bytes = await buildInvoicePdf(transaction(), SELLER);
    expect(Buffer.from(bytes.slice(0, 5)).toString('latin1')).toBe('%PDF-');
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    const size = doc.getPage(0).getSize();
    expect([size.width, size.height]).toEqual([A4.width, A4.height]);
  });

  test('characters the fonts cannot write do not fail the invoice', async () => {
    const t = transaction({
      ad_title: 'Łódź 🚗 flat',
      customer: { name: 'Ἀριστοτέλης 李', email: 'a@b.c', phone: '☎ 07400 123456' },
    });
    const bytes = await buildInvoicePdf(t, { ...SELLER, name: 'Seller ✓' });
    expect((await PDFDocument.load(bytes)).getPageCount()).toBe(1);
  });
});
