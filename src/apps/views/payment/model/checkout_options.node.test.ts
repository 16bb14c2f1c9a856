import { Paypal } from '../../../global_widget/model/settings_model';
import {
  buildCheckoutOptions,
  hostOf,
  paymentConfirmationBody,
  paypalCancelHost,
  saleIdOf,
} from './checkout_options';

function paypal(mode: string): Paypal {
  return new Paypal({
    paypalActive: false,
    paypalMode: mode,
    paypalSandboxClientId: 'sb-id',
    paypalSandboxClientSecret: 'sb-secret',
    paypalLiveClientId: 'live-id',
    paypalLiveClientSecret: 'live-secret',
  });
}

const handlers = {
  onApproved: jest.fn(),
  onSuccess: jest.fn(),
  onError: jest.fn(),
  onCancel: jest.fn(),
};

describe('buildCheckoutOptions', () => {
  it.each<[string, boolean, string, string]>([
    ['sandbox', true, 'sb-id', 'sb-secret'],
    ['Sandbox', false, 'live-id', 'live-secret'],
    ['sandbox ', false, 'live-id', 'live-secret'],
    ['live', false, 'live-id', 'live-secret'],
  ])('mode "%s": sandbox %s with its own credentials', (mode, sandbox, id, secret) => {
    const o = buildCheckoutOptions(paypal(mode), '15', handlers);
    expect([o.sandboxMode, o.clientId, o.secretKey]).toEqual([sandbox, id, secret]);
  });

  it('gives one transaction of the price, in the order PayPal is sent it', () => {
    const o = buildCheckoutOptions(paypal('sandbox'), '15', handlers);
    expect(o.note).toBe('PAYMENT_NOTE');
    expect(o.transactions).toHaveLength(1);
    const text = JSON.stringify(o.transactions[0]);
    expect(text).toMatch(
      /^\{"amount":\{"total":"15","currency":"GBP","details":\{"subtotal":"15","shipping":"0","shipping_discount":0\}\},"description":"The payment transaction description\.","item_list":\{"items":\[\{"name":"Ad Promotion","quantity":1,"price":"15","currency":"GBP"\}\],"shipping_address":\{"recipient_name":"[^"]+","line1":"[^"]+","line2":"","city":"[^"]+","country_code":"[A-Z]{2}","postal_code":"[^"]+","phone":"[^"]+","state":"[^"]+"\}\}\}$/,
    );
    // Host names only: no scheme, no path.
    expect(o.returnURL).toMatch(/^[a-z0-9.-]+$/i);
    expect(o.cancelURL).toMatch(/^[a-z0-9.-]+$/i);
    expect(o.cancelURL).not.toBe(o.returnURL);
  });
});

describe('saleIdOf', () => {
  const sale = (id: unknown) => ({
    transactions: [{ related_resources: [{ sale: { id } }] }],
  });
  it.each<[string, unknown, string | null]>([
    ['a text id', sale('4RR959492F879224U'), '4RR959492F879224U'],
    ['a number id', sale(42), '42'],
    ['no sale', { transactions: [{ related_resources: [] }] }, null],
    ['PayPal error answer', { name: 'PAYMENT_NOT_APPROVED_FOR_EXECUTION' }, null],
    ['no data', null, null],
    ['an empty id', sale(''), null],
  ])('%s', (_name, data, expected) => {
    expect(saleIdOf({ error: false, status: 200, message: 'Success', data })).toBe(expected);
  });
});

it('the confirmation body holds its five fields in order', () => {
  expect(paymentConfirmationBody('SALE1', '3', '301')).toEqual([
    ['transaction_id', 'SALE1'],
    ['payment_provider', 'Paypal'],
    ['promotion_id', '3'],
    ['status', 'paid'],
    ['ad_id', '301'],
  ]);
});

it.each<[string, string]>([
  ['https://www.example.co.uk/', 'www.example.co.uk'],
  ['http://127.0.0.1:8080/x', '127.0.0.1'],
  ['not an address', ''],
])('hostOf(%s) is "%s"', (url, host) => {
  expect(hostOf(url)).toBe(host);
});

it.each<[string | undefined, string]>([
  [undefined, 'cancel.example.com'],
  ['pay.cancel.test', 'pay.cancel.test'],
  ['https://evil/path', 'cancel.example.com'],
])('the cancel host from the setting %s is %s', (setting, host) => {
  expect(paypalCancelHost(setting)).toBe(host);
});
