import type { StoragePermissionAnswer } from '../../../../platform/pdf_files';
import { type FakePdfFiles, installFakePdfFiles } from '../../../../platform/pdf_files.fake';
import { snackBarSignal, toastSignal } from '../../../core/framework/messages';
import { resetFramework } from '../../../core/framework/testing';
import * as log from '../../../core/utils/log';
import { decodeJson } from '../../../data/json/json_value';
import { TransactionModel } from '../model/transaction_model';
import { createPDF } from './create_pdf';
import { loadPdfLib } from './pdf_lib_loader';

// Jest runs without ES module support: the lazy load becomes a plain one here.
jest.mock('./pdf_lib_loader', () => ({ loadPdfLib: jest.fn(async () => require('pdf-lib')) }));

const transaction = (orderId = 'ORD1001') =>
  TransactionModel.fromJson(
    decodeJson(JSON.stringify({ order_id: orderId, created_at: '2024-05-01T10:00:00Z' })),
  );

let files: FakePdfFiles;

beforeEach(() => {
  resetFramework();
  files = installFakePdfFiles();
});

const shown = () => ({
  toast: toastSignal.get()?.message,
  snack: snackBarSignal.get()?.message,
});

type Case = [
  level: number,
  permitted: boolean,
  answer: StoragePermissionAnswer,
  saved: string[],
  toast: string | undefined,
  snack: string | undefined,
  settings: number,
];

test.each<Case>([
  [
    32,
    true,
    'granted',
    ['downloads/vizeradud_ORD1001.pdf'],
    undefined,
    'Invoice Saved Successfully',
    0,
  ],
  [
    32,
    false,
    'granted',
    ['downloads/vizeradud_ORD1001.pdf'],
    undefined,
    'Invoice Saved Successfully',
    0,
  ],
  [32, false, 'denied', [], 'Required Storage Permission', undefined, 1],
  [32, false, 'permanentlyDenied', [], undefined, undefined, 1],
  [32, false, 'other', [], undefined, undefined, 0],
  [
    0,
    true,
    'granted',
    ['downloads/vizeradud_ORD1001.pdf'],
    undefined,
    'Invoice Saved Successfully',
    0,
  ],
  [33, false, 'denied', ['support/output.pdf'], undefined, undefined, 0],
  [34, false, 'denied', ['support/output.pdf'], undefined, undefined, 0],
])(
  'API level %p, permitted %p, answer %p: saves %j',
  async (level, permitted, answer, saved, toast, snack, settings) => {
    Object.assign(files, { level, permitted, answer });
    await createPDF(transaction());
    expect(files.saved.map((s) => `${s.folder}/${s.fileName}`)).toEqual(saved);
    expect(shown()).toEqual({ toast, snack });
    expect(files.settingsOpened).toBe(settings);
    // From level 33 on, and once granted, nobody is asked.
    expect(files.requests).toBe(level >= 33 || permitted ? 0 : 1);
  },
);

test('the saved file is a PDF, and an order id cannot lead out of the folder', async () => {
  await createPDF(transaction('../../data/x'));
  const bytes = files.file('vizeradud_.._.._data_x.pdf');
  expect(bytes && Buffer.from(bytes.slice(0, 4)).toString('latin1')).toBe('%PDF');
});

test('every invoice on a newer device replaces "output.pdf"', async () => {
  files.level = 33;
  await createPDF(transaction('A'));
  await createPDF(transaction('B'));
  expect(files.saved.map((s) => s.fileName)).toEqual(['output.pdf', 'output.pdf']);
  expect(files.file('output.pdf')).not.toEqual(files.saved[0]?.bytes);
});

test('an error while asking for the permission is only logged', async () => {
  files.permissionError = new Error('no activity');
  await expect(createPDF(transaction())).resolves.toBeUndefined();
  expect(files.saved).toEqual([]);
  expect(shown()).toEqual({ toast: undefined, snack: undefined });
});

test.each<[number, { kind: 'failed'; error: string } | { kind: 'noFolder' }, string | undefined]>([
  [32, { kind: 'failed', error: 'disk full' }, 'Something went wrong..'],
  [33, { kind: 'failed', error: 'disk full' }, 'Something went wrong..'],
  [32, { kind: 'noFolder' }, 'Something went wrong..'],
])('level %p, save answering %j: toast %p, no success shown', async (level, outcome, toast) => {
  Object.assign(files, { level, outcome });
  await createPDF(transaction());
  expect(shown()).toEqual({ toast, snack: undefined });
});

test.each([32, 33])('level %p: an invoice that cannot be built says it failed', async (level) => {
  files.level = level;
  (loadPdfLib as jest.Mock).mockRejectedValueOnce(new Error('out of memory'));
  await createPDF(transaction());
  expect(files.saved).toEqual([]);
  expect(shown()).toEqual({ toast: 'Something went wrong..', snack: undefined });
});

test('the log names the keys and lengths of the transaction, not the customer', async () => {
  const lines: string[] = [];
  jest.spyOn(log, 'consoleLine').mockImplementation((t) => void lines.push(t));
  jest.spyOn(log, 'devLog').mockImplementation((t) => void lines.push(t));
  const customer = {
    name: 'Jo Bloggs',
    email: 'jo@example.com',
    id: 12,
    username: 'jobloggs',
    phone: '07700900123',
    image_url: null,
  };
  await createPDF(
    TransactionModel.fromJson(
      decodeJson(
        JSON.stringify({ order_id: 'ORD7', created_at: '2024-05-01T10:00:00Z', customer }),
      ),
    ),
  );
  jest.restoreAllMocks();
  const logged = lines.join('\n');
  for (const detail of ['Jo Bloggs', 'jo@example.com', 'jobloggs', '07700900123']) {
    expect(logged).not.toContain(detail);
  }
  expect(logged).toContain(
    'customer: {name: 9, email: 14, id: 2, username: 8, phone: 11, image_url: null}',
  );
  expect(logged).toContain('order_id: 4');
});
